/*
 * Covers the pure rules behind the details screens: button texts, resume offsets, captions, share
 * addresses, header opacity and season choice. Most are tables whose last columns hold the
 * expected result. The small builders at the top fill in the required fields, so that a row names
 * only what its rule reads.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {strings} from '../../localization/strings';
import type {Bookmark} from '../../platform/bridge';
import {
  captionParts,
  currencyMark,
  headerOpacity,
  phoneControls,
  preselectSeason,
  primaryButtonText,
  resumeOffsetFor,
  shareAddress,
  tvButtonKeys,
  tvTitleText,
} from './detailsLogic';

const title = (over: Partial<Resource>) => ({id: 't', name: 'Name', ...over}) as Resource;
const film = title({id: 'film-1', type: 'movie', trailerIds: ['tr-1']});
/**
 * Has no `seriesId`, so the resume rows can match it only by its own id.
 */
const episode = title({id: 'ep-5', type: 'tvepisode', seasonNumber: 2, episodeNumber: 5});
/**
 * By default a resume point of `film-1`; rows override `itemId` or add `episodeId` to point it
 * elsewhere.
 */
const mark = (over: Partial<Bookmark>): Bookmark => ({
  itemId: 'film-1',
  offset: 5000,
  updatedTimestamp: 1,
  ...over,
});

// Columns after the name: title, may play, has progress, expected text. The locked row has
// progress too, which shows that the lock is checked first. Both episode numbers are needed for
// the "S2:E5" suffix.
test.each<[string, Resource | undefined, boolean, boolean, string]>([
  ['locked', film, false, true, 'Pay to Play'],
  ['playable, no progress', film, true, false, 'Start Watching'],
  ['film with progress', film, true, true, 'Continue'],
  ['episode with progress', episode, true, true, 'Continue S2:E5'],
  ['episode without numbers', title({type: 'tvepisode'}), true, true, 'Continue'],
])('primary text: %s', (_what, playable, canPlay, progress, text) => {
  expect(primaryButtonText(strings, playable, canPlay, progress)).toBe(text);
});

describe('phone controls', () => {
  // Both rights granted; the locked rows take away one at a time, as either one missing hides the
  // primary control.
  const open = {purchasable: true, isPlayable: true};
  // Columns after the name: title, rights, progress, then the expected `showPrimary` and
  // `secondary`. The series page has progress and full rights yet gets the trailer, because a
  // replay depends on the primary control being shown and a TV series page hides it.
  test.each<[string, Resource, typeof open, boolean, boolean, string | undefined]>([
    ['film with progress and trailer', film, open, true, true, 'playAgain'],
    ['film without progress', film, open, false, true, 'trailer'],
    // Progress without the right to play: the trailer, never a replay of a locked title.
    [
      'progress, not purchasable',
      film,
      {purchasable: false, isPlayable: true},
      true,
      false,
      'trailer',
    ],
    ['progress, no token', film, {purchasable: true, isPlayable: false}, true, false, 'trailer'],
    [
      'series page with trailer',
      title({type: 'tvseries', trailerIds: ['x']}),
      open,
      true,
      false,
      'trailer',
    ],
    ['series page without trailer', title({type: 'tvseries'}), open, false, false, undefined],
    ['web series shows its primary', title({type: 'webseries'}), open, false, true, undefined],
  ])('%s', (_what, main, rights, progress, primary, secondary) => {
    // `toEqual` ignores properties that are undefined, so the rows without a secondary control
    // would also match a result that omits the key.
    expect(phoneControls(main, rights, progress)).toEqual({showPrimary: primary, secondary});
  });
});

// When the point names an episode, that id alone decides and `itemId` is not compared. Without
// one, `itemId` must equal the title's own id, so a point on series 's' gives 0 for 'ep-5'.
test.each<[string, Resource | undefined, Bookmark | undefined, number]>([
  ['film, own point', film, mark({}), 5000],
  ['film, another title', film, mark({itemId: 'other'}), 0],
  ['episode the series point names', episode, mark({itemId: 's', episodeId: 'ep-5'}), 5000],
  ['another episode of the series', episode, mark({itemId: 's', episodeId: 'ep-3'}), 0],
  ['series point without an episode', episode, mark({itemId: 's'}), 0],
  ['episode page, own point', episode, mark({itemId: 'ep-5'}), 5000],
  ['no point', film, undefined, 0],
])('resume offset: %s', (_what, playable, bookmark, offset) => {
  expect(resumeOffsetFor(playable, bookmark)).toBe(offset);
});

// Keys: 0 primary, 1 play again, 2 trailer, 3 watch list, 5 view details. The first and last
// appear in each row; the others follow their flags, in this order.
test.each([
  [{showPlayAgainButton: true, hasTrailer: true, isLoggedIn: false}, [0, 1, 2, 5]],
  [{showPlayAgainButton: true, hasTrailer: true, isLoggedIn: true}, [0, 1, 2, 3, 5]],
  [{showPlayAgainButton: false, hasTrailer: false, isLoggedIn: true}, [0, 3, 5]],
  [{showPlayAgainButton: false, hasTrailer: false, isLoggedIn: false}, [0, 5]],
])('TV buttons %o', (input, keys) => {
  expect(tvButtonKeys(input)).toEqual(keys);
});

// Both texts are joined with ' . ' and split again, so an empty caption yields an empty first
// part, which is then dropped.
test.each<[string, string, string[]]>([
  ['2021 . 1h 30m . Drama', '', ['2021', '1h 30m', 'Drama']],
  ['2021 . 1h 30m . Drama', 'Violence', ['2021', '1h 30m', 'Drama', 'Violence']],
  ['', 'Violence . Language', ['Violence', 'Language']],
  ['', '', []],
])('caption %s + %s', (caption, advisory, parts) => {
  expect(captionParts(caption, advisory)).toEqual(parts);
});

// The mark carries its own trailing space, so a price can follow directly. A missing or empty code
// gives no space either.
test.each([
  ['PHP', '₱ '],
  ['php', '₱ '],
  ['INR', 'INR '],
  ['', ''],
  [undefined, ''],
])('currency mark of %s', (code, text) => {
  expect(currencyMark(code)).toBe(text);
});

const BASE = 'https://www.orvane.example';
// The film's id 'm 1/x' becomes 'm%201%2Fx': encoding the slash keeps the id a single path
// segment. A web episode without a series gets no address rather than one built from its own id.
test.each<[string, Partial<Resource>, string | undefined]>([
  [
    'web episode shares its series',
    {type: 'webepisode', id: 'we-1', seriesId: 'ws-9'},
    `${BASE}/webseries/ws-9`,
  ],
  ['web series', {type: 'webseries', id: 'ws-9'}, `${BASE}/webseries/ws-9`],
  [
    'TV episode shares itself',
    {type: 'tvepisode', id: 'ep-1', seriesId: 's-1'},
    `${BASE}/tvepisode/ep-1`,
  ],
  ['film', {type: 'movie', id: 'm 1/x'}, `${BASE}/movie/m%201%2Fx`],
  ['unknown type', {type: 'script', id: 'm-1'}, undefined],
  ['web episode without series', {type: 'webepisode', id: 'we-1'}, undefined],
])('share address: %s', (_what, over, url) => {
  expect(shareAddress(BASE, title(over))).toBe(url);
});

// The offset is clamped to 0–80 and divided by 100, so 200 gives 0.8 and a negative offset, as in
// an overscroll, gives 0.
test.each([
  [0, 0],
  [40, 0.4],
  [80, 0.8],
  [200, 0.8],
  [-20, 0],
])('header opacity at %d', (offset, opacity) => {
  expect(headerOpacity(offset)).toBeCloseTo(opacity);
});

// This form puts a space between season and episode, unlike the "S2:E5" of the Continue button.
test('TV title of an episode', () => {
  expect(
    tvTitleText(title({type: 'tvepisode', seasonNumber: 1, episodeNumber: 4, name: 'Low Water'})),
  ).toBe('S1 E4: Low Water');
});

describe('season preselection', () => {
  const seasons = [1, 2, 3].map(n => title({id: `s${n}`, seasonNumber: n}));
  // Columns: wanted number, fallback, expected id. Season 0 is falsy and counts as no number, so
  // 'last' gives 's3'.
  test.each<[number | undefined, 'last' | 'first', string]>([
    [2, 'last', 's2'],
    [undefined, 'last', 's3'],
    [0, 'last', 's3'],
    [undefined, 'first', 's1'],
    // A number no season carries falls back as if none were given.
    [7, 'last', 's3'],
    [7, 'first', 's1'],
  ])('season %s, fallback %s', (number, fallback, id) => {
    expect(preselectSeason(seasons, number, fallback)?.id).toBe(id);
  });
});
