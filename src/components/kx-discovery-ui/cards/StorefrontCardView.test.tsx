/*
 * Pins down the decisions behind a storefront card, mostly by calling the rule functions directly
 * with a small resource: overlay, footer, corner radius, ratings, size and the redraw comparison.
 * The rest draws the whole card, for the parts that show only on screen or in the shared size
 * record. The window is fixed at 400 by 800 for every test, since the expected widths depend on
 * it. The coming-soon cases also stop the clock, because the number of days is counted from now.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AspectRatio} from '../../../theme/aspectRatio';
import {cardSize} from './CardContext';
import {CardOverlay} from './overlays/CardOverlay';
import {CardPlayOverlay} from './overlays/CardPlayOverlay';
import {CardTagsOverlay} from './overlays/CardTagsOverlay';
import {RoundedCardOverlay} from './overlays/RoundedCardOverlay';
import {
  cardCornerRadius,
  chooseOverlay,
  hasFooter,
  propsAreEqual,
  ratingOf,
  storefrontCardSize,
  StorefrontCardView,
  type StorefrontCardProps,
} from './StorefrontCardView';

/**
 * Not free by default, so an overlay that takes a premium flag gets `true` unless a case or the
 * banner rule says otherwise.
 */
const resource = (fields: Partial<Resource> = {}): Resource =>
  ({id: 'movie-1', title: 'Film', name: 'Film', isFreeContent: false, ...fields}) as Resource;

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 400, height: 800, scale: 1, fontScale: 1});
});
// Puts the real window back, so the fixed one does not outlast a test.
afterEach(() => jest.restoreAllMocks());

// Most cases also satisfy a later rule, which is what proves the order: the collection entry is
// large too, and the large card is rounded too. A resume share of 0 counts as a share, because
// only undefined means none.
describe('the overlay: the first rule that holds', () => {
  test.each([
    ['a collection entry', {containerType: 'Collection', size: 'large'}, CardOverlay],
    [
      'a play logo',
      {containerLogoOverlay: {enable: 'true', image_name: 'play'}, size: 'large'},
      CardPlayOverlay,
    ],
    ['a resume share', {completedPercent: 0, style: 'rounded'}, CardPlayOverlay],
    ['size large', {size: 'large', style: 'rounded'}, CardOverlay],
    ['a round card', {style: 'rounded'}, RoundedCardOverlay],
    ['anything else', {}, CardTagsOverlay],
  ])('%s', (_what, fields, view) => {
    // The overlay is inspected as an element without being drawn; its type tells which rule was
    // taken.
    const overlay = chooseOverlay(resource(fields), false) as React.ReactElement;
    expect(overlay.type).toBe(view);
  });

  // An ordinary banner loses the premium mark although the resource is not free; a rail whose
  // scroll style is angular gets it back.
  test.each([
    ['a banner of an ordinary rail is never premium', {layout: 'banner'}, false],
    [
      'a banner of an originals rail may be',
      {layout: 'banner', containerScrollStyle: {type: 'angular'}},
      true,
    ],
    ['a paid card is', {}, true],
    ['a free card is not', {isFreeContent: true}, false],
  ])('%s', (_what, fields, premium) => {
    const overlay = chooseOverlay(resource(fields), false) as React.ReactElement<{
      isPremium: boolean;
    }>;
    expect(overlay.props.isPremium).toBe(premium);
  });
});

// The resume case is large as well: a share wins over each reason to leave the footer out.
test.each([
  ['a rail card', {}, true],
  ['a resume card, even large', {completedPercent: 10, size: 'large'}, true],
  ['a banner', {layout: 'banner'}, false],
  ['a collection entry', {containerType: 'Collection'}, false],
  ['a large card', {size: 'large'}, false],
  ['a coming-soon card', {enableUpcomingTag: true}, false],
])('footer inside the card: %s → %s', (_what, fields, footer) => {
  expect(hasFooter(resource(fields))).toBe(footer);
});

// On a phone the large size is asked before the banner layout, so a large banner keeps its rounded
// corners. The rounded case is half of the width 132.
test.each([
  ['large', {size: 'large', layout: 'banner'}, 8],
  ['banner', {layout: 'banner'}, 0],
  ['rounded', {style: 'rounded'}, 66],
  ['other', {}, 8],
])('phone corner radius: %s', (_what, fields, radius) => {
  expect(cardCornerRadius(resource(fields), 132)).toBe(radius);
});

// An empty ratings object and a missing one both give undefined, so callers need not tell an empty
// list from none.
test('ratings keep their order; none is no list', () => {
  expect(ratingOf(resource({allRatings: {Default: 'A', IMDB: '7.8'}}))).toEqual(['A', '7.8']);
  expect(ratingOf(resource({allRatings: {}}))).toBeUndefined();
  expect(ratingOf(resource())).toBeUndefined();
});

describe('the card size', () => {
  // The resource goes in twice because the props type requires it; the size is read from the first
  // argument. 2.5 is the number of cards in view when the props name none.
  const size = (fields: Partial<Resource>, config?: Record<string, string>) =>
    storefrontCardSize(resource(fields), {resource: resource(fields)}, config, 2.5);

  // The two rail widths belong to one height at different ratios: 132 × 16 / 9 = 234.67, which is
  // 132 high. The banner is given 16:9 and must still come out as 2:3.
  test.each([
    ['a 16:9 rail card', {layout: 'carousel', aspectRatio: AspectRatio._16by9}, 16 / 9, 234.67],
    ['a 2:3 rail card', {layout: 'carousel', aspectRatio: AspectRatio._2by3}, 2 / 3, 132],
    ['a rail card without a ratio: 16:9', {layout: 'carousel'}, 16 / 9, 234.67],
    [
      'a banner: 2:3 at the window width',
      {layout: 'banner', aspectRatio: AspectRatio._16by9},
      2 / 3,
      400,
    ],
  ])('%s', (_what, fields, ratio, width) => {
    const measured = size(fields);
    expect(measured.ratio).toBeCloseTo(ratio, 5);
    expect(measured.width).toBeCloseTo(width, 2);
  });

  // The configured 16x9 replaces even the 2:3 that a banner otherwise gets.
  test('the configured ratio of the layout wins', () => {
    expect(size({layout: 'banner'}, {'sf.aspectratio_banner_handset_portrait': '16x9'}).ratio).toBe(
      16 / 9,
    );
  });
});

describe('the coming-soon block', () => {
  const HOUR = 3_600_000;
  // The clock stands still, so that a start exactly a day and a half ahead stays so.
  beforeEach(() => jest.useFakeTimers({now: Date.UTC(2026, 4, 10, 9)}));
  afterEach(() => jest.useRealTimers());

  // Days are rounded to the nearest whole one: 36 hours are 1.5 and become 2, 12 hours are 0.5 and
  // become 1, 11 hours are about 0.46 and become 0. A start less than half a day off therefore
  // still shows a pill, with a 0.
  test.each([
    ['36 hours ahead: a half day rounds up', 36 * HOUR, '2 Days to Go'],
    ['12 hours ahead', 12 * HOUR, '1 Days to Go'],
    ['11 hours ahead: to the nearest day', 11 * HOUR, '0 Days to Go'],
    ['five days ahead', 5 * 24 * HOUR, '5 Days to Go'],
  ])('%s', (_what, ahead, pill) => {
    render(
      <StorefrontCardView
        resource={resource({enableUpcomingTag: true, licenseWindowStarTime: Date.now() + ahead})}
      />,
    );
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // The single footer is the one in the block under the card; the coming-soon flag keeps the inner
  // one away.
  test('a start that has passed shows no pill but keeps the footer', () => {
    render(
      <StorefrontCardView
        resource={resource({enableUpcomingTag: true, licenseWindowStarTime: Date.now() - 1000})}
      />,
    );
    expect(screen.queryByTestId('BLACK_BG_WITH_BORDER')).toBeNull();
    expect(screen.getByTestId('COMING_SOON_BLOCK')).toBeTruthy();
    expect(screen.getAllByTestId('CONTENT_CARD_FOOTER')).toHaveLength(1);
  });

  // The share brings the inner footer back, and the block adds its own regardless. No start time
  // is given here, which the block has to bear as well.
  test('a resume card in a coming-soon rail has two footers', () => {
    render(
      <StorefrontCardView resource={resource({enableUpcomingTag: true, completedPercent: 30})} />,
    );
    expect(screen.getAllByTestId('CONTENT_CARD_FOOTER')).toHaveLength(2);
  });
});

// A rail is drawn before the viewer's rentals are known; the days left come with a later draw.
// (The phone's card view draws no overlay on collection entries.)
test("a large card shows a rental's days left once the rentals are known", () => {
  const {rerender} = render(<StorefrontCardView resource={resource({size: 'large'})} />);
  expect(screen.queryByTestId('CARD_EXPIRY')).toBeNull();
  // Only `expiresIn` differs from the first draw, so this also proves that the redraw comparison
  // looks at it.
  rerender(<StorefrontCardView resource={resource({size: 'large', expiresIn: '2 days left'})} />);
  expect(screen.getByTestId('CARD_EXPIRY')).toHaveTextContent('2 days left');
});

describe('the redraw test', () => {
  // Each case lays one change over this base, and `cardProps` is replaced as a whole rather than
  // merged.
  const base: StorefrontCardProps = {resource: resource(), cardProps: {bannerActiveIndex: 0}};
  test.each<[string, Partial<StorefrontCardProps>, boolean]>([
    ['a new press handler', {onResourcePress: () => undefined}, true],
    ['a new container size', {containerSize: {width: 10, height: 10}}, true],
    ['another title under the same id', {resource: resource({title: 'Other'})}, true],
    ['a new resume share', {resource: resource({completedPercent: 20})}, false],
    ['another banner slide', {cardProps: {bannerActiveIndex: 1}}, false],
    ['the last row', {isLastRow: true}, false],
  ])('%s: unchanged %s', (_what, change, same) => {
    // `true` means the redraw is skipped. A new handler, container size or title does not reach a
    // drawn card by itself; it waits for a change in a compared field.
    expect(propsAreEqual(base, {...base, ...change})).toBe(same);
  });
});

// No provider is drawn around the card, so it updates the context's default value. The write
// happens in an effect, which `render` has flushed before the record is read.
test('a drawn card writes its size into the process-wide record', () => {
  render(
    <StorefrontCardView
      resource={resource({layout: 'carousel', aspectRatio: AspectRatio._2by3})}
    />,
  );
  expect(cardSize.cardWidth).toBeGreaterThan(0);
  expect(cardSize.aspectRatio).toBeCloseTo(2 / 3, 5);
});
