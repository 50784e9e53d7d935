export {PlatformErrorCategory, PlatformErrorCodes, PlayerErrorCodes} from './codes';
export {
  PlatformError,
  createError,
  isPlatformError,
  platformErrorFrom,
  transformBridgePlatformError,
} from './PlatformError';
export {isError, type AppErrorRecord} from './appError';
// Bounding a call in time is ground the configuration fetch also stands on.
export {promiseWithTimeout} from '../../core/timer/promiseWithTimeout';
