// Test support: the language screens in a test stack inside the real root holders and the
// holders a browse stack mounts, with the analytics events the screens record.
import React, {useMemo} from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  useNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {renderInRoot} from './renderInRoot';
import {
  AnalyticsContext,
  AnalyticsContextProvider,
  useAnalytics,
} from '../src/analytics/AnalyticsContext';
import {CatalogueContextProvider} from '../src/components/kx-discovery-ui/catalogue/CatalogueContext';
import {NAVIGATION_TYPE} from '../src/core/constants/navigationTypes';
import {ProfilesContextProvider} from '../src/viewer/profiles/ProfilesContext';
import {
  LanguageSelectionScreen,
  SwitchLanguageScreen,
  TvEditChosenLanguage,
} from '../src/screens/language';

export type RecordedEvent = {name: string | undefined; attributes: unknown};

/** Every event a screen recorded since the stack was rendered. */
export const recordedEvents: RecordedEvent[] = [];

function RecordingAnalytics({children}: {children: React.ReactNode}) {
  return (
    <AnalyticsContextProvider>
      <Recorder>{children}</Recorder>
    </AnalyticsContextProvider>
  );
}

function Recorder({children}: {children: React.ReactNode}) {
  const real = useAnalytics();
  const value = useMemo(
    () => ({
      ...real,
      recordEvent: ((name, attributes, toMonitoring) => {
        recordedEvents.push({name, attributes});
        real.recordEvent(name, attributes, toMonitoring);
      }) as typeof real.recordEvent,
    }),
    [real],
  );
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

/** The route names of the stack, bottom first, at the latest render. */
export const stackRoutes: {current: {name: string; params: unknown}[]} = {current: []};

function Stand({name}: {name: string}) {
  const routes = useNavigationState(state => state.routes);
  stackRoutes.current = routes.map(r => ({name: r.name, params: r.params}));
  const top = routes[routes.length - 1];
  return <Text testID={`stand-${name}`}>{JSON.stringify(top?.params ?? null)}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

export type LanguageStackOptions = {
  /** "tv" registers the TV routes, "phone" the phone route. */
  device: 'tv' | 'phone';
  initialRoute: string;
  initialParams?: object;
  /** A route under the first one (the profile editor, say), so that there is a way back. */
  below?: {name: string; params?: object};
};

/** The language routes as the browse stacks register them, with stand-ins for their neighbours. */
export function renderLanguageStack({
  device,
  initialRoute,
  initialParams,
  below,
}: LanguageStackOptions) {
  recordedEvents.length = 0;
  stackRoutes.current = [];
  const stand = (name: string) => {
    const Component = () => <Stand name={name} />;
    Component.displayName = `Stand(${name})`;
    return Component;
  };
  const initialState = {
    index: below ? 1 : 0,
    routes: [
      ...(below ? [{name: below.name, params: below.params}] : []),
      {name: initialRoute, params: initialParams},
    ],
  };
  return renderInRoot(
    <ProfilesContextProvider>
      <CatalogueContextProvider>
        <NavigationContainer
          initialState={initialState}
          onStateChange={state => {
            stackRoutes.current = (state?.routes ?? []).map(r => ({
              name: r.name,
              params: r.params,
            }));
          }}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            {device === 'tv' ? (
              <>
                <Stack.Screen
                  name={NAVIGATION_TYPE.CONTENT_LANGUAGE_SELECTION}
                  component={LanguageSelectionScreen}
                />
                <Stack.Screen
                  name={NAVIGATION_TYPE.SWITCH_LANGUAGE}
                  component={LanguageSelectionScreen}
                />
                <Stack.Screen
                  name={NAVIGATION_TYPE.TVCHANGE_CHOSEN_LANGUAGE}
                  component={TvEditChosenLanguage}
                />
              </>
            ) : (
              <Stack.Screen
                name={NAVIGATION_TYPE.SWITCH_LANGUAGE}
                component={SwitchLanguageScreen}
              />
            )}
            <Stack.Screen name={NAVIGATION_TYPE.APP_TABS} component={stand('home')} />
            <Stack.Screen name={NAVIGATION_TYPE.DEEP_LINKING_PLAYER} component={stand('player')} />
            <Stack.Screen name={NAVIGATION_TYPE.EDIT_PROFILE} component={stand('editProfile')} />
          </Stack.Navigator>
        </NavigationContainer>
      </CatalogueContextProvider>
    </ProfilesContextProvider>,
    {overrides: {analytics: RecordingAnalytics}},
  );
}
