import type {NavigatorScreenParams, RouteProp} from '@react-navigation/native';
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

/** What the phone's link-device page takes: the TV's code from the TV's QR address. */
export type LinkDeviceParams = {activationCode?: string};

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

/**
 * How a stack around opens the sign-in stack: at one of its pages with that page's parameters,
 * or on its sign-in page with the continuation.
 */
export type AuthStackEntryParams = NavigatorScreenParams<AuthStackParamList> | SignInRouteParams;

/** The routes that hold the sign-in stack: the signed-out root, browse "SignIn", preview "AuthHome". */
type AuthStackHostList = {
  [NAVIGATION_TYPE.AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [NAVIGATION_TYPE.AUTH_SIGN_IN]: AuthStackEntryParams | undefined;
  [NAVIGATION_TYPE.AUTH_HOME]: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** The route the sign-in stack is mounted on. */
export type AuthStackHostRoute = RouteProp<AuthStackHostList>;

const AUTH_TYPE_VALUES: ReadonlySet<unknown> = new Set(Object.values(AUTH_TYPES));
const EMAIL_SCREEN_VALUES: ReadonlySet<unknown> = new Set(Object.values(EMAIL_AUTH_CONSTANTS));
const isAuthType = (value: unknown): value is AuthType => AUTH_TYPE_VALUES.has(value);
const isEmailScreenType = (value: unknown): value is EmailScreenType =>
  EMAIL_SCREEN_VALUES.has(value);

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sign-in parameters in a value from a route, which a link or a stored state may have
 * written: each known field of its own type, the rest (a nested page and its parameters) left.
 */
export function signInParamsOf(value: unknown): SignInRouteParams {
  if (!isRecord(value)) return {};
  const {signInType, screenType, navigateToScreen, navigateToScreenParams, source} = value;
  return {
    ...(isAuthType(signInType) ? {signInType} : {}),
    ...(isEmailScreenType(screenType) ? {screenType} : {}),
    ...(typeof navigateToScreen === 'string' ? {navigateToScreen} : {}),
    ...(isRecord(navigateToScreenParams) ? {navigateToScreenParams} : {}),
    ...(typeof source === 'string' ? {source} : {}),
  };
}

/** The route names of the whole app; a hand-back may only go to one of them. */
const ROUTE_NAMES: ReadonlySet<string> = new Set<string>(Object.values(NAVIGATION_TYPE));

export function isRegisteredRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}
