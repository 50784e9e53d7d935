import type {AppConfig} from '../../core/config/AppConfigKeys';
import type {AccountProfile} from './accountProfile';
import type {UserType} from './constants';

/** A configuration value read as milliseconds; absent, empty or not a number gives the default. */
export function configMs(appConfig: AppConfig | undefined, key: string, fallback: number): number {
  const raw = appConfig?.[key];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) ? value : fallback;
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
