/** The five family names a text style picks from. */
export type FontFamilySet = {
  readonly primary: string;
  readonly light: string;
  readonly medium: string;
  readonly semibold: string;
  readonly bold: string;
};

export const englishFontFamily: FontFamilySet = {
  primary: 'Poppins-Regular',
  light: 'Poppins-Light',
  medium: 'Poppins-Medium',
  semibold: 'Poppins-Semibold',
  bold: 'Poppins-Bold',
};

// Tamil and Telugu share one family, which has no medium cut of its own.
export const tamilFontFamily: FontFamilySet = {
  primary: 'NotoSans',
  light: 'NotoSans-Light',
  medium: 'NotoSans',
  semibold: 'NotoSans-SemiBold',
  bold: 'NotoSans-Black',
};

export const teluguFontFamily: FontFamilySet = {...tamilFontFamily};

/** The family set of an app-language key ("en", "ta", "te"); any other key gets the English set. */
export function getFontFamilyBasedOnKey(languageKey: string): FontFamilySet {
  switch (languageKey) {
    case 'ta':
      return tamilFontFamily;
    case 'te':
      return teluguFontFamily;
    default:
      return englishFontFamily;
  }
}
