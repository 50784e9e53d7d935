import {appFonts} from './appFonts';
import type {FontFamilySet} from './fontFamilies';
import {fonts} from './kxCommonUi/fonts';

/**
 * Writes a language's families into the family fields of the app's and the kit's font tables.
 * Styles built afterwards use them; sheets built at start keep theirs.
 */
let version = 0;

/** Counts the family switches, so that cached sheets can tell they are out of date. */
export function fontFamilyVersion(): number {
  return version;
}

export function applyFontFamilySet(set: FontFamilySet): void {
  version += 1;
  for (const table of [appFonts, fonts]) {
    table.primary = set.primary;
    table.light = set.light;
    table.medium = set.medium;
    table.semibold = set.semibold;
    table.bold = set.bold;
  }
}
