/*
 * Checks that the older theme table passes on the shared percentage paddings and keeps its Poppins
 * families while applyFontFamilySet changes those of the app theme.
 */
import {applyFontFamilySet} from '../applyFontFamilySet';
import {appFonts as themeFonts} from '../appFonts';
import {englishFontFamily, tamilFontFamily} from '../fontFamilies';
import {percentage} from '../sizing';
import {LegacyAppTheme} from './LegacyAppTheme';

// The families are module state shared by the tests, so the English set is put back after each
// one.
afterEach(() => applyFontFamilySet(englishFontFamily));

test('the paddings give the number form with the flag and the percent text without', () => {
  expect(LegacyAppTheme.appPadding.sm(true)).toBe(percentage(4, true));
  expect(LegacyAppTheme.appPadding.sm()).toBe('4%');
});

test('its families stay Poppins when the app language changes the theme fonts', () => {
  applyFontFamilySet(tamilFontFamily);
  expect(themeFonts.primary).toBe('NotoSans');
  expect(LegacyAppTheme.appFonts.primary).toBe('Poppins-Regular');
  expect(LegacyAppTheme.appFonts.bold).toBe('Poppins-Bold');
});
