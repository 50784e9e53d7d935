import type {AppExitFacility} from './types';

export type {AppExitFacility} from './types';

// A browser page has no system back key of its own (the TV remote's back comes through the TV
// facility) and cannot close itself.
export const appExit: AppExitFacility = {
  addBackListener: () => () => undefined,
  exitApp: () => undefined,
};
