/**
 * @jest-environment node
 */
import type {PermissionsFacility} from './types';

const kept = new Map<string, string>();
// Only getItem is needed, as the module does no more than read its switch; an unknown key gives
// null, as in a browser.
(globalThis as {localStorage?: unknown}).localStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
};

const {permissions} = require('./index.web') as {permissions: PermissionsFacility};

const rationale = {
  title: 'Storage permission',
  message: 'Why',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
  buttonNeutral: 'Later',
};

beforeEach(() => kept.clear());

test.each<[string, string, boolean, string]>([
  ['the switch answers as a device that refused', 'denied', true, 'denied'],
  ['the switch answers as a device that refused for good', 'blocked', true, 'blocked'],
])('%s', async (_name, setting, needed, status) => {
  // The module reads the switch at every call, so setting it after loading still counts. With
  // "blocked", the permission is needed and both check and request answer "blocked".
  kept.set('orvane.permission.storageWrite', setting);
  expect(permissions.storageWriteNeeded()).toBe(needed);
  expect(await permissions.checkStorageWrite()).toBe(status);
  expect(await permissions.requestStorageWrite(rationale)).toBe(status);
});
