/*
 * Tests the details page as a whole where its parts meet: the offline gate, the header shade that
 * follows scrolling, the stacking of the open season list, and the notice for an account record
 * that could not be read. The simpler cases render the page without the viewer's providers; the
 * account case needs them, because the notice comes from their failed read. Local services answer
 * the requests, and faults are switched on before rendering and off again before a retry.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {EntitlementsContextProvider} from '../../viewer/entitlements/EntitlementsContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {answerHeldQueries, holdQueries, ONLINE} from '../../native/network/memory';
import {flat} from '../../../test/styleOf';
import {DetailScreen} from './DetailScreen';
import type {DetailsNavigation} from './useDetailScreen';

/**
 * Records the calls by name in order, so a test can inspect where the page tried to go without a
 * real navigator.
 */
function fakeNavigation(): DetailsNavigation & {calls: string[]} {
  const calls: string[] = [];
  return {
    calls,
    navigate: (name: string) => void calls.push(`navigate ${name}`),
    replace: (name: string) => void calls.push(`replace ${name}`),
    reset: () => void calls.push('reset'),
    goBack: () => void calls.push('goBack'),
  } as unknown as DetailsNavigation & {calls: string[]};
}

const route = {params: {resourceId: 'movie-1001', resourceType: 'movie'}};

test('the offline page stands until the first report says the internet is reachable', async () => {
  // Held before rendering, so the page starts out not knowing whether the internet is reachable.
  holdQueries();
  renderInRoot(<DetailScreen route={route} navigation={fakeNavigation()} />);
  // Flushes pending effects, so the absence checked next is that of a settled page and not of one
  // that has yet to draw.
  await act(async () => undefined);
  expect(screen.queryByTestId('DETAILS_SCREEN')).toBeNull();
  await act(async () => answerHeldQueries(ONLINE));
  expect(await screen.findByTestId('DETAILS_SCREEN')).toBeTruthy();
});

test.each([
  [40, 0.4],
  [200, 0.8],
])('scrolling by %d points shades the header to %d', async (offset, opacity) => {
  renderInRoot(<DetailScreen route={route} navigation={fakeNavigation()} />);
  const scroller = await screen.findByLabelText('Details Screen');
  fireEvent.scroll(scroller, {nativeEvent: {contentOffset: {x: 0, y: offset}}});
  expect(flat(screen.getByTestId('DETAILS_HEADER_SHADE')).opacity).toBeCloseTo(opacity);
});

test('the open season list of a series stacks above the sections after the tabs', async () => {
  const series = {params: {resourceId: 'series-2001', resourceType: 'tvseries'}};
  renderInRoot(<DetailScreen route={series} navigation={fakeNavigation()} />);
  fireEvent.press(await screen.findByTestId('DROPDOWN_BUTTON'));
  expect(await screen.findByTestId('DROPDOWN_LIST')).toBeTruthy();
  const tabs = screen.getByTestId('DETAILS_TABS');
  // The test tree also contains composite components, which draw nothing themselves. Host elements
  // have a string as their type, so the loop climbs to the nearest parent that really exists on
  // screen.
  let holder = tabs.parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  // With deep false the search stops at the first host element on each branch, which gives the
  // holder's drawn children. The holder itself is excluded, or it would match at once and end the
  // search.
  const siblings =
    holder?.findAll(node => typeof node.type === 'string' && node !== holder, {
      deep: false,
    }) ?? [];
  const after = siblings.slice(siblings.indexOf(tabs) + 1);
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(after.length).toBeGreaterThan(0);
  // Among siblings of equal zIndex the later one is drawn on top, so the tabs need a strictly
  // greater value for the open list to cover what follows.
  for (const node of after) expect(flat(tabs).zIndex ?? 0).toBeGreaterThan(flat(node).zIndex ?? 0);
});

test('a subscriber whose account record could not be read: the subscription film says so, not locked, and plays after Retry', async () => {
  // Faked in this test alone; the others await real timers through findBy queries.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  setFault('ums:getAccountProfile', {kind: 'network'});
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const details = {params: {resourceId: 'movie-1003', resourceType: 'movie'}};
  renderInRoot(
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <UserDataContextProvider>
          <DetailScreen route={details} navigation={fakeNavigation()} />
        </UserDataContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>,
  );
  // Six seconds in all, enough for the failing account read to be given up and the notice to
  // appear.
  await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
  expect(await screen.findByTestId('DETAILS_ACCOUNT_UNREAD')).toHaveTextContent(
    'We could not load your account details, so your plan may not show. Please try again.',
    {exact: false},
  );
  // An unread account is not the same as no plan: the locked banner would tell a paying viewer
  // something untrue.
  expect(screen.queryByTestId('DETAILS_LOCKED_BANNER')).toBeNull();

  // Lifted before the press, so that the read started by Retry can succeed.
  setFault('ums:getAccountProfile', undefined);
  fireEvent.press(screen.getByTestId('DETAILS_ACCOUNT_RETRY'));
  await waitFor(() =>
    expect(screen.getByTestId('DETAILS_PRIMARY')).toHaveTextContent('Start Watching', {
      exact: false,
    }),
  );
  expect(screen.queryByTestId('DETAILS_ACCOUNT_UNREAD')).toBeNull();
  expect(screen.queryByTestId('DETAILS_LOCKED_BANNER')).toBeNull();
  jest.useRealTimers();
});
