/*
 * Checks which picture addresses firstPagePictureUris returns for a page answer, and in what
 * order. Small factories build raw catalogue records, and these go through row adapting, card
 * sizing and picture addressing before the result is compared, so a change to any of those rules
 * can alter the expected strings. No window is set here: the results rest on the size and pixel
 * ratio the test environment reports. Widths in the addresses are therefore pixels, twice the
 * layout width: 272 becomes 544 and 750 becomes 1500.
 */
import type {StorefrontLayout} from '../../../data/discovery/StorefrontLayout';
import type {PageAnswer} from '../queries/pages';
import {firstPagePictureUris} from './firstPagePictures';

// The phone window under test: 750 × 1334 layout units at a pixel ratio of 2.
const LAYOUT = {
  storefrontId: 'sf',
  tabs: [{id: 'tab-home', name: 'Home', localizedName: {}}],
} as StorefrontLayout;
const CONFIG = {imageResizeURL: 'https://img.example'};

type Card = Record<string, unknown>;
/**
 * The id doubles as the title and comes back in the expected address path. Extra fields are spread
 * last, so a case can add picture fields or override the defaults.
 */
const card = (id: string, extra: Card = {}): Card => ({
  id,
  cty: 'movie',
  lon: [{lang: 'en', n: id}],
  ...extra,
});
/**
 * For a plain rail, iar reappears as the picture's file name; the banner cases expect 0-2x3
 * although their iar is 0-16x9.
 */
const rail = (id: string, lo: string, iar: string, cards: Card[]) => ({
  id,
  n: id,
  lo,
  iar,
  cd: cards,
});
/**
 * Takes unknown values so that a case can pass records that are not rails. Called with nothing, it
 * is a successful answer with no rows, distinct from a failed page.
 */
const page = (...rails: unknown[]): PageAnswer => ({error: false, data: rails});
const four = ['t1', 't2', 't3', 't4'].map(id => card(id));

describe('the first page’s pictures', () => {
  // A card counts while its left edge is inside the window. With 272 wide posters, two cards take
  // at least 544 of 750, so the third counts; three take at least 816, so the fourth does not.
  test.each<[string, PageAnswer, string[]]>([
    [
      // 16:9 cards 483.6 wide: the second crosses the window's edge, the third is out of view.
      'a rail of 16:9 posters',
      page(rail('r', 'rail', '0-16x9', four)),
      [
        'https://img.example/image/t1/0-16x9.jpg?width=967',
        'https://img.example/image/t2/0-16x9.jpg?width=967',
      ],
    ],
    [
      'a rail of 2:3 posters, 272 wide',
      page(rail('r', 'rail', '0-2x3', four)),
      [
        'https://img.example/image/t1/0-2x3.jpg?width=544',
        'https://img.example/image/t2/0-2x3.jpg?width=544',
        'https://img.example/image/t3/0-2x3.jpg?width=544',
      ],
    ],
    [
      'a banner rail: one card fills the window',
      page(rail('b', 'banner', '0-16x9', [card('b1'), card('b2')])),
      ['https://img.example/image/b1/0-2x3.jpg?width=1500'],
    ],
    [
      'catalogue-given pictures, sized to the card',
      page(
        rail('r', 'rail', '0-16x9', [
          card('t1', {ex_ia: [{key: '0-16x9', url: 'https://cdn.example/t1.jpg'}]}),
          card('t2', {i: 'https://cdn.example/t2-own.png'}),
        ]),
      ),
      [
        'https://cdn.example/t1.jpg?width=967&height=544&scalingMode=aspectFit',
        'https://cdn.example/t2-own.png',
      ],
    ],
    [
      'a banner and a rail: each row’s cards in view, row by row',
      page(
        rail('b', 'banner', '0-16x9', [card('b1'), card('b2')]),
        rail('r', 'rail', '0-2x3', four),
      ),
      [
        'https://img.example/image/b1/0-2x3.jpg?width=1500',
        'https://img.example/image/t1/0-2x3.jpg?width=544',
        'https://img.example/image/t2/0-2x3.jpg?width=544',
        'https://img.example/image/t3/0-2x3.jpg?width=544',
      ],
    ],
    [
      'a first rail without cards: the next one is drawn first',
      page(rail('empty', 'rail', '0-16x9', []), rail('r', 'rail', '0-2x3', [card('t1')])),
      ['https://img.example/image/t1/0-2x3.jpg?width=544'],
    ],
    ['a page without rails', page(), []],
    ['records that are no rail', page('x', 7, null), []],
    ['a failed page', {error: true, errorObject: {message: 'Request failed'}}, []],
  ])('%s', (_name, answer, expected) => {
    expect(firstPagePictureUris(answer, LAYOUT, {appConfig: CONFIG, cardsPreview: 2.5})).toEqual(
      expected,
    );
  });

  test('a long page: only the rows that start within the first screen', () => {
    // 2:3 posters 272 wide are 408 high: rows start at 0, 408, 816 and 1224 of the 1334 high window.
    const rails = Array.from({length: 30}, (_, r) =>
      rail(
        `r${r}`,
        'rail',
        '0-2x3',
        Array.from({length: 40}, (__, c) => card(`t${r}-${c}`)),
      ),
    );
    const uris = firstPagePictureUris(page(...rails), LAYOUT, {
      appConfig: CONFIG,
      cardsPreview: 2.5,
    });
    // A fifth row would start at 4 × 408 = 1632, below the window, so four rows of three cards
    // remain out of 30 rows of 40.
    expect(uris).toHaveLength(4 * 3);
    expect(uris.at(-1)).toBe('https://img.example/image/t3-2/0-2x3.jpg?width=544');
  });

  // The same rail gives three addresses in the table above, so the empty result comes from the
  // absent configuration alone.
  test('nothing before the configuration is known', () => {
    expect(
      firstPagePictureUris(page(rail('r', 'rail', '0-2x3', four)), LAYOUT, {
        appConfig: undefined,
        cardsPreview: 2.5,
      }),
    ).toEqual([]);
  });
});
