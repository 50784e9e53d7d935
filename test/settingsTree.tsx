import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../local-services/handlers/auth';
import {useAuth} from '../src/account/auth/AuthContext';
import {ProfilesContextProvider, useProfiles} from '../src/viewer/profiles/ProfilesContext';
import {signInStored} from './browseTree';
import {renderInRoot} from './renderInRoot';

export const SETTINGS_WAIT = {timeout: 8000};

type Page = React.ComponentType<never>;

function Probe() {
  const {profiles, activeProfile} = useProfiles();
  const {userType} = useAuth();
  return (
    <>
      <Text testID="probe-user-type">{userType}</Text>
      {profiles.length > 0 && <Text testID="probe-profiles-loaded">loaded</Text>}
      {activeProfile && <Text testID="probe-active">{activeProfile.contactID}</Text>}
    </>
  );
}

/** The pages open on a signed-in device with its profiles loaded, as in the app. */
function SignedIn({children}: {children: React.ReactNode}) {
  const {profiles} = useProfiles();
  const {userType} = useAuth();
  const signedIn = userType === 'SUBSCRIBED' || userType === 'LOGGED_IN';
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    if (signedIn && profiles.length > 0) setReady(true);
  }, [signedIn, profiles.length]);
  return ready ? <>{children}</> : null;
}

function TabsStandIn() {
  return <Text testID="app-tabs-stand-in">tabs</Text>;
}

const Stack = createStackNavigator();

/**
 * A settings page as route `name` of a stack under the real root holders and the profiles
 * holder, signed in as the subscribed account; "AppTabsScreen" beneath it stands for the browse
 * stack's home. Resolves once the profiles are loaded.
 */
export async function renderSettingsPage(
  name: string,
  page: Page,
  {
    params,
    accountId = SUBSCRIBED_ACCOUNT.accountId,
    extra = [],
  }: {params?: object; accountId?: string; extra?: [string, Page][]} = {},
) {
  signInStored(accountId);
  const view = renderInRoot(
    <ProfilesContextProvider>
      <Probe />
      <SignedIn>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}} initialRouteName={name}>
            <Stack.Screen name="AppTabsScreen" component={TabsStandIn} />
            <Stack.Screen
              name={name}
              component={page as React.ComponentType}
              initialParams={params}
            />
            {extra.map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component as React.ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SignedIn>
    </ProfilesContextProvider>,
  );
  await waitFor(
    () => expect(screen.getByTestId('probe-profiles-loaded')).toBeTruthy(),
    SETTINGS_WAIT,
  );
  return view;
}

export type SentRequest = {operation: string; fields: Record<string, unknown>};

/** The subscriber-API requests sent from now on, by operation, with their own fields. */
export function recordSent(server: {
  events: {
    on(event: 'request:start', listener: (e: {request: Request}) => void): void;
  };
}): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({request}) => {
    if (request.method !== 'POST') return;
    const operation = new URL(request.url).pathname.split('/').pop() ?? '';
    void request
      .clone()
      .text()
      .then(text => {
        try {
          const body = JSON.parse(text) as Record<string, Record<string, unknown>>;
          sent.push({operation, fields: Object.values(body)[0] ?? {}});
        } catch {
          // not a subscriber-API request
        }
      });
  });
  return sent;
}
