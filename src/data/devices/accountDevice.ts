/** One device of the account, as the device lists and the device-limit refusal give it. */
export type AccountDeviceDetails = {
  readonly serialNo: string;
  readonly deviceName: string;
  /** "Active" for a signed-in device. */
  readonly status: string;
  readonly lastLoginDate: string;
  /** The device the app runs on. */
  readonly isSessionDevice: boolean;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The device records of an answer's list, newest sign-in first. Entries that are not records or
 * carry no serial number are dropped: nothing could be shown or removed for them.
 */
export function parseAccountDevices(list: unknown): AccountDeviceDetails[] {
  if (!Array.isArray(list)) return [];
  const devices: AccountDeviceDetails[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const record = entry as Record<string, unknown>;
    const serialNo = text(record.serialNo).trim();
    if (!serialNo) continue;
    devices.push({
      serialNo,
      deviceName: text(record.deviceName) || serialNo,
      status: text(record.status),
      lastLoginDate: text(record.lastLoginDate),
      isSessionDevice: record.isSessionDevice === true || record.isSessionDevice === 'true',
    });
  }
  return devices.sort((a, b) => timeOf(b.lastLoginDate) - timeOf(a.lastLoginDate));
}

function timeOf(date: string): number {
  const time = Date.parse(date);
  return Number.isNaN(time) ? 0 : time;
}
