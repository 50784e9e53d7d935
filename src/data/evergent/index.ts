export * from './envelope';
export {BearerRemoteDataSource} from './BearerRemoteDataSource';
export {EvergentAPIError} from './EvergentAPIError';
export {
  getAppType,
  getDeviceInfo,
  getDeviceInfoRestorePurchase,
  getEvergentDeviceType,
} from './deviceMessage';
export type {DeviceMessage} from './deviceMessage';
export type * from './types';
