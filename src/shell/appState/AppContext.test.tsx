/*
 * Runs the app navigation holder inside the real network and preferences providers, while sign-in
 * and geo state come in as plain context values. A probe component publishes the latest state to a
 * shared object and prints the navigation state as text, so tests call actions through the object
 * and assert on the text. Tests start the tree, usually finish the splash, then change the world
 * or the network and read the state again. Anything that concerns an offline start has to be set
 * up before the tree is mounted.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  AuthContext,
  initialState as initialAuth,
  type AuthState,
} from '../../account/auth/AuthContext';
import type {UserType} from '../../account/auth/constants';
import {
  GeoDataContext,
  initialState as initialGeo,
  type GeoDataState,
} from '../../account/geo/GeoDataContext';
import {emitNetworkChange, OFFLINE, ONLINE, setNetworkState} from '../../native/network/memory';
import {setFault} from '../../../local-services/scenario';
import {writeCachedConfig} from '../../core/config/configCache';
import {NetworkContextProvider} from '../../core/network/NetworkContext';
import {
  AppPreferencesProvider,
  useAppPreferencesState,
} from '../../core/preferences/AppPreferencesContext';
import {
  AppContextProvider,
  AppNavigationState as S,
  useAppState,
  type AppState,
} from './AppContext';

/**
 * Refreshed on each render of the probe, so a test always calls the actions of the latest render.
 * It is shared by all tests and never reset; the first render of the next test overwrites it.
 */
const seen: {current?: AppState; retry?: () => void} = {};

function Probe() {
  const state = useAppState();
  seen.current = state;
  seen.retry = useAppPreferencesState().retry;
  return <Text testID="state">{`${state.appNavigationState}:${state.routeToDownloads}`}</Text>;
}

type World = {userType: UserType; countryCode: string; isRestricted?: boolean};

function Tree({world, auth}: {world: World; auth: Partial<AuthState>}) {
  // The user type is spread last, so the world decides it even if the auth overrides carry one.
  const authValue: AuthState = {...initialAuth, ...auth, userType: world.userType};
  const geoValue: GeoDataState = {
    ...initialGeo,
    countryCode: world.countryCode,
    isRestricted: world.isRestricted ?? false,
  };
  return (
    <NetworkContextProvider>
      <AppPreferencesProvider>
        <AuthContext.Provider value={authValue}>
          <GeoDataContext.Provider value={geoValue}>
            <AppContextProvider>
              <Probe />
            </AppContextProvider>
          </GeoDataContext.Provider>
        </AuthContext.Provider>
      </AppPreferencesProvider>
    </NetworkContextProvider>
  );
}

/** The holder inside the real network and preferences holders, with a given sign-in and geo state. */
async function start(world: World, auth: Partial<AuthState> = {}) {
  // Kept between calls so that a change merges into the previous world: after changing the user
  // type, a later change of country keeps that user type.
  let current = world;
  const view = render(<Tree world={current} auth={auth} />);
  // Lets the providers' asynchronous start-up work settle before the test makes its first
  // assertion.
  await act(async () => undefined);
  return {
    change(changes: Partial<World>) {
      current = {...current, ...changes};
      view.rerender(<Tree world={current} auth={auth} />);
    },
  };
}

/** No network at start: only a configuration cached by an earlier run gets the app going. */
async function startOffline() {
  // Call this before start, so that the cached configuration and the missing network are already
  // in place when the providers mount.
  await writeCachedConfig({allowedRegions: 'PH'});
  setNetworkState(OFFLINE);
}

/**
 * The probe prints one template string, so children is a single string such as "AUTH:false";
 * separate JSX expressions would give an array here and break the split below.
 */
const shown = () => screen.getByTestId('state').props.children as string;
const stateNow = () => shown().split(':')[0];
/**
 * Awaits the action's own promise inside act, so that the state updates it causes are rendered
 * before the next assertion.
 */
const act$ = (work: () => unknown) => act(async () => void (await work()));
const splashLoaded = () => act$(() => seen.current?.splashLoaded());
const network = (reachable: boolean) => act(() => emitNetworkChange(reachable ? ONLINE : OFFLINE));

describe('the start', () => {
  test('waits in INIT for the splash, then follows the user type', async () => {
    const app = await start({userType: 'INIT', countryCode: 'PH'});
    expect(shown()).toBe('INIT:false');
    app.change({userType: 'NOT_LOGGED_IN'});
    await act(async () => undefined);
    // The user type is settled, but the derivation holds every state until the splash has
    // finished, so AUTH is not entered yet.
    expect(stateNow()).toBe(S.INIT);

    await splashLoaded();
    expect(stateNow()).toBe(S.AUTH);
  });

  test('with the network reachable and the user type not settled, INIT stays', async () => {
    const app = await start({userType: 'INIT', countryCode: 'PH'});
    await splashLoaded();
    // The INIT user type maps to no target state, so even a finished splash with network leaves
    // the state alone until sign-in settles.
    expect(stateNow()).toBe(S.INIT);
    app.change({userType: 'SUBSCRIBED'});
    await act(async () => undefined);
    expect(shown()).toBe('BROWSE_APP:false');
  });

  test('without network the finished splash leads to OFFLINE', async () => {
    await startOffline();
    // The user type is still INIT here: the offline branch is decided before the user type is
    // looked at, so OFFLINE does not wait for sign-in.
    await start({userType: 'INIT', countryCode: ''});
    await splashLoaded();
    expect(stateNow()).toBe(S.OFFLINE);
  });

  test('with no configuration at all, the state stays INIT', async () => {
    setFault('config', {kind: 'status', status: 500});
    await start({userType: 'NOT_LOGGED_IN', countryCode: 'PH'});
    await splashLoaded();
    expect(stateNow()).toBe(S.INIT);
  });
});

describe('the network lost and back', () => {
  // Columns: case name, user type, optional step after the splash, state while the network is
  // lost, state once it is back. The preview survives the loss but not the return, because the
  // derivation then follows NOT_LOGGED_IN to AUTH.
  test.each<[string, UserType, (() => Promise<void>) | undefined, string, string]>([
    ['signed out', 'NOT_LOGGED_IN', undefined, S.OFFLINE, S.AUTH],
    ['browsing', 'LOGGED_IN', undefined, S.BROWSE_APP, S.BROWSE_APP],
    [
      'in the preview',
      'NOT_LOGGED_IN',
      () => act$(() => seen.current?.previewApp()),
      S.PREVIEW_APP,
      S.AUTH,
    ],
  ])('%s', async (_case, userType, enter, whileLost, whenBack) => {
    await start({userType, countryCode: 'PH'});
    await splashLoaded();
    await enter?.();
    network(false);
    expect(stateNow()).toBe(whileLost);
    network(true);
    expect(stateNow()).toBe(whenBack);
  });

  test('a network retry (reachability unknown for a moment) changes nothing', async () => {
    await start({userType: 'NOT_LOGGED_IN', countryCode: 'PH'});
    await splashLoaded();
    network(false);
    // Null reachability makes the derivation return no move, so OFFLINE stays on screen instead of
    // flickering through another state during the retry.
    act(() => emitNetworkChange({...OFFLINE, isInternetReachable: null}));
    expect(stateNow()).toBe(S.OFFLINE);
  });
});

describe('the actions', () => {
  test('previewApp from the sign-in stack, and a sign-in during the preview browses', async () => {
    const app = await start({userType: 'NOT_LOGGED_IN', countryCode: 'PH'});
    await splashLoaded();
    await act$(() => seen.current?.previewApp());
    expect(stateNow()).toBe(S.PREVIEW_APP);
    app.change({userType: 'LOGGED_IN'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.BROWSE_APP);
    app.change({userType: 'NOT_LOGGED_IN'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.AUTH);
  });

  test('triggerSubscribedFlow browses at once and refreshes the account in the background', async () => {
    // Replaced by the promise's resolve function when the mock is called, which lets the test hold
    // the refresh open while it checks the state.
    let finishRefresh: () => void = () => undefined;
    const updatedAccountProfile = jest.fn(
      () => new Promise<void>(resolve => (finishRefresh = resolve)),
    );
    await start({userType: 'NOT_LOGGED_IN', countryCode: 'PH'}, {updatedAccountProfile});
    await splashLoaded();
    await act$(() => seen.current?.triggerSubscribedFlow());
    expect(updatedAccountProfile).toHaveBeenCalledTimes(1);
    // The refresh is still pending and the user type still NOT_LOGGED_IN. BROWSE_APP holds because
    // the derivation effect runs again on changed inputs, not on a changed navigation state.
    expect(shown()).toBe('BROWSE_APP:false');
    // Settles the pending refresh inside act, so that nothing is left open when the test ends.
    await act(async () => finishRefresh());
  });

  test('a failed account refresh keeps the browse stack', async () => {
    const updatedAccountProfile = jest.fn(() => Promise.reject(new Error('refresh failed')));
    await start({userType: 'LOGGED_IN', countryCode: 'PH'}, {updatedAccountProfile});
    await splashLoaded();
    await act$(() => seen.current?.triggerSubscribedFlow());
    expect(stateNow()).toBe(S.BROWSE_APP);
  });

  test('triggerAuthFlow moves to the sign-in stack from any state', async () => {
    await start({userType: 'INIT', countryCode: 'PH'});
    // The splash has not finished, yet the move takes effect: actions dispatch directly and do not
    // pass through the derivation's waiting conditions.
    await act$(() => seen.current?.triggerAuthFlow());
    expect(stateNow()).toBe(S.AUTH);
  });

  test('the sign-in state is laid into the record', async () => {
    await start(
      {userType: 'LOGGED_IN', countryCode: 'PH'},
      {
        accessToken: 'subscriber-token',
        signedUpInSession: true,
      },
    );
    expect(seen.current).toMatchObject({
      userType: 'LOGGED_IN',
      accessToken: 'subscriber-token',
      signedUpInSession: true,
      appNavigationState: S.INIT,
    });
  });
});

describe('the region', () => {
  test('a start that began offline outside the region is locked once the network returns', async () => {
    await startOffline();
    const app = await start({userType: 'NOT_LOGGED_IN', countryCode: ''});
    // With an empty country the splash finishes with the region unchecked, which is what makes the
    // later return of the network run the region gate.
    await splashLoaded();
    expect(stateNow()).toBe(S.OFFLINE);

    network(true);
    // Back to the splash: it waits for the country.
    expect(stateNow()).toBe(S.INIT);
    app.change({countryCode: 'SG'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.REGION_LOCK);

    network(false);
    expect(stateNow()).toBe(S.OFFLINE);
    network(true);
    // The country never passed, so the region is still unchecked and the returning network runs
    // the gate again, leading to REGION_LOCK rather than AUTH.
    expect(stateNow()).toBe(S.REGION_LOCK);
  });

  test('a start that began offline inside the region goes on once the country is known', async () => {
    await startOffline();
    const app = await start({userType: 'NOT_LOGGED_IN', countryCode: ''});
    await splashLoaded();
    network(true);
    // Passing the gate clears the unchecked flag in the record, and from then on the country no
    // longer takes part in the derivation.
    app.change({countryCode: 'PH'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.AUTH);
    // Checked once: a later lookup no longer decides.
    app.change({countryCode: 'SG'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.AUTH);
  });

  test('a configuration replaced while the region is restricted locks; the next change leaves', async () => {
    const app = await start({userType: 'NOT_LOGGED_IN', countryCode: 'PH'});
    await splashLoaded();
    app.change({isRestricted: true});
    await act(async () => undefined);
    // The restricted flag is not among the effect's dependencies; it is only read when a
    // configuration arrives or is replaced.
    expect(stateNow()).toBe(S.AUTH);

    // Loading the configuration again gives a new object, which counts as a replacement. The
    // effect first moves to AUTH by user type and then to REGION_LOCK; the last dispatch wins.
    await act$(() => seen.retry?.());
    expect(stateNow()).toBe(S.REGION_LOCK);

    // The configuration object is unchanged now, so the restriction is not consulted and the user
    // type alone decides, even though the region is still reported as restricted.
    app.change({userType: 'LOGGED_IN'});
    await act(async () => undefined);
    expect(stateNow()).toBe(S.BROWSE_APP);
  });
});

test('outside its holder: INIT and actions that do nothing', async () => {
  // Rendered without any provider, so the hook falls back to the default context value, whose
  // actions resolve without dispatching.
  function Outside() {
    const state = useAppState();
    seen.current = state;
    return <Text testID="state">{`${state.appNavigationState}:${state.routeToDownloads}`}</Text>;
  }
  render(<Outside />);
  await act$(() => seen.current?.previewApp());
  expect(shown()).toBe('INIT:false');
  expect(seen.current?.signedUpInSession).toBe(false);
});
