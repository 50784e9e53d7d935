import {keyValueStore} from '../../native/storage';
import type {AppConfig} from './AppConfigKeys';
import {open, seal} from './configCacheCipher';

/** Key-value store entry of the last good configuration, encrypted at rest. */
export const APP_CONFIG_CACHE_KEY = 'AppConfigCacheKey';

function isRecord(value: unknown): value is AppConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stores the record; rejects when it could not be stored. */
export async function writeCachedConfig(config: AppConfig): Promise<void> {
  const sealed = await seal(JSON.stringify(config), APP_CONFIG_CACHE_KEY);
  await keyValueStore.setItem(APP_CONFIG_CACHE_KEY, sealed);
}

/**
 * The stored record, or nothing when none is stored or the entry cannot be decrypted (altered,
 * or its key is gone). A failing store read rejects with its own error.
 */
export async function readCachedConfig(): Promise<AppConfig | undefined> {
  const stored = await keyValueStore.getItem(APP_CONFIG_CACHE_KEY);
  if (!stored) return undefined;
  const plain = await open(stored, APP_CONFIG_CACHE_KEY);
  if (plain === undefined) return undefined;
  try {
    const record: unknown = JSON.parse(plain);
    return isRecord(record) ? record : undefined;
  } catch {
    return undefined;
  }
}
