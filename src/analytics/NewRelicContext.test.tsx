/*
 * Checks the monitoring provider by rendering it under a chosen sign-in value and reading what the
 * in-memory native reporter received. A probe component hands the context value to the tests,
 * which record events inside `act` and then wait for the expected number of records, because
 * sending finishes only after asynchronous reads. The in-memory storage and device are seeded
 * before each test, and the exact counts require that the list of sent records is empty when a
 * test starts.
 */
import React from 'react';
import {act, render, waitFor} from '@testing-library/react-native';
import {AuthContext, type AuthState} from '../account/auth/AuthContext';
import {setDevice} from '../native/deviceInfo/memory';
import {emitLifecycleChange} from '../native/lifecycle/memory';
import {allSentRecords, sentMonitoringRecords, sentRecords} from '../native/monitoring/memory';
import {failStorage, storedEntries} from '../native/storage/memory';
import {NewRelicContextProvider, useNewRelic, type NewRelicState} from './NewRelicContext';
import {findSecrets, knownSecrets} from '../../test/analytics/secretScan';
import {
  TEST_TOKENS,
  otherAccount,
  signedIn,
  signedOut,
  subscriberAccount,
} from '../../test/analytics/authValue';

/**
 * Assigned whenever `Probe` renders, so a test must render a tree before it calls through this
 * variable.
 */
let monitoring: NewRelicState;
function Probe() {
  monitoring = useNewRelic();
  return null;
}

/**
 * The sign-in context sits outside the provider because the provider reads it. Rerendering with
 * another `auth` changes the user without mounting the provider again.
 */
function Tree({auth}: {auth: AuthState}) {
  return (
    <AuthContext.Provider value={auth}>
      <NewRelicContextProvider>
        <Probe />
      </NewRelicContextProvider>
    </AuthContext.Provider>
  );
}

/**
 * The user attributes expected for `subscriberAccount`, in record order: the first test compares
 * entry lists, so moving a key here breaks it. `profileID` is the account's own value, which the
 * stored profile id overrides.
 */
const subscriberUser = {
  userType: 'SUBSCRIBED',
  profileID: 'contact-1001',
  userID: 'acc-subscribed',
  isGracePeriod: false,
  isFreeTrial: false,
  baseSubscription: 'PLAN_PREMIUM_MONTHLY',
  prefPlaybackQuality: 'High',
  silentLogin: false,
  deviceID: 'device-42',
  userCategory: 'ORVANE',
};

// The stored profile id, contact-3003, differs from the account's contact-1001, so a test can tell
// which of the two reached the record.
beforeEach(() => {
  storedEntries.set('PREF_KEY_STREAM_HIGH_QUALITY', 'High');
  storedEntries.set('ACTIVE_PROFILE', 'contact-3003');
  setDevice({uniqueId: 'device-42'});
});

// Runs once after the last test, so a leaked token fails the run even when the test that sent it
// did not look for one.
afterAll(() => {
  expect(findSecrets(allSentRecords(), knownSecrets(TEST_TOKENS))).toEqual([]);
});

/**
 * `toHaveLength` rejects a surplus as well as a shortage, but waiting ends at the first match.
 * Tests that expect no record therefore send a marker event last and count that.
 */
async function recorded(count: number) {
  await waitFor(() => expect(sentMonitoringRecords()).toHaveLength(count));
  return sentMonitoringRecords();
}

describe('monitoring records', () => {
  test('name, user attributes, cleaned event attributes, then the stored profile id', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    // The cleaning drops 0, the empty text and undefined, while false and null stay in the record.
    act(() =>
      monitoring.recordEvent('VIEW_CONTENT_DETAILS', {
        contentId: 'm-1',
        currentPlayPosition: 0,
        searchWord: '',
        pageId: undefined,
        canDownload: false,
        seriesName: null,
      }),
    );
    const [record] = await recorded(1);
    expect(record.eventType).toBe('ORVANE');
    // Entry lists are compared because `toEqual` on two objects ignores key order. `profileID` is
    // written last here yet keeps the place it took in `subscriberUser`: a later write to an
    // existing key changes only its value.
    expect(Object.entries(record.attributes)).toEqual(
      Object.entries({
        name: 'VIEW_CONTENT_DETAILS',
        ...subscriberUser,
        contentId: 'm-1',
        canDownload: false,
        seriesName: null,
        profileID: 'contact-3003',
      }),
    );
  });

  // The table is chosen by the exact event name, and the name is reported with its letter case
  // unchanged.
  test.each([
    ['ScreenTracking', 'Interaction'],
    ['PAGE_VIEW', 'ORVANE'],
    ['Page_View', 'ORVANE'],
  ])('"%s" goes to table "%s"', async (name, table) => {
    render(<Tree auth={signedOut} />);
    act(() => monitoring.recordEvent(name));
    const [record] = await recorded(1);
    expect(record.eventType).toBe(table);
    expect(record.attributes.name).toBe(name);
  });

  test('error events go to table "Error" under "event"', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    act(() => monitoring.recordErrorEvent('SPLASH_SCREEN_ERROR', {errorDescription: 'boom'}));
    const [record] = await recorded(1);
    expect(record.eventType).toBe('Error');
    expect(record.attributes).toEqual({
      event: 'SPLASH_SCREEN_ERROR',
      ...subscriberUser,
      errorDescription: 'boom',
      profileID: 'contact-3003',
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check proves that no
    // `name` key exists.
    expect(record.attributes).not.toHaveProperty('name');
  });

  test('a caller attribute replaces a user attribute; the stored profile id replaces both', async () => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    // The caller's `userType` wins because event attributes are spread after the user's, but its
    // `profileID` is overwritten by the field that follows them.
    act(() => monitoring.recordEvent('SEARCH', {userType: 'custom', profileID: 'caller'}));
    const [record] = await recorded(1);
    expect(record.attributes.userType).toBe('custom');
    expect(record.attributes.profileID).toBe('contact-3003');
  });

  // In both cases the provider ends up with undefined and deletes the key, which also removes the
  // contact-1001 that came from the account. `userID` is untouched.
  test.each([
    ['nothing stored', undefined],
    ['an empty text stored', ''],
  ])('with %s as active profile the record has no profileID', async (_case, stored) => {
    storedEntries.delete('ACTIVE_PROFILE');
    if (stored !== undefined) storedEntries.set('ACTIVE_PROFILE', stored);
    render(<Tree auth={signedIn(subscriberAccount)} />);
    act(() => monitoring.recordEvent('LOGIN'));
    const [record] = await recorded(1);
    expect(record.attributes).not.toHaveProperty('profileID');
    expect(record.attributes.userID).toBe('acc-subscribed');
  });

  test('failed storage reads count as nothing stored', async () => {
    // With reads failing, the seeded 'High' is not seen and the quality falls back to 'Auto'. The
    // record is still sent, only without a profile id.
    failStorage(['getItem']);
    render(<Tree auth={signedOut} />);
    act(() => monitoring.recordEvent('APP_START', {timeToSplash: 120}));
    const [record] = await recorded(1);
    expect(record.attributes).toEqual({
      name: 'APP_START',
      userType: 'NOT_LOGGED_IN',
      prefPlaybackQuality: 'Auto',
      deviceID: 'device-42',
      userCategory: 'ORVANE',
      timeToSplash: 120,
    });
  });

  test('an absent name gives a record without one', async () => {
    render(<Tree auth={signedOut} />);
    act(() => monitoring.recordEvent(undefined, {creditsAvailable: 5}));
    const [record] = await recorded(1);
    expect(record.attributes).not.toHaveProperty('name');
    expect(record.attributes.creditsAvailable).toBe(5);
  });

  test('the caller keeps its attribute record as it was', async () => {
    render(<Tree auth={signedOut} />);
    const attributes = {position: 0, title: 'x'};
    act(() => monitoring.recordEvent('PLAYBACK_START', attributes));
    await recorded(1);
    // The record lost `position` because it is 0; the caller's object still has it, since the
    // cleaning works on a copy.
    expect(attributes).toEqual({position: 0, title: 'x'});
  });
});

describe('the user of each record', () => {
  test('is the one signed in when the event is recorded, not at mount', async () => {
    // All three events are recorded before the test awaits anything, so the sign-in state changes
    // while earlier records may still be waiting for their reads. Each must keep the user seen at
    // its own call.
    const view = render(<Tree auth={signedIn(subscriberAccount)} />);
    act(() => monitoring.recordEvent('LOGIN'));
    view.rerender(<Tree auth={signedIn(otherAccount, {silentLogin: true})} />);
    act(() => monitoring.recordEvent('PAGE_VIEW'));
    view.rerender(<Tree auth={signedOut} />);
    act(() => monitoring.recordEvent('LOGOUT'));

    const records = await recorded(3);
    const users = records.map(r => [
      r.attributes.name,
      r.attributes.userType,
      r.attributes.userID,
      r.attributes.silentLogin,
    ]);
    expect(users).toEqual([
      ['LOGIN', 'SUBSCRIBED', 'acc-subscribed', false],
      ['PAGE_VIEW', 'LOGGED_IN', 'acc-other', true],
      ['LOGOUT', 'NOT_LOGGED_IN', undefined, undefined],
    ]);
  });
});

describe('application lifecycle', () => {
  // Each row lists the states emitted after mount and the events they cause, starting from an
  // active app. Inactive and background each record APP_BACKGROUND, so passing through both gives
  // two; APP_FOREGROUND needs one of them directly before it.
  test.each<[string, ('active' | 'inactive' | 'background')[], string[]]>([
    [
      'active to inactive to background',
      ['inactive', 'background'],
      ['APP_BACKGROUND', 'APP_BACKGROUND'],
    ],
    ['background and back', ['background', 'active'], ['APP_BACKGROUND', 'APP_FOREGROUND']],
    ['active while active', ['active'], []],
    ['inactive and back', ['inactive', 'active'], ['APP_BACKGROUND', 'APP_FOREGROUND']],
  ])('%s', async (_case, moves, expected) => {
    render(<Tree auth={signedIn(subscriberAccount)} />);
    for (const next of moves) act(() => emitLifecycleChange(next));
    // A last event of our own: once it is in, everything recorded before it is too.
    act(() => monitoring.recordEvent('MARKER'));
    // The extra one is the marker. In the row that expects no event, a marker arriving alone shows
    // that nothing was recorded.
    const records = await recorded(expected.length + 1);
    expect(records.map(r => r.attributes.name)).toEqual([...expected, 'MARKER']);
    for (const record of records) {
      expect(record.eventType).toBe('ORVANE');
      expect(record.attributes.userID).toBe('acc-subscribed');
      expect(record.attributes.profileID).toBe('contact-3003');
    }
  });

  test('carries the user at the time of the change and stops at unmount', async () => {
    const view = render(<Tree auth={signedIn(subscriberAccount)} />);
    // The listener was subscribed under the first user, so it has to look the user up when the
    // change arrives.
    view.rerender(<Tree auth={signedIn(otherAccount)} />);
    act(() => emitLifecycleChange('background'));
    const [record] = await recorded(1);
    expect(record.attributes.userID).toBe('acc-other');

    // The last state seen was 'background', so a listener still alive would record APP_FOREGROUND
    // for the next change. The new tree is there to send the marker.
    view.unmount();
    act(() => emitLifecycleChange('active'));
    render(<Tree auth={signedOut} />);
    act(() => monitoring.recordEvent('MARKER'));
    const records = await recorded(2);
    expect(records.map(r => r.attributes.name)).toEqual(['APP_BACKGROUND', 'MARKER']);
  });
});

test('outside its holder the accessor records nothing', async () => {
  render(<Probe />);
  act(() => {
    monitoring.recordEvent('LOGIN', {a: 1});
    monitoring.recordErrorEvent('BROWSE_ERROR', {a: 1});
  });
  // Rendering under the provider replaces the idle functions in `monitoring` with working ones, so
  // the marker can show that the two earlier calls left nothing behind.
  render(<Tree auth={signedOut} />);
  act(() => monitoring.recordEvent('MARKER'));
  const records = await recorded(1);
  expect(records.map(r => r.attributes.name)).toEqual(['MARKER']);
  expect(sentRecords()).toHaveLength(1);
});
