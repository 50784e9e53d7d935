/*
 * Fixes the text forms of shapes and image kinds in both directions, including what unknown input
 * falls back to.
 */
import {AspectRatio, AspectRatioUtil, ImageType, ImageTypeUtil} from './aspectRatio';

describe('AspectRatioUtil', () => {
  // The expected ratios are written out as doubles because the lookup compares with ===; "4x3"
  // pairs with 0.75, not 1.333.
  test.each<[string, number]>([
    ['1x1', 1],
    ['2x3', 0.6666666666666666],
    ['4x3', 0.75],
    ['3x1', 3],
    ['16x9', 1.7777777777777777],
    ['16x18', 0.8888888888888888],
    ['9x16', 0.5625],
  ])('"%s" and %d convert both ways', (text, ratio) => {
    expect(AspectRatioUtil.fromString(text)).toBe(ratio);
    expect(AspectRatioUtil.asString(ratio)).toBe(text);
  });

  test.each(['4:3', '', 'Unknown', undefined, null])('%j is square', text => {
    expect(AspectRatioUtil.fromString(text)).toBe(AspectRatio._1by1);
  });

  // 4 / 3 matches no shape, since "4x3" stands for 0.75, and NaN equals nothing, itself included.
  test.each([1.5, 4 / 3, 0, NaN])('%d has no text', ratio => {
    expect(AspectRatioUtil.asString(ratio)).toBe('Unknown');
  });
});

describe('ImageTypeUtil', () => {
  test.each<[ImageType, string]>([
    [ImageType.Poster, '0'],
    [ImageType.Cover, '1'],
    [ImageType.Banner, '2'],
    [ImageType.Logo, '3'],
    [ImageType.LogoSponsor, '3'],
    [ImageType.LogoHeader, '3'],
    [ImageType.Background, '3'],
  ])('kind %d is sent as "%s"', (kind, text) => {
    expect(ImageTypeUtil.asString(kind)).toBe(text);
  });
});
