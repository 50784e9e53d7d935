/**
 * Names the lock states and the calls that request them, which return no result.
 */
export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

export interface OrientationFacility {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}
