/*
 * A fake device for tests, whose answers come from one record held in the module. Tests change
 * parts of that record or put the starting values back, and the facility reads it afresh at each
 * call, so code that already holds deviceInfo sees the change.
 */
import {BuildSettings} from '../buildSettings';
import type {DeviceInfoFacility, FormFactor} from './types';

export type {DeviceInfoFacility, FormFactor} from './types';

export type FakeDevice = {
  formFactor: FormFactor;
  buildNumber: string;
  version: string;
  model: string;
  manufacturer: string;
  uniqueId: string;
  deviceName: string;
  emulator: boolean;
  totalDisk: number;
  freeDisk: number;
};

/**
 * A function rather than a constant, so that each reset builds a new record.
 */
const initial = (): FakeDevice => ({
  formFactor: 'Handset',
  buildNumber: BuildSettings.BUILD_NUMBER || '1',
  version: BuildSettings.APP_VERSION || '1.0.0',
  model: 'Test Phone',
  manufacturer: 'TestMaker',
  uniqueId: 'test-device-id',
  deviceName: 'Test device',
  emulator: false,
  totalDisk: 64_000_000_000,
  freeDisk: 32_000_000_000,
});

let device = initial();

/** Changes what the fake device reports (form factor, build number, ...). */
export function setDevice(changes: Partial<FakeDevice>): void {
  // Changes add up until a reset: setting formFactor to 'Tv' and then freeDisk to 0 leaves a Tv
  // with no free space.
  device = {...device, ...changes};
}

export function resetDeviceInfo(): void {
  device = initial();
}

export const deviceInfo: DeviceInfoFacility = {
  getFormFactor: () => device.formFactor,
  getBuildNumber: () => device.buildNumber,
  getVersion: () => device.version,
  getModel: () => device.model,
  getManufacturer: async () => device.manufacturer,
  getUniqueId: async () => device.uniqueId,
  getDeviceName: async () => device.deviceName,
  isEmulator: async () => device.emulator,
  getTotalDiskCapacity: async () => device.totalDisk,
  getFreeDiskStorage: async () => device.freeDisk,
  // Reads the same field as the async call, so the two agree at once.
  getFreeDiskStorageSync: () => device.freeDisk,
};
