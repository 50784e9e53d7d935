/*
 * Checks where the analytics provider sends each event, by rendering it under a chosen sign-in
 * state and reading the in-memory records of the native side. `Probe` hands the context value to
 * the tests, which call its operations directly. Most checks then go through `settle`, which sends
 * a marker event and waits for it before reading, so that an empty result means nothing was sent
 * and not that it was read too early.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {AuthContext, type AuthState} from '../account/auth/AuthContext';
import {setDevice} from '../native/deviceInfo/memory';
import {
  allSentRecords,
  sentAnalyticsRecords,
  sentMonitoringRecords,
} from '../native/monitoring/memory';
import {storedEntries} from '../native/storage/memory';
import {AnalyticsContextProvider, useAnalytics, type AnalyticsState} from './AnalyticsContext';
import {NewRelicContextProvider} from './NewRelicContext';
import {findSecrets, knownSecrets} from '../../test/analytics/secretScan';
import {
  TEST_TOKENS,
  otherAccount,
  signedIn,
  signedOut,
  subscriberAccount,
} from '../../test/analytics/authValue';
import {AppEvents, ErrorEvents, NewRelicEvents} from './vocabulary';

let analytics: AnalyticsState;
/**
 * Copies the context value out on each render, so tests can use it outside React. The printed
 * tracker shows whether readers re-render on a change.
 */
function Probe() {
  analytics = useAnalytics();
  return <Text testID="tracker">{JSON.stringify(analytics.downloadTracker)}</Text>;
}

function Tree({auth}: {auth: AuthState}) {
  return (
    <AuthContext.Provider value={auth}>
      <NewRelicContextProvider>
        <AnalyticsContextProvider>
          <Probe />
        </AnalyticsContextProvider>
      </NewRelicContextProvider>
    </AuthContext.Provider>
  );
}

/**
 * The account fields expected in both monitoring and error records. Their order matters, because
 * one test compares the entries as a list.
 */
const subscriberUser = {
  userType: 'SUBSCRIBED',
  profileID: 'contact-3003',
  userID: 'acc-subscribed',
  isGracePeriod: false,
  isFreeTrial: false,
  baseSubscription: 'PLAN_PREMIUM_MONTHLY',
  prefPlaybackQuality: 'Auto',
  silentLogin: false,
  deviceID: 'device-42',
  userCategory: 'ORVANE',
};

beforeEach(() => {
  // Has to be stored before the render: it is the `profileID` the records are expected to carry.
  storedEntries.set('ACTIVE_PROFILE', 'contact-3003');
  setDevice({uniqueId: 'device-42'});
});

// Looks through the sent records for the test tokens; finding one fails the suite even if each
// test passed.
afterAll(() => {
  expect(findSecrets(allSentRecords(), knownSecrets(TEST_TOKENS))).toEqual([]);
});

/** Records one flagged event of our own and waits for it: everything sent before is in then. */
async function settle() {
  // The marker takes the flagged path, so it works only while a `Tree` is the latest render;
  // outside the provider it would be swallowed and the wait would time out.
  act(() => analytics.recordEvent('MARKER', {}, true));
  await waitFor(() =>
    expect(sentMonitoringRecords().some(r => r.attributes.name === 'MARKER')).toBe(true),
  );
  // The marker and the `app_open` of each mount are taken out, so tests see only the events they
  // sent themselves.
  return {
    monitoring: sentMonitoringRecords().filter(r => r.attributes.name !== 'MARKER'),
    analytics: sentAnalyticsRecords().filter(r => r.eventName !== AppEvents.APP_OPEN),
  };
}

describe('flagged events', () => {
  test('reach monitoring only, with the account attributes laid over the caller attributes', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    act(() =>
      analytics.recordEvent(
        NewRelicEvents.SEARCH,
        {searchString: 'news', totalItems: 0, isFound: false, accountStatus: 'caller'},
        true,
      ),
    );
    const sent = await settle();
    expect(sent.analytics).toEqual([]);
    expect(sent.monitoring).toHaveLength(1);
    const [record] = sent.monitoring;
    // The list below has no `totalItems`, though the caller sent 0, while `isFound: false` is
    // there: a zero is expected to be dropped and a false to be kept. Comparing entries instead of
    // objects also checks their order.
    expect(record.eventType).toBe('ORVANE');
    // The caller's "accountStatus" keeps its place but takes the account's value.
    expect(Object.entries(record.attributes)).toEqual([
      ['name', 'SEARCH'],
      ...Object.entries(subscriberUser),
      ['searchString', 'news'],
      ['isFound', false],
      ['accountStatus', 'ACTIVE'],
      ['accountID', 'acc-subscribed'],
      ['subscriptionStatus', 'ACTIVE'],
    ]);
  });

  test('"ScreenTracking" goes to the interaction table', async () => {
    render(<Tree auth={signedOut} />);
    act(() => analytics.recordEvent(AppEvents.SCREEN_NAVIGATE, {current_screen: 'Home'}, true));
    const {monitoring} = await settle();
    expect(monitoring.map(r => [r.eventType, r.attributes.name])).toEqual([
      ['Interaction', 'ScreenTracking'],
    ]);
  });

  test('carry the account as signed in at the time of the event', async () => {
    const view = render(<Tree auth={signedIn(subscriberAccount)} />);
    // The provider stays mounted while the account changes, so this fails if `recordEvent` holds
    // on to the account of the first render.
    view.rerender(<Tree auth={signedIn(otherAccount, {silentLogin: true})} />);
    act(() => analytics.recordEvent(AppEvents.PAGE_VIEW, {current_screen: 'Home'}, true));
    const {monitoring} = await settle();
    expect(monitoring[0].attributes).toMatchObject({
      name: 'Page_View',
      userType: 'LOGGED_IN',
      userID: 'acc-other',
      accountID: 'acc-other',
      silentLogin: true,
    });
    // A matching subset wouldn't reveal a leftover field, so the first account's subscription is
    // ruled out separately.
    expect(monitoring[0].attributes).not.toHaveProperty('baseSubscription');
  });
});

describe('unflagged events', () => {
  // The second column is the expected receiver. A name the reporter doesn't accept, or an
  // undefined one, is dropped without an error.
  test.each([
    [AppEvents.SEARCH, 'firebase'],
    [AppEvents.VIEW_ITEM, 'firebase'],
    [AppEvents.STREAM_90_PCT, 'firebase'],
    [AppEvents.LANGUAGE_UPDATE, 'firebase'],
    [AppEvents.SEARCHED, 'no service'],
    [AppEvents.CONTENT_CLICKED, 'no service'],
    [AppEvents.PLAY_STARTED, 'no service'],
    [NewRelicEvents.LOGIN, 'no service'],
    [undefined, 'no service'],
  ])('%p reaches %s and never monitoring', async (name, vendor) => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    // Leaving the flag out and passing false must act alike, so each row sends both; a 'firebase'
    // row therefore expects two records, in this order.
    act(() => analytics.recordEvent(name, {searchString: 'news', positionInTray: 0}));
    act(() => analytics.recordEvent(name, {searchString: 'news'}, false));
    const sent = await settle();
    expect(sent.monitoring).toEqual([]);
    expect(sent.analytics).toEqual(
      vendor === 'firebase'
        ? [
            {
              kind: 'analytics',
              vendor,
              eventName: name,
              attributes: {searchString: 'news', positionInTray: 0},
            },
            {kind: 'analytics', vendor, eventName: name, attributes: {searchString: 'news'}},
          ]
        : [],
    );
  });

  test('the holder records app_open for the analytics service once mounted', async () => {
    render(<Tree auth={signedOut} />);
    await settle();
    // Reads the records directly because `settle` filters `app_open` out of its result.
    expect(sentAnalyticsRecords()).toEqual([
      {kind: 'analytics', vendor: 'firebase', eventName: 'app_open', attributes: {}},
    ]);
    expect(sentMonitoringRecords().map(r => r.attributes.name)).toEqual(['MARKER']);
  });
});

describe('error events', () => {
  test('without the flag record nothing', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    // Again both forms of an unset flag, omitted and false. Unlike `recordEvent`, this operation
    // has no other receiver to fall back on.
    act(() => analytics.recordErrorEvent(ErrorEvents.SPLASH_ERROR, {errorDescription: 'x'}));
    act(() => analytics.recordErrorEvent(ErrorEvents.BROWSE_ERROR, {}, false));
    const sent = await settle();
    expect(sent).toEqual({monitoring: [], analytics: []});
  });

  test('with the flag go to the error table without account attributes', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    act(() =>
      analytics.recordErrorEvent(
        ErrorEvents.CONTAINER_FETCH_ERROR,
        {code: 500, message: 'Service is not working', responseCode: ''},
        true,
      ),
    );
    const {monitoring, analytics: toVendors} = await settle();
    expect(toVendors).toEqual([]);
    // The empty `responseCode` is expected to be dropped, while the user fields are added although
    // the caller sent none of them.
    expect(monitoring).toEqual([
      {
        kind: 'monitoring',
        eventType: 'Error',
        attributes: {
          event: 'CONTAINER_FETCH_ERROR',
          ...subscriberUser,
          code: 500,
          message: 'Service is not working',
          profileID: 'contact-3003',
        },
      },
    ]);
    // `accountID` belongs to the attributes the provider lays over ordinary events, so its absence
    // shows that error events skip that step.
    expect(monitoring[0].attributes).not.toHaveProperty('accountID');
  });
});

describe('download tracker', () => {
  test('keeps the latest state of each download and shows it to its readers', () => {
    render(<Tree auth={signedOut} />);
    expect(screen.getByTestId('tracker')).toHaveTextContent('{}');
    act(() => analytics.downloadTrackUpdate({id: 'm-1', state: 'QUEUED'}));
    act(() => analytics.downloadTrackUpdate({id: 'm-2', state: 'DOWNLOADING'}));
    // The second update of 'm-1' replaces its state. An overwritten key keeps its place, so 'm-1'
    // still comes first in the printed text.
    act(() => analytics.downloadTrackUpdate({id: 'm-1', state: 'COMPLETED'}));
    expect(analytics.downloadTracker).toEqual({'m-1': 'COMPLETED', 'm-2': 'DOWNLOADING'});
    expect(screen.getByTestId('tracker')).toHaveTextContent(
      JSON.stringify({'m-1': 'COMPLETED', 'm-2': 'DOWNLOADING'}),
    );
  });
});

test('outside its holder the accessor offers operations that do nothing', async () => {
  // With no provider above it, `Probe` gets the context's default value.
  render(<Probe />);
  expect(analytics.downloadTracker).toEqual({});
  expect(analytics.changeProfile).toEqual(expect.any(Function));
  act(() => {
    analytics.recordEvent(AppEvents.SEARCH, {a: 1});
    analytics.recordEvent(NewRelicEvents.LOGIN, {a: 1}, true);
    analytics.recordErrorEvent(ErrorEvents.BROWSE_ERROR, {a: 1}, true);
    analytics.downloadTrackUpdate({id: 'm-1', state: 'QUEUED'});
    analytics.changeProfile?.({});
  });
  expect(analytics.downloadTracker).toEqual({});

  // This render points `analytics` at the provider's value, where `changeProfile` is absent. It
  // also makes `settle` usable, and the empty result then shows that the calls above left nothing
  // behind.
  render(<Tree auth={signedOut} />);
  expect(analytics.changeProfile).toBeUndefined();
  const sent = await settle();
  expect(sent).toEqual({monitoring: [], analytics: []});
});
