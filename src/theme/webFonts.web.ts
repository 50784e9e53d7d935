// The browser build's font files, registered under the family names the style tables use.
// Importing this module (from the web entry) registers them once.
import interBold from '../../assets/fonts/Inter-Bold.woff2';
import interLight from '../../assets/fonts/Inter-Light.woff2';
import interMedium from '../../assets/fonts/Inter-Medium.woff2';
import interRegular from '../../assets/fonts/Inter-Regular.woff2';
import interSemiBold from '../../assets/fonts/Inter-SemiBold.woff2';
import notoSans from '../../assets/fonts/NotoSans.woff2';
import notoSansBlack from '../../assets/fonts/NotoSans-Black.woff2';
import notoSansLight from '../../assets/fonts/NotoSans-Light.woff2';
import notoSansSemiBold from '../../assets/fonts/NotoSans-SemiBold.woff2';
import notoSansTamil from '../../assets/fonts/NotoSansTamil.woff2';
import notoSansTelugu from '../../assets/fonts/NotoSansTelugu.woff2';
import {englishFontFamily} from './fontFamilies';
import poppinsBold from '../../assets/fonts/Poppins-Bold.woff2';
import poppinsLight from '../../assets/fonts/Poppins-Light.woff2';
import poppinsMedium from '../../assets/fonts/Poppins-Medium.woff2';
import poppinsRegular from '../../assets/fonts/Poppins-Regular.woff2';
import poppinsSemibold from '../../assets/fonts/Poppins-Semibold.woff2';

/** Family name to font file; each family is one cut, as on the device. */
const WEB_FONT_FILES: Readonly<Record<string, string>> = {
  'Poppins-Regular': poppinsRegular,
  'Poppins-Light': poppinsLight,
  'Poppins-Medium': poppinsMedium,
  'Poppins-Semibold': poppinsSemibold,
  'Poppins-Bold': poppinsBold,
  NotoSans: notoSans,
  'NotoSans-Light': notoSansLight,
  'NotoSans-SemiBold': notoSansSemiBold,
  'NotoSans-Black': notoSansBlack,
  'Inter-Regular': interRegular,
  'Inter-Light': interLight,
  'Inter-Medium': interMedium,
  'Inter-SemiBold': interSemiBold,
  'Inter-Bold': interBold,
};

/**
 * The Tamil and Telugu letters, which the Latin files lack: every family takes them from these
 * files (a language name is drawn in its own script whatever the app language).
 */
const WEB_SCRIPT_FONT_FILES: ReadonlyArray<{url: string; unicodeRange: string}> = [
  {url: notoSansTamil, unicodeRange: 'U+0B80-0BFF'},
  {url: notoSansTelugu, unicodeRange: 'U+0C00-0C7F'},
];

/**
 * The first family of the browser's system stack, which a text that names no family is drawn
 * in: on the device the system font has the Tamil and Telugu letters, so here it takes them from
 * the same files (catalogue names are written in the app language's script).
 */
const SYSTEM_FAMILY = '-apple-system';

const STYLE_ID = 'orvane-fonts';

/**
 * Adds the @font-face rules once. Each family answers every weight with its one file, so a style
 * that names a weight gets the family's own cut and the browser does not fake a bolder one.
 */
function registerWebFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const rules = Object.entries(WEB_FONT_FILES).flatMap(([family, url]) => [
    `@font-face{font-family:"${family}";src:url("${url}") format("woff2");` +
      'font-weight:100 900;font-style:normal;font-display:swap;}',
    ...WEB_SCRIPT_FONT_FILES.map(
      script =>
        `@font-face{font-family:"${family}";src:url("${script.url}") format("woff2");` +
        `font-weight:100 900;font-style:normal;font-display:swap;unicode-range:${script.unicodeRange};}`,
    ),
  ]);
  rules.push(
    ...WEB_SCRIPT_FONT_FILES.map(
      script =>
        `@font-face{font-family:"${SYSTEM_FAMILY}";src:url("${script.url}") format("woff2");` +
        `font-weight:100 900;font-style:normal;font-display:swap;unicode-range:${script.unicodeRange};}`,
    ),
  );
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

/**
 * Starts loading the English families at once: the splash draws no text, so the browser would
 * ask for them only when the first screen after it is laid out, and lay that screen out again
 * when they come.
 */
function loadFirstScreenFonts(doc: Document = document): void {
  for (const family of Object.values(englishFontFamily)) {
    doc.fonts?.load(`1em "${family}"`).catch(() => undefined);
  }
}

registerWebFonts();
loadFirstScreenFonts();
