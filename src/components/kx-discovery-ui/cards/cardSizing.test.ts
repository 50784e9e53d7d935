/*
 * Checks the widths, gaps, ratios and configuration keys that the card-size functions give on a
 * handset, then repeats the main width cases on a tablet. The handset cases call the plain import;
 * the tablet ones go through a module loaded by loadForDevice, because cardSizing reads the form
 * factor once, while it loads. The window is mocked before each test, since cardWidth asks for it
 * on every call, even when a container size is passed.
 */
import {Dimensions} from 'react-native';
import {loadForDevice} from '../../../../test/loadForDevice';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {
  aspectRatioConfigKey,
  cardAspectRatio,
  cardPadding,
  cardWidth,
  carouselCardWidth,
} from './cardSizing';

const window400 = {width: 400, height: 800, scale: 1, fontScale: 1};
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(window400);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Equal to the mocked window, so these cases give the same width whether cardWidth measures the
 * container or the window.
 */
const area = {width: 400, height: 800};

describe('phone card widths (window 400, 2.5 cards, gap 20)', () => {
  // The base is (400 − 3.5 × 20) ÷ 2.5 = 132, with one gap more than there are cards. The factors
  // multiply it: 16:9 gives 132 × 16/9 = 234.67, large adds × 1.3 for 305.07, and landscape × 0.7
  // for 164.27.
  test.each([
    ['16:9 rail card', true, AspectRatio._16by9, undefined, 234.67],
    ['2:3 rail card', true, AspectRatio._2by3, undefined, 132],
    ['1:1 rail card', true, AspectRatio._1by1, undefined, 99],
    ['3:4 rail card', true, AspectRatio._3by4, undefined, 99],
    ['large 16:9 card', true, AspectRatio._16by9, 'large', 305.07],
    ['xlarge 2:3 card', true, AspectRatio._2by3, 'xlarge', 290.4],
    ['16:9 card in landscape', false, AspectRatio._16by9, undefined, 164.27],
  ])('%s', (_what, isPortrait, ratio, size, width) => {
    expect(cardWidth(isPortrait, ratio, 2.5, 20, 'carousel', size, area)).toBeCloseTo(width, 2);
  });

  test('the gap: 20 between rail cards, 0 between banners', () => {
    expect(cardPadding(true, 'carousel')).toBe(20);
    expect(cardPadding(false, 'banner')).toBe(0);
  });

  test.each([
    ['portrait banner takes the whole width', true, AspectRatio._2by3, undefined, 400],
    ['large banner: round(300) + 2 × round(8)', true, AspectRatio._2by3, 'large', 316],
    ['landscape 16:9 banner: floor(800 ÷ 1.5 × 16/9)', false, AspectRatio._16by9, undefined, 948],
    ['landscape 3:1 banner takes the whole width', false, AspectRatio._3by1, undefined, 400],
  ])('%s', (_what, isPortrait, ratio, size, width) => {
    expect(cardWidth(isPortrait, ratio, 2.5, 0, 'banner', size, area)).toBe(width);
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a card count of %d takes the default count instead of dividing by it',
    count => {
      // The expected 132 is the 2:3 rail width at 2.5 cards, so the default count must be 2.5
      // here.
      expect(cardWidth(true, AspectRatio._2by3, count, 20, 'carousel', undefined, area)).toBe(132);
    },
  );
});

describe('card ratios from the configuration', () => {
  // Matches only a handset banner in portrait; a call with another layout or orientation would
  // miss it and fall through to the given ratio.
  const key = 'sf.aspectratio_banner_handset_portrait';
  test.each([
    ['"4x3" gives 0.75', {[key]: '4x3'}, AspectRatio._2by3, 0.75],
    ['an unknown text gives 1', {[key]: 'wide'}, AspectRatio._2by3, 1],
    ['an empty text leaves the given ratio', {[key]: ''}, AspectRatio._2by3, 2 / 3],
    ['a number is no text: the given ratio', {[key]: 3}, AspectRatio._2by3, 2 / 3],
    ['no configuration: the given ratio', undefined, AspectRatio._2by3, 2 / 3],
    ['no ratio and no fallback: 16:9', undefined, undefined, 16 / 9],
  ])('%s', (_what, config, ratio, expected) => {
    expect(cardAspectRatio(true, config, 'banner', ratio)).toBeCloseTo(expected, 5);
  });

  test('the key names layout, device and orientation', () => {
    expect(aspectRatioConfigKey(false, 'carousel')).toBe(
      'sf.aspectratio_carousel_handset_landscape',
    );
  });

  test('the fallback serves when the resource has no ratio', () => {
    expect(cardAspectRatio(true, {}, 'carousel', undefined, AspectRatio._1by1)).toBe(1);
  });

  test('a banner carousel defaults to 16:9 at the window width', () => {
    // The banner gap is 0, so the half gap added to the width changes nothing and the full 400
    // remains.
    expect(carouselCardWidth(true, 2.5, {})).toEqual([400, 16 / 9]);
    expect(carouselCardWidth(true, 2.5, {[key]: '3x1'})).toEqual([400, 3]);
  });

  test('a poster banner off TV follows the ordinary banner rule', () => {
    // Without the TV condition the poster branch would return before the large rule and never
    // reach 316.
    expect(
      cardWidth(true, AspectRatio._2by3, 2.5, 0, 'banner', 'large', area, '', ImageType.Poster),
    ).toBe(316);
  });
});

describe('tablet card widths (window 800, 4.2 cards, gap 20)', () => {
  const tablet = loadForDevice({formFactor: 'Tablet'}, () =>
    jest.requireActual<typeof import('./cardSizing')>('./cardSizing'),
  );
  const wide = {width: 800, height: 1280};
  // The base is (800 − 5.2 × 20) ÷ 4.2 = 165.71; large and xlarge both multiply by 1.5 on a
  // tablet, so the xlarge 2:3 card is 248.57.
  test.each([
    ['16:9 rail card', AspectRatio._16by9, undefined, 294.6],
    ['1:1 rail card', AspectRatio._1by1, undefined, 124.29],
    ['large 16:9 card', AspectRatio._16by9, 'large', 441.9],
    ['xlarge 2:3 card', AspectRatio._2by3, 'xlarge', 248.57],
  ])('%s', (_what, ratio, size, width) => {
    expect(tablet.cardWidth(true, ratio, 4.2, 20, 'rail', size, wide)).toBeCloseTo(width, 2);
  });

  test('tablets keep the phone gap and orientation key', () => {
    expect(tablet.cardPadding(true, 'rail')).toBe(20);
    expect(tablet.aspectRatioConfigKey(true, 'banner')).toBe(
      'sf.aspectratio_banner_tablet_portrait',
    );
  });
});
