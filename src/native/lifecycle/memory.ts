import type {AppLifecycleFacility, AppLifecycleState} from './types';

export type {AppLifecycleFacility, AppLifecycleState} from './types';

let state: AppLifecycleState = 'active';
const listeners = new Set<(state: AppLifecycleState) => void>();

export const appLifecycle: AppLifecycleFacility = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Moves the fake app to another state and reports it, as the system does. */
export function emitLifecycleChange(next: AppLifecycleState): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetLifecycle(): void {
  state = 'active';
  listeners.clear();
}
