/*
 * Tests how the splash decides when the app may go on from `INIT`. The splash is rendered in the
 * app's root with a chosen country and user type, next to a probe that prints the navigation state
 * and the start-up timings. Fake timers move the clock by exact amounts, while `settle` lets
 * pending answers arrive without moving it. The tests set faults, network state and platform
 * before rendering, because the splash starts its work as soon as it is mounted.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AuthContext, initialState as initialAuth} from '../../account/auth/AuthContext';
import type {UserType} from '../../account/auth/constants';
import {
  GeoDataContext,
  initialState as initialGeo,
  type GeoDataState,
} from '../../account/geo/GeoDataContext';
import {ALERT_BACKDROP_TEST_ID} from '../../shell/alerts/AlertContext';
import {useAppState} from '../../shell/appState/AppContext';
import {writeCachedConfig} from '../../core/config/configCache';
import {TimerType, useTimer} from '../../core/timer/TimerContext';
import {englishStrings} from '../../localization/englishStrings';
import {updateLocalizationStrings} from '../../localization/stringOverride';
import {strings} from '../../localization/strings';
import {launchScreenHideCount} from '../../native/launchScreen/memory';
import {emitNetworkChange, OFFLINE, setNetworkState} from '../../native/network/memory';
import {setPlatform} from '../../native/os/memory';
import {localServer} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {inRoot} from '../../../test/renderInRoot';
import {COUNTRY_WAIT_MS, SPLASH_TEST_ID, SplashScreen} from './SplashScreen';

/**
 * The time the gate needs: the first test still finds `INIT` at 1250 ms and finds `AUTH` at 1300
 * ms.
 */
const GATE_MS = 1300;

/**
 * Makes context values readable as text. The splash time is reduced to whether one was recorded,
 * and a storefront time that is not there prints as 'undefined'.
 */
function Probe() {
  const {appNavigationState} = useAppState();
  const {elapsedTime} = useTimer();
  return (
    <>
      <Text testID="state">{appNavigationState}</Text>
      <Text testID="splashTime">{String(elapsedTime[TimerType.Splash] !== undefined)}</Text>
      <Text testID="storefrontTime">{String(elapsedTime[TimerType.Storefront])}</Text>
    </>
  );
}

/**
 * Country and user type come from fixed context values, not from a lookup or a sign-in, so a test
 * changes the country only by rendering again.
 */
function tree(countryCode: string, userType: UserType = 'NOT_LOGGED_IN') {
  const geo: GeoDataState = {...initialGeo, countryCode, group: countryCode};
  return inRoot(
    <>
      <Probe />
      <SplashScreen />
    </>,
    {
      through: 'alerts',
      overrides: {
        jnAuth: null,
        geo: ({children}) => (
          <GeoDataContext.Provider value={geo}>{children}</GeoDataContext.Provider>
        ),
        auth: ({children}) => (
          <AuthContext.Provider value={{...initialAuth, userType}}>{children}</AuthContext.Provider>
        ),
      },
    },
  );
}

/** Lets the pending answers (configuration, network, storage) arrive. */
async function settle() {
  // Each empty async `act` flushes promise callbacks and the renders they cause. One answer can
  // lead to another request or update, hence several rounds.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function startSplash(countryCode: string) {
  const view = render(tree(countryCode));
  await settle();
  // Renders into the same view with another code, which stands for a country that arrives late.
  return {setCountry: (code: string) => view.rerender(tree(code))};
}

/**
 * The async `act` also lets promise callbacks started by the timers finish before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const state = () => screen.getByTestId('state').props.children as string;

const REGION_ALERT = "Looks like you're not in Philippines. Please try again when you're in region";
const ERROR_ALERT = 'Oops! An error occurred. We are working on it. Please try again later.';

/**
 * Call it before the splash is rendered, or the first configuration request is missed. The
 * returned function reads the count at the time of the call.
 */
function countConfigRequests() {
  let count = 0;
  localServer.events.on('request:start', ({request}) => {
    if (new URL(request.url).pathname === '/config/api') count += 1;
  });
  return () => count;
}

// Microtasks, `nextTick` and `setImmediate` stay real, so answers can still arrive while the clock
// stands still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => {
  localServer.events.removeAllListeners();
  jest.useRealTimers();
  // The strings object is shared by the tests, and one of them merges overrides into it; this puts
  // the English texts back.
  strings.setContent({en: englishStrings});
});

describe('the gate', () => {
  // Both spellings must pass, so the country comparison ignores case.
  test.each(['PH', 'ph'])(
    'the country %s lets the start go on 1300 ms after the fade starts',
    async country => {
      await startSplash(country);
      await advance(GATE_MS - 50);
      expect(state()).toBe('INIT');
      await advance(50);
      expect(state()).toBe('AUTH');
    },
  );

  test('without network the start goes on after the fade, whatever the country', async () => {
    // Without network the configuration can only come from the cache. It allows only PH, so SG
    // going on shows that the region is not checked here.
    await writeCachedConfig({allowedRegions: 'PH'});
    setNetworkState(OFFLINE);
    await startSplash('SG');
    await advance(GATE_MS);
    expect(state()).toBe('OFFLINE');
    expect(screen.queryByText(REGION_ALERT)).toBeNull();
  });

  test('reachability not known when the run starts counts as no network', async () => {
    // A connection is reported but its reachability is null, which must not count as online.
    setNetworkState({type: 'unknown', isConnected: true, isInternetReachable: null});
    await startSplash('SG');
    await advance(GATE_MS);
    // The splash has finished without a region alert; the app waits for the network status.
    expect(screen.queryByText(REGION_ALERT)).toBeNull();
    expect(state()).toBe('INIT');
    // Only a definite network status moves the app on; until then it stays in `INIT` although the
    // splash is done.
    act(() => emitNetworkChange(OFFLINE));
    expect(state()).toBe('OFFLINE');
  });

  test('no country yet: the splash waits, and the country arriving runs the gate again', async () => {
    const splash = await startSplash('');
    // Twice the gate time shows that the splash is held by the missing country and is not merely
    // slow.
    await advance(GATE_MS * 2);
    expect(state()).toBe('INIT');
    splash.setCountry('PH');
    await advance(GATE_MS);
    expect(state()).toBe('AUTH');
  });

  test('another country shows the region alert and stays', async () => {
    await startSplash('SG');
    await advance(GATE_MS);
    expect(screen.getByText(REGION_ALERT)).toBeTruthy();
    // A tap on the backdrop must not close the alert; only the OK button does.
    fireEvent.press(screen.getByTestId(ALERT_BACKDROP_TEST_ID));
    expect(screen.getByText(REGION_ALERT)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Closing the alert does not let the start go on: after another 3900 ms the state is still
    // `INIT` and the splash is still mounted.
    await advance(GATE_MS * 3);
    expect(screen.queryByText(REGION_ALERT)).toBeNull();
    expect(state()).toBe('INIT');
    expect(screen.getByTestId(SPLASH_TEST_ID.screen)).toBeTruthy();
  });
});

describe('the configuration', () => {
  test('no logo until the configuration record is there', async () => {
    // The fault has to be in place before the start, since the configuration is requested while
    // the splash comes up.
    setFault('config', {kind: 'status', status: 500});
    await startSplash('PH');
    expect(screen.queryByTestId(SPLASH_TEST_ID.logo)).toBeNull();
  });

  test('a failure with nothing cached offers a retry, which brings the start back on', async () => {
    const configRequests = countConfigRequests();
    setFault('config', {kind: 'status', status: 500});
    await startSplash('PH');
    await advance(GATE_MS);
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();
    expect(state()).toBe('INIT');

    // A failed retry brings the alert back.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();
    // Two requests: the one at the start and the one from the failed retry.
    expect(configRequests()).toBe(2);

    // Once the fault is lifted, the next retry gets a configuration: the alert closes, the logo
    // appears, and the gate time has to pass before `AUTH`.
    setFault('config', undefined);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();
    expect(screen.getByTestId(SPLASH_TEST_ID.logo)).toBeTruthy();
    await advance(GATE_MS);
    expect(state()).toBe('AUTH');
  });

  test('a tap beside the error alert does nothing', async () => {
    setFault('config', {kind: 'status', status: 500});
    await startSplash('PH');
    fireEvent.press(screen.getByTestId(ALERT_BACKDROP_TEST_ID));
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();
  });

  test('a server override merged while the error is set shows the alert again with its texts', async () => {
    setFault('config', {kind: 'status', status: 500});
    await startSplash('PH');
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();
    // The override arrives while the alert is open, so the alert with the old texts must give way
    // to one with the new texts instead of a second one beside it.
    act(() =>
      updateLocalizationStrings(strings, 'en', {
        'global.general_error_msg': 'Something went wrong on our side.',
        'global.retry_btn': 'Try again',
      }),
    );
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();
    expect(screen.getByText('Something went wrong on our side.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    // The fault is still set, so this retry fails too, and the returning alert must use the
    // overridden text.
    expect(screen.getByText('Something went wrong on our side.')).toBeTruthy();
  });
});

describe('the wait for the country', () => {
  test('past the time-out the viewer gets a retry; the retry fetches the configuration again', async () => {
    const configRequests = countConfigRequests();
    const splash = await startSplash('');
    // One millisecond short of the limit there must be no alert; the next millisecond brings it.
    await advance(COUNTRY_WAIT_MS - 1);
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();
    await advance(1);
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // The start made the first request and the retry the second, even though the first had not
    // failed.
    expect(configRequests()).toBe(2);
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();

    // The retry starts a new wait.
    await advance(COUNTRY_WAIT_MS);
    // The alert was closed by the retry, so seeing it again after one more full wait proves that
    // the timer was started anew.
    expect(screen.getByText(ERROR_ALERT)).toBeTruthy();

    // A country that arrives late closes the alert and the start goes on.
    splash.setCountry('PH');
    await settle();
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();
    await advance(GATE_MS);
    expect(state()).toBe('AUTH');
  });

  test('no time-out without network', async () => {
    await writeCachedConfig({allowedRegions: 'PH'});
    setNetworkState(OFFLINE);
    await startSplash('');
    // There is no country and twice the limit passes, so the missing alert is due to the missing
    // network.
    await advance(COUNTRY_WAIT_MS * 2);
    expect(screen.queryByText(ERROR_ALERT)).toBeNull();
  });
});

describe('start-up marks', () => {
  test('the splash stopwatch stops at the first clean-up: the rebuild when the configuration arrives', async () => {
    setFault('config', {kind: 'status', status: 500});
    await startSplash('');
    // With the configuration failing, the rebuild that stops the stopwatch has not happened, so no
    // time is recorded yet.
    expect(screen.getByTestId('splashTime').props.children).toBe('false');
    setFault('config', undefined);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('splashTime').props.children).toBe('true');
  });

  test('a storefront that loads under the splash is timed from its first request to its first page', async () => {
    setFault('storefrontPolicy', {kind: 'delay', ms: 400});
    // Rendered directly because `startSplash` has no parameter for the user type, and this test
    // needs a subscribed viewer.
    render(tree('PH', 'SUBSCRIBED'));
    await settle();
    const storefrontTime = () => screen.getByTestId('storefrontTime').props.children as string;
    expect(storefrontTime()).toBe('undefined');
    await advance(400);
    await settle();
    // The policy answer is held back for 400 ms of fake time, so the measured time cannot be
    // shorter. A time that was never recorded would turn into NaN and fail the comparison.
    expect(Number(storefrontTime())).toBeGreaterThanOrEqual(400);
  });

  // The last column is only compared with zero: 1 stands for "hidden at least once", 0 for "not
  // hidden by the splash".
  test.each<[string, {os?: 'ios' | 'android'; isTV?: boolean}, number]>([
    ['a phone', {}, 1],
    ['an Android TV', {isTV: true}, 1],
    ['an Apple TV', {os: 'ios', isTV: true}, 0],
  ])('the native launch screen is hidden on %s as needed', async (_case, platform, hides) => {
    // Set before rendering, so the splash sees the platform from its first render.
    setPlatform(platform);
    await startSplash('PH');
    // Once per splash: the tree is rebuilt around it when the configuration arrives.
    expect(launchScreenHideCount() > 0).toBe(hides > 0);
  });
});
