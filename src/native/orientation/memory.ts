/*
 * Stands in for the orientation facility without turning a screen: each request goes through one
 * recorder, which updates the current lock and the history. Both are module state and last until
 * reset.
 */
import type {OrientationFacility, OrientationLock} from './types';

export type {OrientationFacility, OrientationLock} from './types';

let lock: OrientationLock = 'unlocked';
const history: OrientationLock[] = [];

function record(next: OrientationLock): void {
  lock = next;
  history.push(next);
}

export const orientation: OrientationFacility = {
  lockToPortrait: () => record('portrait'),
  lockToLandscape: () => record('landscape'),
  unlockAllOrientations: () => record('unlocked'),
};

export function currentOrientationLock(): OrientationLock {
  return lock;
}

/** Every lock request so far, oldest first. */
export function orientationLockHistory(): readonly OrientationLock[] {
  return history;
}

export function resetOrientation(): void {
  lock = 'unlocked';
  // Emptied in place, so a history array handed out earlier becomes empty too.
  history.splice(0);
}
