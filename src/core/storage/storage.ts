import {keyValueStore} from '../../native/storage';

/*
 * The app's tolerant access to the key-value store: a failure of the store is swallowed, a
 * failed read yields the default and a failed write or removal leaves the record as it was.
 * Start-up and background upkeep go on either way.
 */

/** The stored text (an empty stored text included), else the default. */
export function getItem(key: string): Promise<string | undefined>;
export function getItem(key: string, defaultValue: string): Promise<string>;
export async function getItem(key: string, defaultValue?: string): Promise<string | undefined> {
  try {
    const stored = await keyValueStore.getItem(key);
    return stored ?? defaultValue;
  } catch {
    return defaultValue;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // Left as it was.
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Left as it was.
  }
}
