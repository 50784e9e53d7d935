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
// Bounding a call in time is ground the configuration fetch also stands on.
export {DEFAULT_TIMEOUT_MS, promiseWithTimeout} from '../../core/timer/promiseWithTimeout';
