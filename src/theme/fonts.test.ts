/*
 * Follows the font families from the language key to the tables and on into the styles. The tables
 * are mutable and shared by whoever imports them, whereas a style sheet copies the family name
 * when it is built; the tests therefore check values before and after a switch, in that order. The
 * kit's own typography is checked separately, as it stays in Inter and varies by device and
 * platform.
 */
import {loadForDevice} from '../../test/loadForDevice';

/**
 * These import types are erased at compile time and load nothing; the modules themselves come from
 * the requires in loadTheme.
 */
type Theme = {
  theme: typeof import('./index');
  kit: typeof import('./kxCommonUi');
};

// Each test gets its own copy of the font tables, whose family fields it may rewrite.
const loadTheme = (formFactor = 'Handset', os: 'android' | 'ios' = 'android'): Theme =>
  loadForDevice({formFactor, os}, () => ({
    theme: require('./index'),
    kit: require('./kxCommonUi'),
  }));

describe('font families by app language', () => {
  // One load can serve this whole group because looking up a family set writes to no table.
  const {theme} = loadTheme();

  test.each<[string, string, string, string]>([
    ['en', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'],
    ['ta', 'NotoSans', 'NotoSans', 'NotoSans-Black'],
    ['te', 'NotoSans', 'NotoSans', 'NotoSans-Black'],
    ['fr', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'],
    ['', 'Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'],
  ])('"%s" gives %s / %s / %s', (key, primary, medium, bold) => {
    expect(theme.getFontFamilyBasedOnKey(key)).toMatchObject({primary, medium, bold});
  });

  test('Telugu uses the same names as Tamil', () => {
    expect(theme.getFontFamilyBasedOnKey('te')).toEqual(theme.getFontFamilyBasedOnKey('ta'));
    expect(theme.englishFontFamily.semibold).toBe('Poppins-Semibold');
    expect(theme.tamilFontFamily.light).toBe('NotoSans-Light');
  });
});

describe('switching the families', () => {
  test('tables read later follow the language; sheets built at start keep theirs', () => {
    const {theme, kit} = loadTheme();
    // The kit's medium field starts as the regular cut. Applying the English set is therefore a
    // real change for the kit, although the app's own table already holds those names.
    expect(kit.fonts.medium).toBe('Poppins-Regular');

    theme.applyFontFamilySet(theme.getFontFamilyBasedOnKey('en'));
    expect(kit.fonts.medium).toBe('Poppins-Medium');
    // header3 was built while the kit loaded, so it keeps the regular cut even though the table
    // now says medium.
    expect(kit.appFontStyle.header3.fontFamily).toBe('Poppins-Regular');

    theme.applyFontFamilySet(theme.getFontFamilyBasedOnKey('ta'));
    expect(theme.appFonts.bold).toBe('NotoSans-Black');
    expect(kit.fonts.bold).toBe('NotoSans-Black');
    expect(theme.appFontStyle.header1.fontFamily).toBe('Poppins-Bold');
    expect(kit.appFontStyle.header1.fontFamily).toBe('Poppins-Bold');

    // Built after the switch to Tamil, so the drop-down and guide sheets pick up the NotoSans
    // names from the rewritten tables.
    const bundle = theme.AppTheme({useDefaultStyle: false});
    expect(bundle.dropDownMenuStyle.itemTextStyle.fontFamily).toBe('NotoSans');
    expect(bundle.epgGuideViewStyle.scheduleItemTextStyle.fontFamily).toBe('NotoSans');
    expect(bundle.epgGuideViewStyle.scheduleItemSubtitleTextStyle.fontFamily).toBe(
      'NotoSans-Light',
    );
    // The section header is the exception: it still has the English medium family in a bundle
    // built after the switch.
    expect(bundle.appBaseStyles.sectionHeader.fontFamily).toBe('Poppins-Medium');

    theme.applyFontFamilySet(theme.getFontFamilyBasedOnKey('en'));
    expect(theme.appFonts.bold).toBe('Poppins-Bold');
  });

  test('the kit typography stays in Inter', () => {
    const {theme, kit} = loadTheme();
    // Rewriting the family fields must leave defaultFont and typography alone, since
    // applyFontFamilySet writes to the two font tables and nowhere else.
    theme.applyFontFamilySet(theme.tamilFontFamily);
    expect(kit.defaultFont.bold).toBe('Inter-Bold');
    expect(kit.typography.title.fontFamily).toBe('Inter-Bold');
    expect(kit.typography.body.fontFamily).toBe('Inter-Regular');
  });
});

describe('kit typography', () => {
  // The two columns vary independently: the subheading is xxs on TV and xs on the others listed,
  // while the bold weight appears on iOS and is undefined on Android.
  test.each<[string, 'android' | 'ios', 'xxs' | 'xs', string | undefined]>([
    ['Tv', 'android', 'xxs', undefined],
    ['Handset', 'android', 'xs', undefined],
    ['Tv', 'ios', 'xxs', 'bold'],
    ['Tablet', 'ios', 'xs', 'bold'],
  ])('on %s %s: subheading size %s, bold weight %s', (formFactor, os, size, weight) => {
    const {kit} = loadTheme(formFactor, os);
    // The size is compared with the table of the same load, so the test fixes which entry is used,
    // not its length.
    expect(kit.typography.subheading.fontSize).toBe(kit.fonts[size]);
    expect(kit.typography.headline.fontWeight).toBe(weight);
    expect(kit.typography.headline.textTransform).toBe('uppercase');
  });
});
