/*
 * Derives the lifecycle state from page visibility, so the browser reports only `active` or
 * `background`.
 */
import type {AppLifecycleFacility, AppLifecycleState} from './types';

export type {AppLifecycleFacility, AppLifecycleState} from './types';

// A hidden page is an app in the background.
function current(): AppLifecycleState {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export const appLifecycle: AppLifecycleFacility = {
  currentState: current,
  addChangeListener(listener) {
    // The same function object must go to both calls, or removal would not find it.
    const report = () => listener(current());
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
};
