/*
 * Renders the details page through a shared stack helper, presses its controls by test ID, and
 * checks either what is drawn or which routes the stack holds. A served film or a fault is set up
 * before the page opens, so that the page's first request already meets it. Timers are faked, so a
 * press that navigates or asks again is followed by `runFor` before the assertions, while a tab
 * press is checked at once.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {setFault} from '../../../local-services/scenario';
import {
  detailsNavigation,
  openDetailsPage as openDetails,
  stackRoutes as stack,
} from '../../../test/detailsStack';
import {runFor} from '../../../test/playerStack';
import {serveFilmWith} from '../../../test/servedTitle';
import {textsInFallbackFont} from '../../../test/styleOf';

// The phone details page in a browse-like stack, with the playback holders and the local
// services.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

test('a related card replaces the page with its title rather than stacking on it', async () => {
  await openDetails('movie-1001');
  const row = screen.getByTestId('RELATED_1');
  const [first] = within(row).getAllByLabelText('Card View');
  fireEvent.press(first);
  await runFor(2000);
  const routes = stack() ?? [];
  // A push would have left three routes here: Home, the first title and the related one.
  expect(routes).toHaveLength(2);
  expect(routes[0]).toBe('Home');
  expect(routes[1]).toMatch(/^Details /);
  // The pattern above would also match the page the test started on, so this line proves that the
  // title changed.
  expect(routes[1]).not.toBe('Details movie-1001');
});

test("the error view's Retry asks again and shows the title", async () => {
  setFault('catalogue:resource', {kind: 'network'});
  await openDetails('movie-1001');
  const retry = screen.getByTestId('ERROR_RETRY_BUTTON');
  // The fault is lifted before the press; left in place, the second request would fail like the
  // first.
  setFault('catalogue:resource', undefined);
  fireEvent.press(retry);
  await runFor(3000);
  expect(screen.queryByTestId('ERROR_RETRY_BUTTON')).toBeNull();
  // The title may be drawn in more than one place, and `getByText` throws on several matches.
  expect(screen.getAllByText('The Monsoon Road').length).toBeGreaterThan(0);
});

test('the Cast tab, selected first on a film, draws the cast by name', async () => {
  await openDetails('movie-1001');
  // Tab ids keep their numbers when a tab is absent: a film has no tab 1, and its cast is tab 2.
  expect(screen.queryByTestId('DETAILS_TAB_1')).toBeNull();
  // The third member has no English entry and is left out.
  const names = () => within(screen.getByTestId('CAST_GRID')).getAllByText(/./);
  // `names` queries afresh at each call, because the grid leaves the tree when another tab is
  // chosen.
  expect(names().map(node => node.props.children)).toEqual(['Meera Nair', 'Arjun Rao']);
  fireEvent.press(screen.getByTestId('DETAILS_TAB_3'));
  expect(screen.queryByTestId('CAST_GRID')).toBeNull();
  expect(screen.getByText(/K\. Suresh/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('DETAILS_TAB_2'));
  expect(names().map(node => node.props.children)).toEqual(['Meera Nair', 'Arjun Rao']);
});

test.each([
  ['two codes', ['VE', 'SL'], ' • Violence • Strong Language'],
  ['a one-letter code', ['N'], ' • Nudity'],
  ['no codes', [], ''],
])('the caption names advisories in words: %s', async (_case, adv, tail) => {
  serveFilmWith({adv});
  await openDetails('movie-1001');
  // A string is matched against the whole caption, so with no codes a stray separator after "Dolby
  // 5.1" would fail.
  expect(screen.getByTestId('DETAILS_CAPTION')).toHaveTextContent(
    `2021 • 1hr 30min • Drama • HD • Dolby 5.1${tail}`,
  );
});

test.each([
  ['a rental the subscriber has not rented is locked', 'movie-1001', true],
  ['a free film is not', 'movie-1002', false],
])('the artwork lock: %s', async (_case, id, locked) => {
  await openDetails(id);
  const lock = screen.queryByTestId('DETAILS_POSTER_LOCK');
  if (!locked) {
    expect(lock).toBeNull();
    return;
  }
  expect(lock).not.toBeNull();
  // Over the whole artwork frame, above the title's own picture and the poster.
  let frame = lock?.parent;
  // Parents can be component instances; only a host element has a string as its type, so the climb
  // stops at the first real view.
  while (frame && typeof frame.type !== 'string') frame = frame.parent;
  expect(within(frame!).getByTestId('DETAILS_POSTER')).toBeTruthy();
  const style = StyleSheet.flatten(lock?.props.style);
  expect(style).toMatchObject({position: 'absolute', top: 0, left: 0, right: 0, bottom: 0});
  expect(style.zIndex).toBeGreaterThan(1);
  expect(within(lock!).getByText(/to learn how to access this content$/)).toBeTruthy();
  expect(textsInFallbackFont()).toEqual([]);
});

test("Play Trailer opens the player on the title's first trailer, over the page", async () => {
  await openDetails('movie-1001');
  const trailer = screen.getByTestId('DETAILS_SECONDARY');
  expect(trailer).toHaveTextContent('Play Trailer');
  fireEvent.press(trailer);
  await runFor(1000);
  // The details page stays beneath the player, which makes the player the route at index 2 below.
  expect(stack()).toEqual(['Home', 'Details movie-1001', 'Player']);
  expect(detailsNavigation.getRootState()?.routes[2].params).toMatchObject({
    resource: {id: 'trailer-1001', type: 'trailer', name: 'The Monsoon Road'},
  });
});
