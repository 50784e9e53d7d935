/*
 * Answers questions about the device from react-native-device-info. The form factor is narrowed to
 * the app's three kinds and remembered; the other calls go to the library each time.
 */
import DeviceInfo from 'react-native-device-info';
import type {DeviceInfoFacility, FormFactor} from './types';

export type {DeviceInfoFacility, FormFactor} from './types';

function toFormFactor(deviceType: string): FormFactor {
  if (deviceType === 'Tv' || deviceType === 'Tablet') return deviceType;
  // Phones and anything the library cannot classify get the phone variant.
  return 'Handset';
}

/**
 * Empty until the first getFormFactor call, then kept while the program runs, so a later call
 * cannot give a different answer and switch layouts midway.
 */
let formFactor: FormFactor | undefined;

export const deviceInfo: DeviceInfoFacility = {
  getFormFactor() {
    formFactor ??= toFormFactor(DeviceInfo.getDeviceType());
    return formFactor;
  },
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getVersion: () => DeviceInfo.getVersion(),
  getModel: () => DeviceInfo.getModel(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  isEmulator: () => DeviceInfo.isEmulator(),
  getTotalDiskCapacity: () => DeviceInfo.getTotalDiskCapacity(),
  getFreeDiskStorage: () => DeviceInfo.getFreeDiskStorage(),
  getFreeDiskStorageSync: () => DeviceInfo.getFreeDiskStorageSync(),
};
