import {BuildSettings} from '../buildSettings';
import {formFactorFor} from './formFactor';
import type {DeviceInfoFacility, FormFactor} from './types';

export type {DeviceInfoFacility, FormFactor} from './types';

const UNIQUE_ID_KEY = 'orvane.device.uniqueId';

let formFactor: FormFactor | undefined;

function newId(): string {
  // randomUUID needs a secure context; plain-http hosts get random bytes instead.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** A random id per browser profile, kept so that the same browser stays the same device. */
function uniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    window.localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    // Storage blocked (private mode): an id for this page's life only.
    return newId();
  }
}

let lastFree = 0;

async function storageEstimate(): Promise<{quota: number; usage: number}> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    const quota = estimate?.quota ?? 0;
    const usage = estimate?.usage ?? 0;
    lastFree = Math.max(0, quota - usage);
    return {quota, usage};
  } catch {
    return {quota: 0, usage: 0};
  }
}

/** Measures the storage again; writers call it after they add or delete data. */
export function refreshStorageEstimate(): Promise<void> {
  return storageEstimate().then(() => undefined);
}
void refreshStorageEstimate();

export const deviceInfo: DeviceInfoFacility = {
  getFormFactor() {
    formFactor ??= formFactorFor(window.location.search, window.innerWidth, window.innerHeight);
    return formFactor;
  },
  getBuildNumber: () => BuildSettings.BUILD_NUMBER || '1',
  getVersion: () => BuildSettings.APP_VERSION || '1.0.0',
  getModel: () => 'Browser',
  getManufacturer: async () => 'Web',
  getUniqueId: async () => uniqueId(),
  getDeviceName: async () => 'Web browser',
  isEmulator: async () => false,
  getTotalDiskCapacity: async () => (await storageEstimate()).quota,
  getFreeDiskStorage: async () => {
    const {quota, usage} = await storageEstimate();
    return Math.max(0, quota - usage);
  },
  getFreeDiskStorageSync: () => lastFree,
};
