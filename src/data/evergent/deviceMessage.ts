/*
 * Builds the description of the device that subscriber-API requests carry, from the native device
 * and platform modules. getDeviceInfo gathers the values and asks the two type functions for the
 * names the API uses; the restore-purchase form is cut from its result, so a field added there
 * shows up in both. Values are read again on each call and nothing is cached.
 */
import {deviceInfo} from '../../native/deviceInfo';
import {platformInfo} from '../../native/os';

/** How sign-in, sign-up, code confirmation and activation requests describe the device. */
export type DeviceMessage = {
  readonly os: string;
  readonly deviceName: string;
  readonly deviceType?: string;
  /**
   * Filled from the device's unique id, not from a hardware serial number.
   */
  readonly serialNo: string;
  readonly modelNo: string;
  readonly appType?: string;
  readonly userAgent?: string;
};

type RestorePurchaseDeviceMessage = Omit<DeviceMessage, 'os' | 'userAgent'>;

/** The subscriber API's device type. */
export function getEvergentDeviceType(): string | undefined {
  // The TV check comes before this flag in both cases below, so a TV is never reported as a
  // tablet. An Android device that is no TV and has the form factor "Tablet" gives
  // "androidtablet".
  const tablet = deviceInfo.getFormFactor() === 'Tablet';
  switch (platformInfo.os) {
    case 'android':
      return platformInfo.isTV ? 'androidtv' : tablet ? 'androidtablet' : 'androidmobile';
    case 'ios':
      return platformInfo.isTV ? 'tvos' : tablet ? 'iostablet' : 'iosmobile';
    // On another system the type is undefined, which is why the message declares the field
    // optional.
    default:
      return undefined;
  }
}

/**
 * Coarser than the device type: a tablet and a phone get the same value, and only a TV differs.
 */
export function getAppType(): string | undefined {
  switch (platformInfo.os) {
    case 'android':
      return platformInfo.isTV ? 'Android TV' : 'Android';
    case 'ios':
      return platformInfo.isTV ? 'Apple TV' : 'iOS';
    default:
      return undefined;
  }
}

/** The device description; `userAgent` is the caller's city of the geo lookup. */
export async function getDeviceInfo(userAgent?: string): Promise<DeviceMessage> {
  // The two reads are independent and run side by side; if either one fails, the whole description
  // fails.
  const [deviceName, serialNo] = await Promise.all([
    deviceInfo.getDeviceName(),
    deviceInfo.getUniqueId(),
  ]);
  return {
    os: platformInfo.os,
    deviceName,
    deviceType: getEvergentDeviceType(),
    serialNo,
    modelNo: deviceInfo.getModel(),
    appType: getAppType(),
    userAgent,
  };
}

export async function getDeviceInfoRestorePurchase(): Promise<RestorePurchaseDeviceMessage> {
  // Taking the two fields out by name removes the keys themselves. Without this, userAgent would
  // remain as a key holding undefined.
  const {os: _os, userAgent: _userAgent, ...rest} = await getDeviceInfo();
  return rest;
}
