/*
 * Checks cardWidth against widths worked out by hand, then the factors for each device class. The
 * width cases use the module as loaded for this run, with a mocked window. The factor cases load
 * it anew per form factor, because the module reads the device once, at load.
 */
import {Dimensions} from 'react-native';
import {loadForDevice} from '../../../../test/loadForDevice';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AspectRatio} from '../../../theme/aspectRatio';
import {cardWidth} from './tvCardSizing';

// The window of a TV: 960 × 540.
beforeEach(() => {
  // The window differs from the area used below in both dimensions, so a result shows which of the
  // two was measured.
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 960, height: 540, scale: 1, fontScale: 1});
});
// Restores the real Dimensions.get, so that no mock carries over to the next case.
afterEach(() => jest.restoreAllMocks());

type Card = Pick<Resource, 'layout' | 'aspectRatio' | 'size'>;
/**
 * Without an aspect ratio of its own, a card takes the one the kit falls back to, which the second
 * case below expects to be 16:9.
 */
const rail = (fields: Partial<Card> = {}): Card => ({layout: 'carousel', ...fields});
const banner = (fields: Partial<Card> = {}): Card => ({layout: 'banner', ...fields});
const area = {width: 1000, height: 600};

// The first case in full: 195.2 × 16/9 is about 347.02, and the landscape factor 0.7 brings it to
// about 242.92.
describe('TV frame widths: 5 cards across a 1000 × 600 area, gap 4 between rail cards', () => {
  // A rail card: (1000 − 6 × 4) / 5 = 195.2, times the size and ratio factors, times 0.7 landscape.
  test.each<[string, boolean, Card, typeof area | undefined, number]>([
    ['16:9 rail', false, rail({aspectRatio: AspectRatio._16by9}), area, 195.2 * (16 / 9) * 0.7],
    ['no ratio counts as 16:9', false, rail(), area, 195.2 * (16 / 9) * 0.7],
    [
      'portrait drops the 0.7',
      true,
      rail({aspectRatio: AspectRatio._16by9}),
      area,
      195.2 * (16 / 9),
    ],
    ['large: 1.5', false, rail({size: 'large'}), area, 195.2 * 1.5 * (16 / 9) * 0.7],
    ['xlarge: 2.2', false, rail({size: 'xlarge'}), area, 195.2 * 2.2 * (16 / 9) * 0.7],
    ['1:1: 0.8', false, rail({aspectRatio: AspectRatio._1by1}), area, 195.2 * 0.8 * 0.7],
    ['3:4: 0.75', false, rail({aspectRatio: AspectRatio._3by4}), area, 195.2 * 0.75 * 0.7],
    ['2:3: no ratio factor', false, rail({aspectRatio: AspectRatio._2by3}), area, 195.2 * 0.7],
    ['no area: the window', false, rail(), undefined, ((960 - 24) / 5) * (16 / 9) * 0.7],
    // Banners stand edge to edge: floor(600 / 1.5 × 16/9 − 0).
    ['16:9 banner, landscape', false, banner({aspectRatio: AspectRatio._16by9}), area, 711],
    ['3:1 banner: the full width', false, banner({aspectRatio: AspectRatio._3by1}), area, 1000],
    ['portrait banner: the full width', true, banner(), area, 1000],
    // From the window even with an area: round(0.75 × 960) + 2 × round(0.02 × 960).
    ['large 3:1 banner', false, banner({size: 'large', aspectRatio: AspectRatio._3by1}), area, 758],
  ])('%s', (_case, isPortrait, card, size, width) => {
    // Compared to six decimals because the rail widths are unrounded floating-point products. The
    // configuration is undefined here, so no configured ratio can take part.
    expect(cardWidth(isPortrait, 5, undefined, card, size)).toBeCloseTo(width, 6);
  });

  test('a configured ratio for the layout wins over the card’s own', () => {
    // The key names the layout and the device. Its 1:1 brings the factor 0.8 in place of 16/9, so
    // the width is 109.312 instead of about 242.92.
    const config = {'sf.aspectratio_carousel_tv': '1x1'};
    expect(cardWidth(false, 5, config, rail({aspectRatio: AspectRatio._16by9}), area)).toBeCloseTo(
      195.2 * 0.8 * 0.7,
      6,
    );
  });
});

describe('the size and ratio factors by device class', () => {
  // Columns: form factor, then the factors for large, xlarge and 1:1, the ones that vary by
  // device.
  test.each([
    ['Handset', 1.3, 2.2, 0.65],
    ['Tablet', 1.5, 1.5, 0.65],
    ['Tv', 1.5, 2.2, 0.8],
  ] as const)('%s', (formFactor, large, xlarge, square) => {
    const factors = loadForDevice({formFactor}, () => {
      // Required inside the callback so that the module's constants are set from this form factor;
      // the import at the top has already fixed its own.
      const sizing = jest.requireActual<typeof import('./tvCardSizing')>('./tvCardSizing');
      return [
        sizing.sizeFactor('large'),
        sizing.sizeFactor('xlarge'),
        sizing.sizeFactor('medium'),
        sizing.aspecRatioFactor(AspectRatio._1by1),
        sizing.aspecRatioFactor(AspectRatio._16by9),
        sizing.aspecRatioFactor(AspectRatio._3by4),
        sizing.aspecRatioFactor(AspectRatio._3by1),
      ];
    });
    // The literal values are the same on every device: medium and 3:1 stay at 1, while 16:9 and
    // 3:4 give their own ratios.
    expect(factors).toEqual([large, xlarge, 1, square, 16 / 9, 0.75, 1]);
  });
});
