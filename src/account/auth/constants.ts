/** Where the user stands with the subscriber service; screens compare with these literal texts. */
export type UserType = 'INIT' | 'NOT_LOGGED_IN' | 'LOGGED_IN' | 'SUBSCRIBED';

/** Subscriber-API failure codes that the sign-in, payment and re-verification screens branch on. */
export const LOGIN_ERROR_CODES = {
  LOGIN_NO_USER_FOUND: 'eV2327',
  LOGIN_INVALID_CREDENTIALS: 'eV2134',
  LOGIN_VERIFY_YOUR_ACOUNT: 'eV2371',
  DEVICE_LIMIT_REACH_ERROR_CODE: 'eV2190',
  MAX_NUM_DEVICES_REGISTERED: 'eV2143',
  ACTIVE_SUBSCRIPTION_ERROR_CODE: 'eV2367',
  INVALID_LOGIN_METHOD: 'eV5251',
} as const;

export const SIGNUP_ERROR_CODES = {
  SIGNUP_USER_ALREADY_EXIST: 'eV1062',
  SIGNUP_ENTER_VALID_EMAIL: 'eV1058',
} as const;

/** Action names of the small request-state reducers of the profile, settings and payment hooks. */
export const API_STATUS = {
  LOADING: 'loading',
  ERROR: 'error',
  FETCHED: 'fetched',
  ON_UPDATE: 'ON_UPDATE',
  RESET: 'RESET',
} as const;

/** Action names of the profiles state. */
export const PROFILE_ACTION_TYPES = {
  UPDATE_PROFILES: 'UPDATE_PROFILES',
  UPDATE_ACTIVE_PROFILE: 'UPDATE_ACTIVE_PROFILE',
  UPDATE_APP_LANG: 'UPDATE_APP_LANG',
  UPDATE_CONTENT_LANG: 'UPDATE_CONTENT_LANG',
  PROFILE_ERROR: 'PROFILE_ERROR',
  LANGUAGE_ERROR: 'LANGUAGE_ERROR',
  CLEANUP_PROFILES: 'CLEANUP_PROFILES',
} as const;

/** Account string attributes that the app keeps in step with the device. */
export const AttributeNames = {
  DOWNLOAD_QUALITY: 'download_quality',
  AUTO_PLAY: 'autoplay',
} as const;
