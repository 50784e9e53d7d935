import {appFonts} from './appFonts';
import type {FontFamilySet} from './fontFamilies';
import {fonts} from './kxCommonUi/fonts';

/**
 * Writes a language's families into the family fields of the app's and the kit's font tables.
 * Styles built afterwards use them; sheets built at start keep theirs.
 */
export function applyFontFamilySet(set: FontFamilySet): void {
  for (const table of [appFonts, fonts]) {
    table.primary = set.primary;
    table.light = set.light;
    table.medium = set.medium;
    table.semibold = set.semibold;
    table.bold = set.bold;
  }
}
