/*
 * Checks the lengths that the theme's tables give on different devices, then the card counts,
 * paddings and window lengths. The tables are computed when their modules are evaluated, so the
 * modules are required inside the loadForDevice callback and not imported at the top. Most length
 * checks run through one table of cases: a picker reads a length from the load, and the test
 * compares it with the design length passed through scale from that same load.
 */
import {loadForDevice, type TestDevice} from '../../test/loadForDevice';

/**
 * These are type-only imports: they vanish at compile time and so evaluate no module outside
 * loadForDevice.
 */
type Loaded = {
  app: typeof import('./dimensions');
  fonts: typeof import('./appFonts');
  kit: typeof import('./kxCommonUi');
  focus: typeof import('./focusStyles');
  sizing: typeof import('./sizing');
};

/**
 * The five modules are required in one callback, so the tables under test and the scale they are
 * compared with belong to the same load.
 */
const load = (device: TestDevice): Loaded =>
  loadForDevice(device, () => ({
    app: require('./dimensions'),
    fonts: require('./appFonts'),
    kit: require('./kxCommonUi'),
    focus: require('./focusStyles'),
    sizing: require('./sizing'),
  }));

/**
 * On Android the TV factor is 0, so the first three devices expect plain design lengths.
 */
const HANDSET: TestDevice = {formFactor: 'Handset', os: 'android'};
const TABLET: TestDevice = {formFactor: 'Tablet', os: 'android'};
const ANDROID_TV: TestDevice = {formFactor: 'Tv', os: 'android'};
// tvOS scales TV lengths with 0.2, which tells the TV entry from an unscaled one.
const TV_OS: TestDevice = {formFactor: 'Tv', os: 'ios'};
/**
 * A form factor without an entry of its own reads the fallback: commonButtonHeight is 70 here but
 * 75 on a tablet.
 */
const OTHER: TestDevice = {formFactor: 'Desktop', os: 'android'};

/**
 * A function and not a number, because no modules are loaded yet when the cases are written down.
 */
type Pick = (l: Loaded) => number;
// [name, device, design length, factor, the length read]
type Row = [string, TestDevice, number, number, Pick];

/**
 * Repeats the name and picker for each device. Under commonButtonHeight, the case [TV_OS, 39, 0.2]
 * becomes [name, TV_OS, 39, 0.2, pick].
 */
const rows = (name: string, pick: Pick, cases: [TestDevice, number, number][]): Row[] =>
  cases.map(([device, length, factor]) => [name, device, length, factor, pick]);

// With factor 0, scale returns the design length itself, so those rows check the table's number
// directly. Rows with 0.2 check that growth was applied to the right column: kit fonts.lg is [20,
// 30, 24], so tvOS expects 30 scaled with 0.2.
describe('size tables give each form factor its length', () => {
  test.each<Row>([
    ...rows('commonButtonHeight', l => l.app.appDimensionValues.commonButtonHeight, [
      [HANDSET, 46, 0],
      [TABLET, 75, 0],
      [ANDROID_TV, 39, 0],
      [TV_OS, 39, 0.2],
      [OTHER, 70, 0],
    ]),
    // A row without a handset entry: the handset takes the fallback.
    ...rows('detailScreenButtonWidth', l => l.app.appDimensionValues.detailScreenButtonWidth, [
      [HANDSET, 160, 0],
      [TABLET, 160, 0],
      [TV_OS, 157, 0.2],
    ]),
    ...rows('appDimensionValues.xmd', l => l.app.appDimensionValues.xmd, [
      [HANDSET, 20, 0],
      [TABLET, 24, 0],
      [ANDROID_TV, 19, 0],
      [TV_OS, 19, 0.2],
    ]),
    // Smaller than `lg` on a tablet.
    ...rows('appPaddingValues.large', l => l.app.appPaddingValues.large, [
      [HANDSET, 24, 0],
      [TABLET, 10, 0],
      [TV_OS, 28, 0.2],
    ]),
    ...rows('appPaddingValues.lg', l => l.app.appPaddingValues.lg, [[TABLET, 28, 0]]),
    // Only a handset entry: tablets and TVs share the fallback at the TV factor.
    ...rows('appPaddingValues.xxxxxlg', l => l.app.appPaddingValues.xxxxxlg, [
      [HANDSET, 54, 0],
      [TABLET, 58, 0],
      [TV_OS, 58, 0.2],
    ]),
    ...rows('appPaddingValues.xxxxxxlg', l => l.app.appPaddingValues.xxxxxxlg, [
      [HANDSET, 63, 0],
      [TV_OS, 63, 0.2],
    ]),
    ...rows('appPaddingValues.sm', l => l.app.appPaddingValues.sm, [
      [HANDSET, 16, 0],
      [TABLET, 20, 0],
      [TV_OS, 15, 0.2],
    ]),
    ...rows('appFonts.xxxxs', l => l.fonts.appFonts.xxxxs, [
      [HANDSET, 8, 0],
      [TABLET, 10, 0],
      [TV_OS, 15.3, 0.2],
    ]),
    ...rows('appFonts.xxxxxxxs', l => l.fonts.appFonts.xxxxxxxs, [
      [HANDSET, 14, 0],
      [TV_OS, 11.5, 0.2],
    ]),
    ...rows('appFonts.md', l => l.fonts.appFonts.md, [
      [HANDSET, 18, 0],
      [TABLET, 22, 0],
      [ANDROID_TV, 32, 0],
      [TV_OS, 32, 0.2],
    ]),
    // The same design length everywhere, unscaled even on tvOS.
    ...rows('appFonts.xxxlg', l => l.fonts.appFonts.xxxlg, [
      [HANDSET, 46, 0],
      [TV_OS, 46, 0],
    ]),
    ...rows('appFonts.headline', l => l.fonts.appFonts.headline, [[TV_OS, 70, 0]]),
    ...rows('appFonts.tagFont', l => l.fonts.appFonts.tagFont, [
      [HANDSET, 12, 0],
      [TABLET, 14, 0],
      [TV_OS, 10, 0.2],
    ]),
    ...rows('kit dimentionsValues.xs', l => l.kit.dimentionsValues.xs, [
      [HANDSET, 14, 0],
      [TABLET, 18, 0],
      [TV_OS, 18, 0.2],
    ]),
    ...rows('kit appPaddingValues.xxxxxlg', l => l.kit.appPaddingValues.xxxxxlg, [
      [HANDSET, 54, 0],
      [TABLET, 58, 0],
      [TV_OS, 58, 0.2],
    ]),
    // The only kit size whose fallback is scaled with 0.2.
    ...rows('kit fonts.xxs', l => l.kit.fonts.xxs, [
      [HANDSET, 12, 0],
      [TABLET, 14, 0.2],
      [OTHER, 14, 0.2],
      [ANDROID_TV, 14.5, 0],
      [TV_OS, 14.5, 0.2],
    ]),
    ...rows('kit fonts.xxlg', l => l.kit.fonts.xxlg, [
      [HANDSET, 28, 0],
      [TV_OS, 28, 0.2],
    ]),
    ...rows('kit fonts.lg', l => l.kit.fonts.lg, [
      [HANDSET, 20, 0],
      [TABLET, 24, 0],
      [TV_OS, 30, 0.2],
    ]),
    ...rows('focus border', l => l.focus.appFocusStyle.onFocus.borderWidth, [
      [HANDSET, 2, 0],
      [TV_OS, 2, 0.2],
    ]),
  ])('%s on %j is the design length %d scaled with %d', (_name, device, length, factor, pick) => {
    // Loaded per row, since each row names its own device. The expected value is computed and not
    // written out because it depends on the window; ten decimal places leave room for
    // floating-point rounding only.
    const loaded = load(device);
    expect(pick(loaded)).toBeCloseTo(loaded.sizing.scale(length, factor), 10);
  });

  test('scaled lengths really differ from the design lengths on tvOS', () => {
    // Guards the table above: with factor 0.2 the expected lengths are not the design ones.
    const {sizing} = load(TV_OS);
    // On a shorter side of 750 the result would be 39 + (78 - 39) * 0.2 = 46.8. On a shorter side
    // of 375, scale would return 39 for any factor, and the tvOS rows could no longer tell a
    // scaled length from an unscaled one.
    expect(sizing.scale(39, 0.2)).not.toBeCloseTo(39, 1);
  });

  test('the kit has no sizes beyond its table', () => {
    const {kit} = load(HANDSET);
    expect(kit.fonts).not.toHaveProperty('xxxs');
    // The kit's dimentionsValues does have mlg, so the two kit tables do not share all their keys.
    expect(kit.appPaddingValues).not.toHaveProperty('mlg');
  });

  test.each<[TestDevice, number, number]>([
    [TABLET, 4, 4.2],
    [ANDROID_TV, 5, 5.6],
    [HANDSET, 2, 2.5],
    [OTHER, 2, 2.5],
  ])('cards across on %j: kit %d, rails %d', (device, kitCards, railCards) => {
    // Both counts are read from one load. The kit's map has entries for Tv and Tablet only, so the
    // handset and Desktop both take its fallback of 2.
    const {kit, preferences} = loadForDevice(device, () => ({
      kit: require('./kxCommonUi') as typeof import('./kxCommonUi'),
      preferences:
        require('../core/preferences/AppPreferencesContext') as typeof import('../core/preferences/AppPreferencesContext'),
    }));
    expect(kit.constants.catalogCardsPreview).toBe(kitCards);
    expect(preferences.catalogCardsPreview).toBe(railCards);
  });
});

describe('paddings and window lengths', () => {
  // Loaded once while the suite is collected and only read by the tests below. Percentages do not
  // depend on the form factor, so one device is enough.
  const {app, kit, sizing} = load(HANDSET);

  test('padding functions give percent lengths, or layout units with the flag', () => {
    expect(kit.padding.sm()).toBe('4%');
    expect(kit.padding.sm(sizing.USE_ABSOLUTE_VALUE)).toBe(sizing.percentage(4, true));
    // The same step name stands for different percentages, 8 in the kit and 6 in the app, so the
    // two tables are not interchangeable.
    expect(kit.padding.md()).toBe('8%');
    expect(app.appPadding.md()).toBe('6%');
    expect(app.appPadding.xxxl(true)).toBe(sizing.percentage(16, true));
  });

  test('percentageOfHeight measures the start window height', () => {
    expect(app.percentageOfHeight(50)).toBe('50%');
    expect(app.percentageOfHeight(50, true)).toBe(app.appDimensions.fullHeight / 2);
  });

  test('mixin merges only when asked', () => {
    const first = {a: 1, b: 2};
    expect(app.mixin(first, {b: 3, c: 4}, true)).toEqual({a: 1, b: 3, c: 4});
    // toBe compares identity: without merging, the first object itself comes back, not a copy, so
    // changing the result would change the input.
    expect(app.mixin(first, {b: 3}, false)).toBe(first);
  });
});
