import {AppConfigKeys, type AppConfig} from '../../core/config/AppConfigKeys';
import {AUTH_TYPES, EMAIL_AUTH_CONSTANTS, type SignInRouteParams} from './authStackParams';

const DEFAULT_OTP_LENGTH = 6;
const MAX_OTP_LENGTH = 10;

/** The configured number of SMS-code boxes: a whole number from 1 to 10, else 6. */
export function otpLengthOf(appConfig: AppConfig | undefined): number {
  const raw = appConfig?.[AppConfigKeys.AUTH_OTP_LENGTH];
  const value = typeof raw === 'number' ? raw : Number(typeof raw === 'string' ? raw.trim() : NaN);
  return Number.isInteger(value) && value >= 1 && value <= MAX_OTP_LENGTH
    ? value
    : DEFAULT_OTP_LENGTH;
}

/** Whether the country signs in by mobile number: it is in the configured list (any case). */
function isMobileLoginRegion(appConfig: AppConfig | undefined, countryCode: string): boolean {
  const raw = appConfig?.[AppConfigKeys.MOBILE_LOGIN_REGIONS];
  if (typeof raw !== 'string' || !countryCode) return false;
  const country = countryCode.trim().toLowerCase();
  return raw
    .toLowerCase()
    .split(',')
    .some(part => part.trim() === country);
}

/** The sign-in route's parameters: the defaults of the viewer's country, then the caller's. */
export function signInParamsFor(
  appConfig: AppConfig | undefined,
  countryCode: string,
  given: SignInRouteParams | undefined,
): SignInRouteParams {
  return {
    signInType: isMobileLoginRegion(appConfig, countryCode)
      ? AUTH_TYPES.MOBILE_SIGN_IN
      : AUTH_TYPES.EMAIL_SIGN_IN,
    screenType: EMAIL_AUTH_CONSTANTS.ENTER_EMAIL_SCREEN,
    ...given,
  };
}

/** The text a TV's QR code carries: the website's activation page with the code. */
export function activationQrData(websiteBase: string, code: string): string {
  const base = websiteBase.replace(/\/+$/, '');
  const query = `activationCode=${encodeURIComponent(code)}`;
  // The website's link-device address, which the phone app's link handler opens.
  return base ? `${base}/account/activate?${query}` : query;
}

const CODE_PATTERN = /^[A-Za-z0-9]{4,12}$/;

/**
 * The activation code in a scanned or pasted text: the text itself when it is a code, or the
 * "activationCode" (or "code") value of a link. A link is only read, never opened.
 */
export function codeFromScan(text: string): string | undefined {
  const trimmed = text.trim();
  if (CODE_PATTERN.test(trimmed)) return trimmed;
  let query = '';
  try {
    query = new URL(trimmed).search;
  } catch {
    query = trimmed.includes('?') ? trimmed.slice(trimmed.indexOf('?')) : trimmed;
  }
  const params = new URLSearchParams(query);
  const code = params.get('activationCode') ?? params.get('code') ?? '';
  return CODE_PATTERN.test(code.trim()) ? code.trim() : undefined;
}
