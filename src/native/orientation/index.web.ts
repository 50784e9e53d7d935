import type {OrientationFacility} from './types';

export type {OrientationFacility, OrientationLock} from './types';

// A browser window cannot be locked; the page follows the window.
export const orientation: OrientationFacility = {
  lockToPortrait: () => undefined,
  lockToLandscape: () => undefined,
  unlockAllOrientations: () => undefined,
};
