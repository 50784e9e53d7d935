/*
 * Drives the TV details page by placing focus on an element, sending remote keys, and reading back
 * the stack, the played title, the drawn styles or the focused id. Keys act on whatever holds
 * focus, so the tests assert that `focusTv` succeeded before they press. Rows work at two levels:
 * the platform focuses the row, and the row's own cursor picks the card, which `okOnCard`
 * reproduces. Served fields and bookmarks are set before the page opens, and `runFor` moves the
 * faked clock on after keys whose effect is not immediate.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {currentScenario} from '../../../local-services/scenario';
import {
  openDetailsPage as openDetails,
  playedTitle as played,
  stackRoutes as stack,
} from '../../../test/detailsStack';
import {runFor} from '../../../test/playerStack';
import {serveFilmWith} from '../../../test/servedTitle';
import {flat} from '../../../test/styleOf';
import {focusedTvId, focusTv, pressKey} from '../../native/tv/memory';
import {seedBookmarks} from '../../native/video-sdk/memory';

// The TV details page in a browse-like stack, with the playback holders and the local services,
// driven by the remote.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/** The ids the watch-list service holds for the viewer's tokens. */
const listedIds = () =>
  Object.entries(currentScenario().settings)
    .filter(([name]) => name.startsWith('favorites:of:'))
    .flatMap(([, ids]) => ids as string[]);

/** OK on the card `steps` to the right of the first in a remote row. */
async function okOnCard(rowId: string, steps: number) {
  // The platform hands the row its focus; the row's own cursor then takes the keys.
  fireEvent(screen.getByTestId(`${rowId}-wrapper`), 'focus');
  // Each step gets its own wait so that the cursor has moved before the next key. With `steps` 0
  // the loop is skipped and OK falls on the first card.
  for (let step = 0; step < steps; step += 1) {
    pressKey('right');
    await runFor(100);
  }
  pressKey('select');
  await runFor(2000);
}

test.each([
  ['removes a listed title', 'movie-1001', 'Remove Watchlist', 'Add to Watchlist', false],
  ['adds a title not listed', 'movie-1002', 'Add to Watchlist', 'Remove Watchlist', true],
])('OK on the watch-list button %s', async (_case, id, before, after, listed) => {
  await openDetails(id);
  // A function, so that the text is read from the button as it stands after the press as well as
  // before.
  const button = () => screen.getByTestId('DETAILS_TV_WATCHLIST');
  expect(button()).toHaveTextContent(before, {exact: false});
  expect(focusTv('DETAILS_TV_WATCHLIST')).toBe(true);
  pressKey('select');
  await runFor(1000);
  expect(button()).toHaveTextContent(after, {exact: false});
  // Without this check the removal case would also pass if no list had been found at all.
  expect(listedIds().length).toBeGreaterThan(0);
  expect(listedIds().includes(id)).toBe(listed);
});

test('the caption over the artwork names the advisories in words', async () => {
  serveFilmWith({adv: ['GV', 'SSC']});
  await openDetails('movie-1001');
  expect(screen.getByTestId('DETAILS_CAPTION')).toHaveTextContent(
    '2021 • 1hr 30min • Drama • HD • Dolby 5.1 • Graphic Violence • Strong Sexual Content',
  );
});

test("OK on Play Trailer opens the player on the title's first trailer", async () => {
  await openDetails('movie-1001');
  expect(focusTv('DETAILS_TV_TRAILER')).toBe(true);
  pressKey('select');
  await runFor(1000);
  expect(stack()).toEqual(['Home', 'Details movie-1001', 'Player']);
  // A trailer is played without an offset, unlike the episodes further down, which carry a number.
  expect(played()).toEqual(['Player', 'trailer-1001', 'trailer', undefined]);
});

test.each([
  ['the first card', 0, 'movie-1002', 'Lanterns'],
  ['the second card', 1, 'series-2001', 'Harbour Nights'],
])(
  'OK on %s of the related row opens its title in place of the page',
  async (_c, steps, id, name) => {
    await openDetails('movie-1001');
    await okOnCard('TV_RELATED_ROW_1', steps);
    // Two routes, not three: the related title takes the place of movie-1001.
    expect(stack()).toEqual(['Home', `Details ${id}`]);
    expect(screen.getByTestId('DETAILS_TITLE')).toHaveTextContent(name);
  },
);

// The series' resume point is its third episode of season 1 (the season the TV tabs open on),
// ten minutes in.
test.each([
  ['the first card plays the first episode from the start', 0, 'episode-5001-1-1', 0],
  ['the third card plays the third episode at its resume point', 2, 'episode-5001-1-3', 600_000],
])('OK in the episode row: %s', async (_case, steps, id, offset) => {
  // Both cases share this bookmark, so the first card starting at 0 shows that the offset belongs
  // to the bookmarked episode and not to the whole series.
  seedBookmarks([
    {
      itemId: 'series-5001',
      offset: 600_000,
      updatedTimestamp: 1,
      seasonId: 'season-5001-1',
      episodeId: 'episode-5001-1-3',
    },
  ]);
  await openDetails('series-5001', 'tvseries');
  // For the third card: focus lands on episode 1, two presses of Right reach episode 3, and OK
  // plays it at 600,000 ms, which is ten minutes.
  await okOnCard('TV_EPISODE_ROW', steps);
  expect(played()).toEqual(['Player', id, 'tvepisode', offset]);
});

test('the focused season tab draws the focus border, the others none', async () => {
  await openDetails('series-5001', 'tvseries');
  const border = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor as string;
  expect(focusTv('SEASON_TAB_1')).toBe(true);
  // The border follows focus through a redraw, so the clock runs on before the styles are read.
  await runFor(100);
  expect([border('SEASON_TAB_1'), border('SEASON_TAB_2')]).toEqual(['#FF7F32', 'transparent']);
  expect(focusTv('SEASON_TAB_2')).toBe(true);
  await runFor(100);
  // Both tabs are read again, to show that the first one gave its border up.
  expect([border('SEASON_TAB_1'), border('SEASON_TAB_2')]).toEqual(['transparent', '#FF7F32']);
});

test('Down from every action button of a film lands on its first cast card', async () => {
  await openDetails('movie-1001');
  const buttons = [
    'DETAILS_TV_PRIMARY',
    'DETAILS_TV_TRAILER',
    'DETAILS_TV_WATCHLIST',
    'DETAILS_TV_VIEW_DETAILS',
  ];
  // Focus is set anew for each button, because the Down before it has left focus on the cast row.
  const landed = buttons.map(id => {
    expect(focusTv(id)).toBe(true);
    pressKey('down');
    return focusedTvId();
  });
  // The platform's focus is on the row as a whole; which card is picked shows only in the border
  // checked below.
  expect(landed).toEqual(buttons.map(() => 'TV_CAST_ROW'));
  await runFor(100);
  const [picture] = screen.getByTestId('TV_CAST_0').children;
  // A child may be plain text, which has no style; that case yields undefined and fails the
  // comparison.
  expect(typeof picture === 'string' ? undefined : flat(picture).borderColor).toBe('#FF7F32');
});

// The fixture's film carries ratings, a director and a studio.
test.each([
  ['with ratings shows them while View Details has focus', {}, true],
  ['without ratings never shows them', {rat: undefined}, false],
])('the director and studio rows of a film %s', async (_case, fields, shown) => {
  // An empty object leaves the fixture's ratings in place, while `rat: undefined` overrides them.
  serveFilmWith(fields);
  await openDetails('movie-1001');
  const rows = () => screen.queryByTestId('DETAILS_ROWS');
  expect(rows()).toBeNull();
  expect(focusTv('DETAILS_TV_VIEW_DETAILS')).toBe(true);
  if (shown) {
    expect(rows()).toHaveTextContent(' Director  K. Suresh  Studio  Harbour Lights Studio ');
  } else {
    expect(rows()).toBeNull();
  }
  // Moving focus to another button must hide the rows again, so they depend on present focus and
  // not on a past visit.
  expect(focusTv('DETAILS_TV_PRIMARY')).toBe(true);
  expect(rows()).toBeNull();
});
