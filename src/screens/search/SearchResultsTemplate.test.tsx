/*
 * Drives the phone search page inside the app's navigator, with local services answering and the
 * clock under the test's control. A test mounts the signed-in app, opens the search tab, types,
 * and then looks at the screen, the recorded analytics calls and the monitoring records. Network,
 * keyboard, back key and service faults are in-memory modules that a test switches by hand. Where
 * such a switch stands matters: before the mount it shapes the first load, after it only what
 * follows.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {
  clearRecordedCalls,
  eventsNamed,
  recordedCalls,
  RecordingAnalytics,
} from '../../../test/analytics/recordingAnalytics';
import {signInStored} from '../../../test/browseTree';
import {inRoot} from '../../../test/renderInRoot';
import {AppNavigator} from '../../app/navigation/AppNavigator';
import {resetEventReporter, sentMonitoringRecords} from '../../native/monitoring/memory';
import {resetScenario, setFault, setSetting} from '../../../local-services/scenario';
import {pressHardwareBack} from '../../native/appExit/memory';
import {emitNetworkChange, OFFLINE, ONLINE} from '../../native/network/memory';
import {isKeyboardShown, setKeyboardShown} from '../../native/systemKeyboard/memory';

// Promise callbacks, nextTick and setImmediate stay real, so answers can still arrive between the
// steps of the faked clock.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own act, so that renders and answers from one step can
 * set timers that the next step fires. One big jump would pass the time before those timers exist.
 * A span that is no multiple of 100 is rounded up: 250 runs 300.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

/** The phone tabs in the real root tree (its analytics calls written down), signed in; the search tab opened. */
async function mount() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  // Clearing comes before the render, so the calls made while the page mounts stay on record for
  // the first test.
  clearRecordedCalls();
  render(inRoot(<AppNavigator />, {overrides: {analytics: RecordingAnalytics}}));
  await runFor(5000);
  fireEvent.press(screen.getByTestId('TAB_SEARCH'));
  await runFor(3000);
}

/**
 * Includes a second of waiting, so the search for the text has answered when the caller goes on.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await runFor(1000);
};

test('mount, two and three letters record the search events; three letters show the results', async () => {
  await mount();
  expect(sentMonitoringRecords().map(r => r.attributes)).toContainEqual(
    expect.objectContaining({name: 'SEARCH', isFound: false}),
  );
  // At mount: the empty term, nothing found, and no "Searched".
  expect(eventsNamed('SEARCH', true)).toContainEqual({totalItems: 0, isFound: false});
  expect(eventsNamed('Search')).toContainEqual({totalItems: 0, isFound: false});
  expect(eventsNamed('Searched')).toEqual([]);
  expect(screen.getByText('Popular Searches')).toBeTruthy();

  await type('th');
  expect(eventsNamed('Search')).toContainEqual(expect.objectContaining({searchString: 'th'}));
  expect(eventsNamed('Searched')).toEqual([]);
  // Two letters do record "Search", but they bring neither "Searched" nor a grid, and the popular
  // rows stay. The third letter is what switches the page to results.
  expect(screen.queryByTestId('search-grid')).toBeNull();
  expect(screen.getByText('Popular Searches')).toBeTruthy();

  await type('the');
  expect(screen.getByTestId('search-showing')).toHaveTextContent('Showing results for "the"');
  expect(screen.getAllByTestId(/^search-card-/).length).toBeGreaterThan(0);
  expect(sentMonitoringRecords().map(r => r.attributes)).toContainEqual(
    expect.objectContaining({name: 'SEARCH', searchString: 'the', isFound: true}),
  );
  expect(eventsNamed('Searched')).toContainEqual(
    expect.objectContaining({searchString: 'the', isFound: true}),
  );
  // This holds for an empty list as well, so it says something only together with the check before
  // it, which shows that there is an entry.
  expect(
    eventsNamed('Searched').every(a => (a as {searchString: string}).searchString === 'the'),
  ).toBe(true);
});

test('the first card opens "Details"; the search event carries position i + 1', async () => {
  await mount();
  await type('the');
  // Done after the typing and before the press, so that the record looked for below belongs to the
  // press.
  resetEventReporter();
  fireEvent.press(screen.getByTestId('search-card-0'));
  await runFor(500);
  expect(await screen.findByTestId('DETAILS_SCREEN')).toBeTruthy();
  // Positions count from 1: the card with index 0 reports 1.
  expect(sentMonitoringRecords().map(r => r.attributes)).toContainEqual(
    expect.objectContaining({name: 'SEARCH', searchItemPosition: 1}),
  );
});

test('the clear button empties the box and the back key empties the term', async () => {
  await mount();
  await type('the');
  fireEvent.press(screen.getByTestId('search-clear'));
  await runFor(500);
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.queryByTestId('search-clear')).toBeNull();
  // A fresh term is typed because the clear button has already emptied the box, and the back key
  // needs something to empty.
  await type('lan');
  act(() => void pressHardwareBack());
  await runFor(500);
  expect(screen.getByTestId('search-input').props.value).toBe('');
});

test('a 51st character is refused by the box', async () => {
  await mount();
  // The native text box enforces the limit and there is none in this test, so the property handed
  // to it is checked instead.
  expect(screen.getByTestId('search-input').props.maxLength).toBe(50);
});

test('the system keyboard brings "Cancel", which hides it again', async () => {
  await mount();
  expect(screen.queryByTestId('BACK_NAVIGATION')).toBeNull();
  // Plays the part of the system, which tells the page through its visibility listener that the
  // keyboard has come up.
  act(() => setKeyboardShown(true));
  fireEvent.press(screen.getByTestId('BACK_NAVIGATION'));
  await runFor(100);
  expect(isKeyboardShown()).toBe(false);
  expect(screen.queryByTestId('BACK_NAVIGATION')).toBeNull();
});

describe('a failed search shows the error view with a retry, and "Search Not Found"', () => {
  test.each`
    case                        | breakIt
    ${'a failing service'}      | ${() => setFault('catalogue:search', {kind: 'status', status: 500})}
    ${'an answer without data'} | ${() => setSetting('catalogue:search:noData', true)}
  `('$case', async ({breakIt}) => {
    await mount();
    // The rows hold functions because the table is built when the file loads. Calling one here,
    // after the mount, lets the first load succeed and breaks only the typed search.
    (breakIt as () => void)();
    await type('the');
    expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
    expect(screen.getByText('Search Not Found')).toBeTruthy();
    // The failure event is handed over without the monitoring flag, so monitoring gets none.
    const failures = recordedCalls.filter(c => c.kind === 'error');
    expect(failures.map(c => c.name)).toContain('SEARCH_FETCH_ERROR');
    expect(failures.every(c => c.toMonitoring !== true)).toBe(true);
    expect(
      sentMonitoringRecords().filter(r => r.attributes.event === 'SEARCH_FETCH_ERROR'),
    ).toEqual([]);
    // The cause goes away before the retry, and the text is not typed again, so the results must
    // come from the retry repeating the same term.
    resetScenario();
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    await runFor(1000);
    expect(screen.queryByTestId('APP_ERROR')).toBeNull();
    expect(screen.getAllByTestId(/^search-card-/).length).toBeGreaterThan(0);
  });
});

test.each([
  ['offline', OFFLINE],
  ['reachability not yet known', {type: 'unknown', isConnected: null, isInternetReachable: null}],
])('%s: the offline page; the page returns with the network', async (_case, network) => {
  await mount();
  await type('the');
  // A reachability of null has to act like being offline: the page wants a definite yes before it
  // shows itself.
  act(() => emitNetworkChange(network));
  await runFor(500);
  expect(screen.queryByTestId('search-page')).toBeNull();
  act(() => emitNetworkChange(ONLINE));
  await runFor(1000);
  expect(screen.getByTestId('search-page')).toBeTruthy();
  // The term outlives the gap because the template stays mounted and only swaps what it returns.
  expect(screen.getByTestId('search-input').props.value).toBe('the');
});

test.each([
  ['a channel', 'orvane one'],
  ['a live event', 'marathon'],
])('%s found starts playing at once, without its details page', async (_case, term) => {
  await mount();
  await type(term);
  fireEvent.press(screen.getByTestId('search-card-0'));
  await runFor(3000);
  expect(screen.getByTestId('player-screen')).toBeTruthy();
  expect(screen.queryByTestId('DETAILS_SCREEN')).toBeNull();
});

test('the back key on a details page opened from search keeps the term for the return', async () => {
  await mount();
  await type('the');
  fireEvent.press(screen.getByTestId('search-card-0'));
  await runFor(500);
  expect(await screen.findByTestId('DETAILS_SCREEN')).toBeTruthy();
  // The details page takes the key and goes back; the search page keeps its term.
  act(() => void pressHardwareBack());
  await runFor(500);
  expect(screen.getByTestId('search-input').props.value).toBe('the');
  expect(screen.getAllByTestId(/^search-card-/).length).toBeGreaterThan(0);
});

test('the grid pages by 12: its end asks for page 2 while more are left', async () => {
  // Fifteen hits against pages of twelve: the first page fills up with 12, and the second brings
  // the last 3 and ends the paging.
  setSetting('catalogue:search:copies', 15);
  await mount();
  await type('lan');
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(12);
  expect(screen.getByTestId('search-grid-more')).toBeTruthy();
  // While the next page is on its way the grid stays, with its spinner below the cards.
  setFault('catalogue:search', {kind: 'delay', ms: 1000});
  // Nothing is laid out or scrolled in a test, so the list's end event is fired by hand.
  fireEvent(screen.getByTestId('search-grid'), 'onEndReached');
  // Half of the 1000 ms delay, so the request is still open. The later wait brings the total to
  // 1500 ms and lets it finish.
  await runFor(500);
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(12);
  expect(screen.getByTestId('search-grid-more')).toBeTruthy();
  await runFor(1000);
  expect(screen.getAllByTestId(/^search-card-/)).toHaveLength(15);
  expect(screen.queryByTestId('search-grid-more')).toBeNull();
});
