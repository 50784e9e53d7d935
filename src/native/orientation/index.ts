/*
 * Passes each request straight to react-native-orientation-locker, so callers depend on the shared
 * facility type and not on the library.
 */
import Orientation from 'react-native-orientation-locker';
import type {OrientationFacility} from './types';

export type {OrientationFacility, OrientationLock} from './types';

export const orientation: OrientationFacility = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
  unlockAllOrientations: () => Orientation.unlockAllOrientations(),
};
