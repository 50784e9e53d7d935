import type React from 'react';
import type {SvgProps} from 'react-native-svg';
import LanguageArtworkEnglish from '../../../../assets/images/drawings/LanguageArtworkEnglish';
import LanguageArtworkTamil from '../../../../assets/images/drawings/LanguageArtworkTamil';
import LanguageArtworkTelugu from '../../../../assets/images/drawings/LanguageArtworkTelugu';
import LanguageLogoEnglish from '../../../../assets/images/drawings/LanguageLogoEnglish';
import LanguageLogoTamil from '../../../../assets/images/drawings/LanguageLogoTamil';
import LanguageLogoTelugu from '../../../../assets/images/drawings/LanguageLogoTelugu';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';

type Drawing = React.ComponentType<SvgProps>;

// Looked up by exact name only: any other text, whatever its origin, has no drawing.
const ARTWORK: ReadonlyMap<string, Drawing> = new Map([
  [L.ENGLISH, LanguageArtworkEnglish],
  [L.TAMIL, LanguageArtworkTamil],
  [L.TELUGU, LanguageArtworkTelugu],
]);

const LOGO: ReadonlyMap<string, Drawing> = new Map([
  [L.ENGLISH, LanguageLogoEnglish],
  [L.TAMIL, LanguageLogoTamil],
  [L.TELUGU, LanguageLogoTelugu],
]);

/** The card artwork of a language, none for an unknown name. */
export const languageArtwork = (language: string): Drawing | undefined => ARTWORK.get(language);

/** The logo of a language, none for an unknown name. */
export const languageLogo = (language: string): Drawing | undefined => LOGO.get(language);
