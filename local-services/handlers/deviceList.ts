import {getSetting, setSetting} from '../scenario';
import type {UmsFields} from './ums';

/*
 * The account device lists of the local subscriber service, shared by the device operations
 * and the code sign-in's device-limit refusal. Every account starts with two signed-in devices,
 * its limit.
 */

export const DEVICE_LIMIT = 2;

type LocalDevice = {
  serialNo: string;
  deviceName: string;
  status: string;
  lastLoginDate: string;
  isSessionDevice: boolean;
};

const SEED: LocalDevice[] = [
  {
    serialNo: 'old-tv-1',
    deviceName: 'Living room TV',
    status: 'Active',
    lastLoginDate: '2024-05-01T19:30:00Z',
    isSessionDevice: false,
  },
  {
    serialNo: 'old-phone-1',
    deviceName: 'Old phone',
    status: 'Active',
    lastLoginDate: '2024-03-12T08:10:00Z',
    isSessionDevice: false,
  },
];

const listKey = (accountId: string) => `devices:${accountId}`;

export function devicesOf(accountId: string): LocalDevice[] {
  return getSetting<LocalDevice[]>(listKey(accountId), SEED);
}

export function setDevices(accountId: string, devices: LocalDevice[]) {
  setSetting(listKey(accountId), devices);
}

export function limitTokens(): Record<string, string> {
  return getSetting<Record<string, string>>('devices:limitTokens', {});
}

/** The result fields of a code sign-in refused for too many devices, or nothing. */
export function deviceLimitRefusal(account: {
  accountId: string;
  cpCustomerID: string;
}): UmsFields | undefined {
  if (!getSetting('auth:deviceLimit', false)) return undefined;
  const devices = devicesOf(account.accountId);
  if (devices.length < DEVICE_LIMIT) return undefined;
  const token = `dl.${account.accountId}.${Object.keys(limitTokens()).length + 1}`;
  setSetting('devices:limitTokens', {...limitTokens(), [token]: account.accountId});
  return {accountDeviceDetails: devices, cpCustomerID: account.cpCustomerID, token};
}
