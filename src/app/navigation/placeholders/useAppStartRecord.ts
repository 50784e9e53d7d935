import {useAppStartRecord as useLaunchRecord} from '../../../screens/browse/home/appStartRecord';

/**
 * Records the start-up record when a stand-in for a home page opens (the TV home is not built
 * yet): at once, with the splash and configuration stopwatches, and once per launch.
 */
export function useAppStartRecord(): void {
  useLaunchRecord(true);
}
