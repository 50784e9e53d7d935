import {deviceInfo} from '../../native/deviceInfo';
import {platformInfo} from '../../native/os';

type DeviceClass = 'tv' | 'tablet' | 'mobile';

const isTablet = () => deviceInfo.getFormFactor() === 'Tablet';

/** The device class used as a suffix of device-specific configuration keys. */
export function getDeviceType(): DeviceClass {
  if (platformInfo.isTV) return 'tv';
  if (isTablet()) return 'tablet';
  return 'mobile';
}

/** The device name sent to the video platform. */
export function getJNDeviceName(): string {
  if (platformInfo.os === 'ios') {
    return platformInfo.isTV ? 'tvos' : isTablet() ? 'iostablet' : 'iosmobile';
  }
  if (platformInfo.os !== 'android') return 'androidmobile';
  return platformInfo.isTV ? 'androidtv' : isTablet() ? 'androidtablet' : 'androidmobile';
}
