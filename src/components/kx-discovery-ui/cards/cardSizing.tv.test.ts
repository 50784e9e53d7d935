/*
 * Checks the card-size rules under the TV form factor, where gaps, size factors and configuration
 * keys differ from those of a handset. Rail cards are measured on the full container width, while
 * banners first lose the drawer's column.
 */
import {Dimensions} from 'react-native';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import {aspectRatioConfigKey, cardPadding, cardWidth, getWindowWidth} from './cardSizing';

// On an Android TV the TV lengths are not scaled: the collapsed drawer is 80 wide.
const tvWindow = {width: 960, height: 540, scale: 1, fontScale: 1};
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(tvWindow);
});
afterEach(() => jest.restoreAllMocks());

const area = {width: 960, height: 540};

describe('TV card widths (window 960 × 540, 5.6 cards, gap 4, landscape)', () => {
  // The base is (960 − 6.6 × 4) ÷ 5.6 = 166.71, and the landscape factor 0.7 applies to each row.
  // A large 16:9 card multiplies by 1.5, or by 1.9 when the feature is 'original'.
  test.each([
    ['16:9 rail card', AspectRatio._16by9, undefined, undefined, 207.47],
    ['1:1 rail card', AspectRatio._1by1, undefined, undefined, 93.36],
    ['large 16:9 card', AspectRatio._16by9, 'large', undefined, 311.2],
    ['large 16:9 card of an originals rail', AspectRatio._16by9, 'large', 'original', 394.19],
  ])('%s', (_what, ratio, size, feature, width) => {
    expect(cardWidth(false, ratio, 5.6, 4, 'carousel', size, area, feature)).toBeCloseTo(width, 2);
  });

  test.each([
    [
      '16:9 banner, not posters: floor(540 ÷ 1.5 × 16/9)',
      AspectRatio._16by9,
      undefined,
      ImageType.Cover,
      640,
    ],
    ['3:1 banner: the usable width', AspectRatio._3by1, undefined, ImageType.Cover, 880],
    [
      'poster banner: the usable width less 2',
      AspectRatio._16by9,
      undefined,
      ImageType.Poster,
      878,
    ],
    [
      'large poster banner: still the usable width less 2',
      AspectRatio._16by9,
      'large',
      ImageType.Poster,
      878,
    ],
  ])('%s', (_what, ratio, size, kind, width) => {
    // The poster branch returns before the size is looked at, so large leaves 880 − 2 = 878
    // unchanged. For other pictures a ratio above 2 takes the usable width, and 16:9 is worked out
    // from the height.
    expect(cardWidth(false, ratio, 5.6, 0, 'banner', size, area, undefined, kind)).toBe(width);
  });

  test('TV gaps, usable width and the configuration key without orientation', () => {
    expect(cardPadding(false, 'carousel')).toBe(4);
    expect(getWindowWidth(960)).toBe(880);
    expect(aspectRatioConfigKey(false, 'banner')).toBe('sf.aspectratio_banner_tv');
  });
});
