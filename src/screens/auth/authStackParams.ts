import {NAVIGATION_TYPE, type RouteName} from '../../core/constants/navigationTypes';

export const AUTH_TYPES = {
  EMAIL_SIGN_IN: 'EMAIL_SIGN_IN',
  MOBILE_SIGN_IN: 'MOBILE_SIGN_IN',
} as const;
type AuthType = (typeof AUTH_TYPES)[keyof typeof AUTH_TYPES];

export const EMAIL_AUTH_CONSTANTS = {
  ENTER_EMAIL_SCREEN: 'ENTER_EMAIL_SCREEN',
  SIGN_IN_SCREEN: 'SIGN_IN_SCREEN',
  SIGN_UP_SCREEN: 'SIGN_UP_SCREEN',
} as const;
export type EmailScreenType = (typeof EMAIL_AUTH_CONSTANTS)[keyof typeof EMAIL_AUTH_CONSTANTS];

/**
 * How a screen opens route "SignIn" and where the flow continues after a sign-in. Never carries
 * a password, a code or a token.
 */
export type SignInRouteParams = {
  signInType?: AuthType;
  screenType?: EmailScreenType;
  navigateToScreen?: string;
  navigateToScreenParams?: Readonly<Record<string, unknown>>;
  source?: string;
};

/** What the TV sign-in page takes: a plan or title waiting for a purchase, or a hand-back. */
export type TvLoginParams = {
  isFromDeepLinking?: boolean;
  source?: string;
  product?: Readonly<Record<string, unknown>>;
  resource?: Readonly<Record<string, unknown>>;
  params?: {navigateToScreen?: string};
};

export type AuthStackParamList = {
  AuthHome: undefined;
  SignIn: SignInRouteParams | undefined;
  VerifyOTP: {mobileNumber: string; country: string; termsAndConditionsChecked: boolean};
  /** The device-limit page; the refusal it lists is held by the stack, never in the route. */
  deleteDeviceScreen: {refusalId: string};
  ForgotPasswordOtp: {email?: string};
  profileSelection: SignInRouteParams | undefined;
  Profile: undefined;
  /** The settings stack, with the inner screen to show. */
  Settings: {screen?: string; params?: object} | undefined;
  tvLogin: TvLoginParams | undefined;
};

/** The route names of the whole app; a hand-back may only go to one of them. */
const ROUTE_NAMES: ReadonlySet<string> = new Set<string>(Object.values(NAVIGATION_TYPE));

export function isRegisteredRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}
