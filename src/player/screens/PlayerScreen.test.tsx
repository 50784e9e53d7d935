/*
 * Opens the player route in a real stack navigator on top of the in-memory SDK and checks what the
 * viewer sees: normal play, a refused title, a failing set-up and a route without a title. The
 * configuration hook is tested on its own first, offline and online. Timers are faked, so nothing
 * that waits on one moves until a test advances the clock with runFor. SDK failures are registered
 * before the player opens, because opening it already makes the calls they apply to.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, renderHook, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {inRoot, renderInRoot} from '../../../test/renderInRoot';
import type {Resource} from '../../catalogue/adapters/resource';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {failSdk, sdkCalls, sdkFailure} from '../../native/video-sdk/memory';
import type {PlatformDownload} from '../../platform/bridge';
import {EntitlementsContextProvider} from '../../viewer/entitlements/EntitlementsContext';
import {PlatformContextProvider} from '../../viewer/platform/PlatformContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {usePlayerConfig} from '../state/usePlayerConfig';
import {PlayerRouteScreen} from './PlayerScreen';

// Microtasks, nextTick and setImmediate stay real so that promises and async act can settle while
// the timers are moved by hand.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in slices of 100 ms and lets promises settle after each one, so a timer started by a
 * promise callback can still fire within the same call. The time is rounded up to whole slices:
 * 250 would run three, or 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100)
    await act(async () => void jest.advanceTimersByTime(100));
}

/**
 * Holds only some fields of a title, hence the cast.
 */
const FILM = {
  id: 'movie-1001',
  name: 'Film',
  type: 'movie',
  purchaseType: 'TVOD',
  entitlementPackages: ['urn:package:kestrovideo'],
} as unknown as Resource;

/**
 * A function rather than a value, so each use reads the call log as it stands at that moment.
 */
const authorizations = () =>
  sdkCalls('KXDyxContentAuthorizer').filter(c => c.method === 'authorizePlayback');

describe('usePlayerConfig', () => {
  // The metadata is JSON text, not an object, and repeats the id of the film.
  const download = {
    id: 'movie-1001',
    state: 'COMPLETED',
    progressPercent: 100,
    mediaURL: 'file:///film',
    metadata: JSON.stringify({id: 'movie-1001', deliveryType: 'DOWNLOAD'}),
    sizeOnDisk: 1,
    expiration: undefined,
  } as unknown as PlatformDownload;
  const wrapper = ({children}: {children: React.ReactNode}) =>
    inRoot(<>{children}</>, {through: 'auth'});

  test('offline, a download is configured at once, without the SDK', async () => {
    // Set before the hook mounts, so that it does not start out online.
    setNetworkState(OFFLINE);
    const hook = renderHook(() => usePlayerConfig({resource: FILM, platformDownload: download}), {
      wrapper,
    });
    await runFor(500);
    expect(hook.result.current.config).toMatchObject({mediaURL: 'file:///film'});
    expect(hook.result.current.tvodToken).toBe('');
  });

  test('online, nothing is authorized until the SDK is set up', async () => {
    // The probe writes its findings here because it renders nothing that could be queried.
    const seen: {config?: unknown; mounted?: boolean} = {};
    function Probe() {
      seen.mounted = true;
      seen.config = usePlayerConfig({resource: FILM, tvodToken: 'rent'}).config;
      return null;
    }
    // The hook starts only once the network has been reported reachable.
    function WhenOnline() {
      return useNetworkStatus().isInternetReachable === true ? <Probe /> : null;
    }
    renderInRoot(<WhenOnline />, {through: 'auth'});
    await runFor(2000);
    // Without this check the next one would also pass if the probe had never mounted, since config
    // would be undefined either way.
    expect(seen.mounted).toBe(true);
    expect(seen.config).toBeUndefined();
    expect(authorizations()).toEqual([]);
  });
});

/**
 * Lets the tests navigate from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Home = () => <Text testID="home">home</Text>;

/**
 * Leaves the player route open on top of Home. The account is stored before the first render so
 * that the providers start with it. The first wait gives start-up time to finish on Home, the
 * second gives the player time to set up and load.
 */
async function openPlayer() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <PlatformContextProvider>
          <UserDataContextProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="Player" component={PlayerRouteScreen as React.ComponentType} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserDataContextProvider>
        </PlatformContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>,
  );
  await runFor(3000);
  await act(async () => navigationRef.navigate('Player', {resource: FILM, tvodToken: 'rent-1'}));
  await runFor(3000);
}

test('the rental is authorized with its token and plays under the controls', async () => {
  await openPlayer();
  // The second argument holds the request headers; the token given to the route has to arrive
  // there unchanged.
  expect(authorizations()[0]?.args[1]).toEqual({'X-Tvod-Authorization': 'rent-1'});
  // The controls start hidden; a tap on the picture shows them.
  expect(screen.queryByTestId('player-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('player-controls-surface'));
  expect(screen.getByTestId('player-controls')).toBeTruthy();
  expect(screen.getByTestId('player-control-pause')).toBeTruthy();
  fireEvent.press(screen.getByTestId('player-control-close'));
  await runFor(500);
  expect(screen.getByTestId('home')).toBeTruthy();
});

test('a refused authorization shows the package text and its code; OK leaves', async () => {
  // Registered before the player opens, as the authorization happens while it loads. The failure
  // carries two numbers: the code on screen is errorCode from the details, not the outer 0x20106.
  failSdk(
    'KXDyxContentAuthorizer',
    'authorizePlayback',
    sdkFailure(0x20106, 'Forbidden', undefined, {
      errorCode: 40050150,
      errorDescription: 'no package',
    }),
  );
  await openPlayer();
  expect(
    screen.getByText(
      'You need an active Kestro Video to access this content. Register now via the Tovemira app!',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Error code: 40050150')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await runFor(500);
  expect(screen.getByTestId('home')).toBeTruthy();
});

test.each([
  ['the registration service fails', 'KXDyxContentAuthorizer', 'ensureClientRegistration'],
  ['the platform token service fails', 'KXDyxPlatformAuthorizer', 'ensureAuthorization'],
] as const)(
  'when %s at every set-up attempt, the player offers Close and Retry; Retry sets up again and plays',
  async (_case, module, method) => {
    // The set-up's own three attempts all fail.
    failSdk(module, method, sdkFailure(0x10101, 'Down'), 3);
    await openPlayer();
    // With the set-up failed there is no configuration, so the player itself must not be on
    // screen.
    expect(screen.queryByTestId('player-screen')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    // The three registered failures are used up by now, so the calls made by this retry succeed.
    fireEvent.press(screen.getByText('Retry'));
    await runFor(3000);
    expect(screen.getByTestId('player-screen')).toBeTruthy();
    // Exactly one: the failed set-up sent no authorization, and the retry sent a single one.
    expect(authorizations()).toHaveLength(1);
  },
);

test('a set-up that fails for good lets Close leave the player', async () => {
  // Three failures again use up the set-up's own attempts, so the error is on screen when Close is
  // pressed.
  failSdk('KXDyxContentAuthorizer', 'ensureClientRegistration', sdkFailure(0x10101, 'Down'), 3);
  await openPlayer();
  fireEvent.press(screen.getByText('Close'));
  await runFor(500);
  expect(screen.getByTestId('home')).toBeTruthy();
});

test('a route without a title shows an error instead of a blank screen', async () => {
  await openPlayer();
  // The film's player is in focus at this point. Going to Home first makes the next call open a
  // new Player route instead of changing the parameters of the open one.
  await act(async () => navigationRef.navigate('Home'));
  await act(async () => navigationRef.navigate('Player', {resource: undefined}));
  await runFor(500);
  // The button belongs to the alert raised for a missing title, which shows that the route
  // rendered something the viewer can act on.
  expect(screen.getByText('OK')).toBeTruthy();
});
