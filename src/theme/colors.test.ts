/*
 * Checks sample entries of the dark and light palettes, the keys that one of them lacks, the
 * platform-dependent gradient colour, and the kit's separate palette. A pattern check then runs
 * over the values of both app palettes and the kit colours.
 */
import {loadForDevice} from '../../test/loadForDevice';
import {appColors, darkPalette, lightPalette} from './colors';
import {colors as kitColors, secondaryColors} from './kxCommonUi';

/**
 * Anchored at both ends, so the whole value must be a colour. Hex takes 3, 6 or 8 digits; a
 * four-digit form would fail, as would a keyword that is not listed.
 */
const COLOUR =
  /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|transparent|white|black|grey|green|red|rgba?\(.+\))$/;

describe('palettes', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['brandTint', '#7EB63E', '#E66625'],
    ['secondary', '#FFFFFF', '#2D2D2D'],
    ['primary', '#202325', '#E5E5E5'],
    ['caption', '#FFFFFF66', '#666'],
    ['brandTintTranslucent', '#572C1C', '#E666254D'],
    ['border', '#393E46', '#434343'],
    ['transparent', 'transparent', 'transparent'],
    ['primaryEnd', '#101211', undefined],
    ['brandTintBlue', '#0085BB', undefined],
    ['backgroundGrey', undefined, '#D3D3D3'],
  ])('%s: dark %s, light %s', (key, dark, light) => {
    expect(appColors(false)[key as keyof typeof darkPalette]).toBe(dark);
    expect(appColors(true)[key as keyof typeof lightPalette]).toBe(light);
  });

  // Reading a missing key and reading one set to undefined look alike in the table above;
  // toHaveProperty tells them apart.
  test('keys of one palette only are absent from the other, not empty', () => {
    expect(appColors(false)).not.toHaveProperty('backgroundGrey');
    expect(appColors(true)).not.toHaveProperty('primaryEnd');
  });

  test.each<['android' | 'ios', string]>([
    ['android', '#1F1E20F2'],
    ['ios', '#1F1E2080'],
  ])('the header gradient ends in %s as %s', (os, colour) => {
    // The gradient's end is picked while the colours module is being evaluated, so the module has
    // to be loaded again for each platform.
    const palette = loadForDevice({formFactor: 'Handset', os}, () =>
      (require('./colors') as typeof import('./colors')).appColors(false),
    );
    expect(palette.headerGradientEnd).toBe(colour);
  });

  test('every colour of the app and kit palettes is a colour text', () => {
    const all = [
      ...Object.entries(darkPalette),
      ...Object.entries(lightPalette),
      ...Object.entries(kitColors),
      ...secondaryColors.map((c, i) => [`secondary${i}`, c]),
    ];
    // Comparing the offending pairs with an empty list makes a failure print the key and value at
    // fault.
    expect(all.filter(([, value]) => !COLOUR.test(value))).toEqual([]);
  });

  test('the kit palette keeps its own values', () => {
    expect(kitColors).toMatchObject({
      brandTint: '#7EB63E',
      brandTintTranslucent: '#FE6E2E4D',
      secondary: '#111',
      primary: '#ffffff',
      transparent: '#00000000',
    });
    expect(secondaryColors).toEqual(['#46ABAD', '#F0A46B', '#C90619', '#E5D063', '#FB5A33']);
  });
});
