import type {NetworkFacility, NetworkState} from './types';

export {CELLULAR_CONNECTION} from './types';
export type {NetworkFacility, NetworkState} from './types';

export const ONLINE: NetworkState = {type: 'wifi', isConnected: true, isInternetReachable: true};
export const OFFLINE: NetworkState = {type: 'none', isConnected: false, isInternetReachable: false};

let state: NetworkState = ONLINE;
let holding = false;
const listeners = new Set<(state: NetworkState) => void>();
const pending: Array<(state: NetworkState) => void> = [];

export const networkInfo: NetworkFacility = {
  fetch() {
    if (!holding) return Promise.resolve(state);
    return new Promise(resolve => pending.push(resolve));
  },
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Changes the current state without a change report (what the next query answers). */
export function setNetworkState(next: NetworkState): void {
  state = next;
}

/** Changes the current state and reports the change to every listener. */
export function emitNetworkChange(next: NetworkState): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

/** Queries made while held stay unanswered until `answerHeldQueries`. */
export function holdQueries(): void {
  holding = true;
}

/** Answers every held query with `answer` (default: the current state) and stops holding. */
export function answerHeldQueries(answer: NetworkState = state): void {
  holding = false;
  for (const resolve of pending.splice(0)) resolve(answer);
}

export function networkListenerCount(): number {
  return listeners.size;
}

export function resetNetwork(): void {
  state = ONLINE;
  holding = false;
  listeners.clear();
  pending.splice(0);
}
