/*
 * Drives the phone home through the whole root tree, from stored sign-in to presses on tabs and
 * Retry. What the user sees is compared with two side channels: the requests the local server
 * announces, and the records held by the in-memory monitoring. Time is faked, so runFor must
 * follow a render or a press before its results can be read.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {RootTree} from '../../../app/RootTree';
import {sentMonitoringRecords} from '../../../native/monitoring/memory';
import {runFor} from '../../../../test/fakeTime';

// The phone home's tab strip inside the real root tree, signed in, against the local services.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => {
  jest.useRealTimers();
  // The server object outlives a test; a listener left on it would go on reacting to the next
  // test's requests.
  localServer.events.removeAllListeners();
});

test('a tab press shows that tab and is sent to monitoring as a storefront tab change', async () => {
  const rowsAsked: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    // Captures the segment after the storefront id, so a path like
    // /catalog/storefront/sf-ph-mobile/tab-home/containers yields tab-home.
    const match = /\/catalog\/storefront\/[^/]+\/([^/]+)\/containers/.exec(request.url);
    if (match) rowsAsked.push(match[1]);
  });
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  const tabChanges = () =>
    sentMonitoringRecords()
      .filter(record => record.attributes.name === 'STOREFRONT_TAB_CHANGE')
      .map(({attributes: {storefrontId, tabId, tabName}}) => ({storefrontId, tabId, tabName}));
  // Opening on the first tab sets the index without a press, so it must not count as a tab change.
  expect(tabChanges()).toEqual([]);
  expect(rowsAsked).toEqual(['tab-home']);

  const strip = within(screen.getByTestId('HEADER_TAB_STRIP'));
  const sent: object[] = [];
  // Pages stay mounted and are hidden by style, so the lookup has to include hidden elements; a
  // page missing from the tree makes it throw.
  const shownPage = () =>
    [0, 1, 2, 3].filter(
      at =>
        !JSON.stringify(
          screen.getByTestId(`HEADER_TAB_PAGE_${at}`, {includeHiddenElements: true}).props.style,
        ).includes('"display":"none"'),
    );
  // The order differs from the page order, so a page picked by counting presses would fail.
  for (const [title, tabId, page] of [
    ['Shows', 'tab-shows', 2],
    ['Movies', 'tab-movies', 1],
    ['Home', 'tab-home', 0],
  ] as const) {
    fireEvent.press(strip.getByText(title));
    await runFor(1500);
    sent.push({storefrontId: 'sf-ph-mobile', tabId, tabName: title});
    // Comparing the whole list catches a press recorded twice as well as a missing one.
    expect(tabChanges()).toEqual(sent);
    // The pressed tab's page shows, with its own rows.
    expect(shownPage()).toEqual([page]);
    expect(rowsAsked).toContain(tabId);
    expect(strip.getByRole('tab', {selected: true})).toHaveTextContent(title);
  }
});

test('a failed storefront shows the error view, whose Retry asks for the storefront again and shows its rows', async () => {
  let storefrontAsks = 0;
  localServer.events.on('request:start', ({request}) => {
    if (new URL(request.url).pathname.endsWith('/storefront/list')) storefrontAsks += 1;
  });
  // Set before the render, because the storefront is requested as the tree starts.
  setFault('storefrontPolicy', {kind: 'status', status: 500});
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
  expect(screen.queryByTestId('HEADER_TAB_STRIP')).toBeNull();
  expect(screen.queryByText('Popular Movies')).toBeNull();

  // A snapshot, so the check below is for exactly one further request, however many the failed
  // start made.
  const asked = storefrontAsks;
  setFault('storefrontPolicy', undefined);
  fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
  await runFor(4000);
  expect(storefrontAsks).toBe(asked + 1);
  expect(screen.queryByTestId('APP_ERROR')).toBeNull();
  expect(screen.getByTestId('HEADER_TAB_STRIP')).toBeTruthy();
  expect(screen.getByText('Popular Movies')).toBeTruthy();
});
