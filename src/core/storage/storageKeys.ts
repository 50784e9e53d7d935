/** Launch counter: decimal text, one higher at every start. */
export const OPEN_APP = 'OPEN_APP';
/** The build number seen at the last start. */
export const APP_BUILD_NUMBER = 'APP_BUILD_NUMBER';
/** UTC time of the first start of the current build. */
export const APP_OPENED_DATE = 'APP_OPENED_DATE';
/** Titles watched past the configured share by a user who is not subscribed: decimal text. */
export const WATCH_VIDEO_COUNT_GUEST = 'WATCH_VIDEO_COUNT_GUEST';
/** The same counter for a subscribed user. */
export const WATCH_VIDEO_COUNT_SUBSCRIBER = 'WATCH_VIDEO_COUNT_SUBSCRIBER';
/** Set to `SHOW` when a new subscription completes. */
export const SHOW_WELCOME_BANNER = 'SHOW_WELCOME_BANNER';
export const SHOW = 'SHOW';
export const APP_RATING_TIME_INTERVAL = 'APP_RATING_TIME_INTERVAL';
export const LOCAL_VERSION_CODE = 'LOCAL_VERSION_CODE';

/** The `signInType` route parameter of the sign-in screen. */
export const AUTH_TYPES = {
  EMAIL_SIGN_IN: 'EMAIL_SIGN_IN',
  MOBILE_SIGN_IN: 'MOBILE_SIGN_IN',
} as const;

/** The `screenType` route parameter of the e-mail sign-in screen. */
export const EMAIL_AUTH_CONSTANTS = {
  ENTER_EMAIL_SCREEN: 'ENTER_EMAIL_SCREEN',
  SIGN_IN_SCREEN: 'SIGN_IN_SCREEN',
  SIGN_UP_SCREEN: 'SIGN_UP_SCREEN',
} as const;
