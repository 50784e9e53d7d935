export {PlatformErrorCategory, PlatformErrorCodes, PlayerErrorCodes} from './codes';
export {
  PlatformError,
  createError,
  isPlatformError,
  platformErrorFrom,
  transformBridgePlatformError,
  type PlatformErrorSource,
} from './PlatformError';
export {createError as createAppError, isError, type AppErrorRecord} from './appError';
export {DEFAULT_TIMEOUT_MS, promiseWithTimeout} from './promiseWithTimeout';
