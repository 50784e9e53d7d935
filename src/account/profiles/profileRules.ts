import {APP_LANGUAGE_CONSTANTS as L} from '../../localization/languageConstants';

/** The most profiles an account holds. */
export const MAX_PROFILE_COUNT = 5;

/** Contact types that choose a profile's avatar (exact texts). */
const CONTACT_TYPES = {
  FAMILY: 'Family',
  KIDS: 'Kids',
  PROFILE: 'Profile',
  /** The tile that adds a profile in the TV profile lists. */
  ADDPROFILE: 'Add profile',
} as const;

const MATURITY_LEVELS: Readonly<Record<string, number>> = {
  U: 1,
  'U/A 7+': 2,
  'U/A 13+': 3,
  'U/A 16+': 4,
  A: 5,
  '18+': 5,
};
const TOP_LEVEL = 5;

/** The level of a maturity rating (exact text), 0 for a rating not on the scale. */
export function getRestrictionAccessLevel(rating: string | null | undefined): number {
  return (rating && MATURITY_LEVELS[rating]) || 0;
}

/**
 * May a profile rated `ageGroup` play a title rated `rating`? Asked while parental control is
 * on. A profile without a rating, or with one off the scale, is unrestricted, and so is the top
 * of the scale. A restricted profile may play only what is rated at or below its level: a title
 * whose rating is missing or off the scale needs the PIN, since nothing says it is suitable.
 */
export function hasAccessToPlayVideo(
  ageGroup: string | null | undefined,
  rating: string | null | undefined,
): boolean {
  const profileLevel = getRestrictionAccessLevel(ageGroup);
  if (profileLevel === 0 || profileLevel === TOP_LEVEL) return true;
  const titleLevel = getRestrictionAccessLevel(rating);
  return titleLevel !== 0 && profileLevel >= titleLevel;
}

/** The locale sent for an app-language key: "en_US", "ta_IN", "tel_IN", or none. */
export function getLocaleFromLanguage(languageKey: string | null | undefined): string | undefined {
  switch (languageKey) {
    case L.ENGLISH_LOCALIZATION_KEY:
      return 'en_US';
    case L.TAMIL_LOCALIZATION_KEY:
      return 'ta_IN';
    case L.TELUGU_LOCALIZATION_KEY:
      return 'tel_IN';
    default:
      return undefined;
  }
}

/** A language's name in its own script; names other than Tamil and Telugu come back unchanged. */
export function getReginolLanguage(language: string): string {
  if (language === L.TELUGU) return L.TELUGU_REGIONAL;
  if (language === L.TAMIL) return L.TAMIL_REGIONAL;
  return language;
}

/** The English name of a language given in either script; anything else is English. */
export function getEnglishForReginolLanguage(language: string | null | undefined): string {
  if (language === L.TELUGU || language === L.TELUGU_REGIONAL) return L.TELUGU;
  if (language === L.TAMIL || language === L.TAMIL_REGIONAL) return L.TAMIL;
  return L.ENGLISH;
}

type Markable = {contactID?: string; isSelectedProfile?: boolean};

/**
 * Marks the profile with `contactID` as the selected one and every other as not, in place.
 * Gives the same list and the matching profile (the last when several match); an absent or
 * empty list gives neither.
 */
export function updateActiveProfileInProfileList<T extends Markable>(
  profiles: T[] | null | undefined,
  contactID: string | null | undefined,
): [T[] | undefined, T | undefined] {
  if (!profiles || profiles.length === 0) return [undefined, undefined];
  let match: T | undefined;
  for (const profile of profiles) {
    profile.isSelectedProfile = profile.contactID === contactID;
    if (profile.isSelectedProfile) match = profile;
  }
  return [profiles, match];
}

/** The avatar drawings a profile can get. */
export type AvatarKind =
  | 'family'
  | 'kids'
  | 'profile'
  | 'generic1'
  | 'generic2'
  | 'tvFamily'
  | 'tvKids'
  | 'tvAddProfile'
  | 'tvGeneric1'
  | 'tvGeneric2'
  | 'tvGeneric3';

/** The phone avatar of a contact type at a list position (from 0); the type decides first. */
export function phoneAvatarKind(
  contactType: string | null | undefined,
  position: number,
): AvatarKind {
  switch (contactType) {
    case CONTACT_TYPES.FAMILY:
      return 'family';
    case CONTACT_TYPES.KIDS:
      return 'kids';
    case CONTACT_TYPES.PROFILE:
      return 'profile';
    default:
      return position === 4 ? 'generic1' : 'generic2';
  }
}

/** The TV avatar of a contact type at a list position (from 0). */
export function tvAvatarKind(contactType: string | null | undefined, position: number): AvatarKind {
  switch (contactType) {
    case CONTACT_TYPES.FAMILY:
      return 'tvFamily';
    case CONTACT_TYPES.KIDS:
      return 'tvKids';
    case CONTACT_TYPES.ADDPROFILE:
      return 'tvAddProfile';
    case CONTACT_TYPES.PROFILE:
      return 'tvGeneric1';
    default:
      return position === 4 ? 'tvGeneric2' : 'tvGeneric3';
  }
}
