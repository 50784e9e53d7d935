/*
 * Runs the app's start under fake time against the local server and checks which storefront
 * requests and picture prefetches leave, and when. Each test arranges the account, network or
 * country first, starts recording, renders the tree and then moves the clock with runFor. The
 * recorder and the prefetch spy stamp entries from one shared elapsed counter, which is what lets
 * a test say that something left during the splash.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../local-services/handlers/auth';
import {localServer} from '../../local-services/testing';
import {signInStored} from '../../test/browseTree';
import {OFFLINE, setNetworkState} from '../native/network/memory';
import {GeoDataContext, initialState} from '../account/geo/GeoDataContext';
import {renderInRoot} from '../../test/renderInRoot';
import {AppNavigator} from './navigation/AppNavigator';
import {RootTree} from './RootTree';

// Counts each time a storefront placeholder is drawn.
const placeholderDrawn = {count: 0};
// Wraps the real placeholder instead of replacing it, so the screen looks the same and each
// render, repeated ones included, adds one to the count.
jest.mock('../screens/browse/catalog/SkeletonCatalog', () => {
  const actual = jest.requireActual('../screens/browse/catalog/SkeletonCatalog');
  const Actual = actual.SkeletonCatalog;
  return {
    ...actual,
    SkeletonCatalog: (props: object) => {
      placeholderDrawn.count += 1;
      return <Actual {...props} />;
    },
  };
});

/** The geo answer of a viewer in another country (only a production build asks the service). */
function AbroadGeo({children}: {children: React.ReactNode}) {
  // With loading false the answer counts as already in, so the start does not wait for a lookup.
  const value = {...initialState, loading: false, countryCode: 'US', group: 'us'};
  return <GeoDataContext.Provider value={value}>{children}</GeoDataContext.Provider>;
}

// A signed-in start: the storefront's first requests go out during the splash and the
// storefront takes their answers, asking nothing twice.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
// Without removing the listeners, an earlier test's recorder would go on receiving the requests of
// later tests.
afterEach(() => {
  jest.useRealTimers();
  localServer.events.removeAllListeners();
});

/**
 * Fake milliseconds since the recorder was set up; only runFor moves it.
 */
let elapsed = 0;
/**
 * Moves in steps of 100 ms, each in its own async act, so that promises and renders settle between
 * timers. The counter rises after the step, so a request sent by a timer at 250 ms is stamped 200.
 * A length that is no multiple of 100 is rounded up.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
    elapsed += 100;
  }
}

/** The storefront requests sent, with the fake time they left at. */
function storefrontRequests() {
  // Starts the clock again for this test, so call this before render.
  elapsed = 0;
  const sent: {kind: 'tabs' | 'rails'; tab?: string; page?: string | null; at: number}[] = [];
  localServer.events.on('request:start', ({request}) => {
    const url = new URL(request.url);
    if (url.pathname === '/storefront/list') sent.push({kind: 'tabs', at: elapsed});
    // Takes the path segment before the last one as the tab: a path ending in /tab-home/containers
    // gives tab-home.
    const rails = /\/([^/]+)\/containers$/.exec(url.pathname);
    if (rails) {
      sent.push({
        kind: 'rails',
        tab: rails[1],
        page: url.searchParams.get('pageNumber'),
        at: elapsed,
      });
    }
  });
  // The array is handed out still empty and fills as requests start, so read it after runFor.
  return sent;
}

// The splash gate: 300 ms of delay and 1000 ms of fade.
const GATE_MS = 1300;

test('the tabs and the first page leave during the splash and are taken with no second request', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const sent = storefrontRequests();
  render(<RootTree />);
  await runFor(4000);
  expect(screen.getByTestId('STOREFRONT_SCREEN')).toBeTruthy();
  expect(screen.getAllByTestId('cardView').length).toBeGreaterThan(0);
  // Later pages of the home tab may be asked for as well; only the tab list and page 1 are held to
  // the splash.
  const firstPages = sent.filter(
    r => r.kind === 'tabs' || (r.tab === 'tab-home' && r.page === '1'),
  );
  expect(firstPages.map(r => r.kind)).toEqual(['tabs', 'rails']);
  for (const request of firstPages) expect(request.at).toBeLessThan(GATE_MS);

  // The other tabs ask for their rails when they are opened, not before.
  const otherTabs = () => sent.filter(r => r.kind === 'rails' && r.tab !== 'tab-home');
  expect(otherTabs()).toEqual([]);
  fireEvent.press(screen.getByText('Movies', {exact: true}));
  await runFor(500);
  expect(otherTabs().map(r => [r.tab, r.page])).toEqual([['tab-movies', '1']]);
});

test('with its first answers in before the gate, the storefront never draws its placeholder', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storefrontRequests();
  render(<RootTree />);
  // Cleared after the first render, so only draws made while the clock runs are counted.
  placeholderDrawn.count = 0;
  await runFor(4000);
  expect(screen.getAllByTestId('cardView').length).toBeGreaterThan(0);
  expect(placeholderDrawn.count).toBe(0);
});

test('the first page’s pictures are asked for during the splash, as its cards in view draw them', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storefrontRequests();
  const warmed: {uri: string; at: number}[] = [];
  // Records the address and the time without loading anything, and answers true as a successful
  // prefetch would.
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async uri => {
    warmed.push({uri, at: elapsed});
    return true;
  });
  try {
    render(<RootTree />);
    await runFor(4000);
    // A string type means a host element; the components around it can carry the same testID and
    // would list a row twice.
    const rows = screen.root.findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        /^CATALOG_(BANNER|ROW)_/.test(node.props.testID) &&
        node.props.testID !== 'CATALOG_ROW_ACTION',
    );
    const drawnIn = (row: (typeof rows)[number]) =>
      row
        .findAll(node => node.type === Image)
        .map(node => (node.props.source as {uri: string}).uri);
    const uris = warmed.map(w => w.uri);
    for (const {at} of warmed) expect(at).toBeLessThan(GATE_MS);
    // Row by row, each row's first cards, in the order they are drawn.
    let from = 0;
    // Walks the prefetched addresses with a moving start. If three rows warmed 1, 3 and 2
    // pictures, from goes 1, 4, 6, and each row's share must equal the first pictures that row
    // draws, in order.
    for (const row of rows.slice(0, 3)) {
      const drawn = drawnIn(row);
      const mine = uris.slice(from).filter(uri => drawn.includes(uri));
      expect(mine.length).toBeGreaterThan(0);
      expect(drawn.slice(0, mine.length)).toEqual(mine);
      from += mine.length;
    }
    // Nothing may be left over: a picture prefetched for a lower row, or out of row order, would
    // make this total fall short.
    expect(from).toBe(uris.length);
  } finally {
    // Runs even when an expectation fails, so the spy does not leak into the next test.
    prefetch.mockRestore();
  }
});

test.each<[string, () => void, string]>([
  [
    'no network',
    () => {
      signInStored(SUBSCRIBED_ACCOUNT.accountId);
      setNetworkState(OFFLINE);
    },
    // Without a configuration the splash stays, offering a retry.
    'splash-screen',
  ],
  ['a signed-out start', () => undefined, 'auth-home'],
])('%s sends no storefront request', async (_name, arrange, shown) => {
  arrange();
  const sent = storefrontRequests();
  render(<RootTree />);
  await runFor(4000);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(sent).toEqual([]);
});

test('a country outside the region sends no storefront request', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const sent = storefrontRequests();
  // The navigator is rendered with the geo holder replaced; the account is signed in, so the
  // country is what holds the requests back.
  renderInRoot(<AppNavigator />, {overrides: {geo: AbroadGeo}});
  await runFor(4000);
  expect(screen.getByText(/Looks like you're not in Philippines/)).toBeTruthy();
  expect(sent).toEqual([]);
});
