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
import poppinsBold from '../../assets/fonts/Poppins-Bold.woff2';
import poppinsLight from '../../assets/fonts/Poppins-Light.woff2';
import poppinsMedium from '../../assets/fonts/Poppins-Medium.woff2';
import poppinsRegular from '../../assets/fonts/Poppins-Regular.woff2';
import poppinsSemibold from '../../assets/fonts/Poppins-Semibold.woff2';

/** Family name to font file; each family is one cut, as on the device. */
export const WEB_FONT_FILES: Readonly<Record<string, string>> = {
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

const STYLE_ID = 'orvane-fonts';

/**
 * Adds the @font-face rules once. Each family answers every weight with its one file, so a style
 * that names a weight gets the family's own cut and the browser does not fake a bolder one.
 */
export function registerWebFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const rules = Object.entries(WEB_FONT_FILES).map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("woff2");` +
      'font-weight:100 900;font-style:normal;font-display:swap;}',
  );
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

registerWebFonts();
