import type {AppConfig} from '../../core/config/AppConfigKeys';
import {positiveTimerInput} from '../../core/timer/timerInput';
import type {AccountProfile} from './accountProfile';
import type {UserType} from './constants';

/**
 * A configuration value read as milliseconds: a positive number or a plain decimal text.
 * Anything else (absent, empty, an object, a list, a flag) gives the default.
 */
export function configMs(appConfig: AppConfig | undefined, key: string, fallback: number): number {
  const raw: unknown = appConfig
    ? (appConfig as Readonly<Record<string, unknown>>)[key]
    : undefined;
  return positiveTimerInput(raw) ?? fallback;
}

/** True while now lies before the previous subscription's end plus the grace period. */
export function isisGracePeriod(
  prevSubExpDateTime: number | undefined,
  gracePeriodMs: number,
  now: number = Date.now(),
): boolean {
  if (prevSubExpDateTime === undefined || prevSubExpDateTime === null) return false;
  const end = Number(prevSubExpDateTime);
  if (!Number.isFinite(end) || end <= 0 || gracePeriodMs <= 0) return false;
  return now < end + gracePeriodMs;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export function isSubscribed(
  accountProfile: AccountProfile | undefined,
  appConfig: AppConfig | undefined,
  now: number = Date.now(),
): boolean {
  if (!accountProfile) return false;
  if (isSet(accountProfile.subscriptionStatus)) return true;
  const grace = configMs(appConfig, 'subscriptionGracePeriodMs', 0);
  return isisGracePeriod(accountProfile.prevSubExpDateTime, grace, now);
}

export function userTypeOf(
  accountProfile: AccountProfile | undefined,
  appConfig: AppConfig | undefined,
): UserType {
  return isSubscribed(accountProfile, appConfig) ? 'SUBSCRIBED' : 'LOGGED_IN';
}
