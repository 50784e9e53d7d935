import {NavigationContainer, useIsFocused, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {screen, waitFor} from '@testing-library/react-native';
import React, {useMemo} from 'react';
import {Text} from 'react-native';
import {
  AnalyticsContext,
  AnalyticsContextProvider,
  useAnalytics,
} from '../src/analytics/AnalyticsContext';
import {SUBSCRIBED_ACCOUNT} from '../local-services/handlers/auth';
import {useAuth} from '../src/account/auth/AuthContext';
import {ProfilesContextProvider} from '../src/viewer/profiles/ProfilesContext';
import {signInStored} from './browseTree';
import {renderInRoot} from './renderInRoot';

const Stack = createStackNavigator<ParamListBase>();

/** The analytics events recorded since the screen was rendered: name and attributes. */
export const recordedEvents: {name: string | undefined; attributes: unknown}[] = [];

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

function RecordingAnalytics({children}: {children: React.ReactNode}) {
  return (
    <AnalyticsContextProvider>
      <Recorder>{children}</Recorder>
    </AnalyticsContextProvider>
  );
}

/** A route that only shows its name and parameters, where a screen leads elsewhere. */
export function Landing({route}: StackScreenProps<ParamListBase>) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The page the screen was opened from: it shows itself once it is on top again. */
function Before({route}: StackScreenProps<ParamListBase>) {
  return useIsFocused() ? <Text testID={`back-on-${route.name}`} /> : null;
}

function SignedIn() {
  const {userType, accessToken} = useAuth();
  return <Text testID="signed-in">{accessToken ? userType : 'none'}</Text>;
}

/** Opens the screen once the session is restored, as a user reaches it. */
function AfterSignIn({wait, children}: {wait: boolean; children: React.ReactNode}) {
  const {accessToken, accountProfile} = useAuth();
  return !wait || (accessToken && accountProfile) ? children : null;
}

/** Any page: each one is typed by its own route, which the test names. */
export type SettingsScreen = React.ComponentType<never>;

/**
 * One settings screen in a stack of its own (with landing routes for where it leads), inside the real
 * root holders and the profiles holder, signed in as `accountId` (none: a guest). With `from`, the
 * screen is opened over a page of that name, which shows "back-on-<from>" once it is back on top.
 */
export async function renderSettingsScreen(
  name: string,
  component: SettingsScreen,
  {
    accountId = SUBSCRIBED_ACCOUNT.accountId,
    params,
    landings = [],
    from,
  }: {accountId?: string | null; params?: object; landings?: string[]; from?: string} = {},
) {
  recordedEvents.length = 0;
  if (accountId) signInStored(accountId);
  const view = renderInRoot(
    <ProfilesContextProvider>
      <SignedIn />
      <AfterSignIn wait={!!accountId}>
        <NavigationContainer
          initialState={from ? {index: 1, routes: [{name: from}, {name, params}]} : undefined}>
          <Stack.Navigator initialRouteName={name} screenOptions={{headerShown: false}}>
            {from && <Stack.Screen name={from} component={Before} />}
            <Stack.Screen
              name={name}
              component={component as React.ComponentType}
              initialParams={params}
            />
            {landings.map(landing => (
              <Stack.Screen key={landing} name={landing} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AfterSignIn>
    </ProfilesContextProvider>,
    {overrides: {analytics: RecordingAnalytics}},
  );
  if (accountId) {
    await waitFor(
      () => expect(screen.getByTestId('signed-in')).toHaveTextContent(/LOGGED_IN|SUBSCRIBED/),
      {timeout: 8000},
    );
  }
  return view;
}
