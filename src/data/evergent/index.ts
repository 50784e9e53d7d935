export * from './envelope';
export {EvergentAPIError} from './EvergentAPIError';
export {
  getAppType,
  getDeviceInfo,
  getDeviceInfoRestorePurchase,
  getEvergentDeviceType,
} from './deviceMessage';
export type {DeviceMessage, RestorePurchaseDeviceMessage} from './deviceMessage';
export type * from './types';
