/*
 * Builds the network state from `navigator.onLine`, read afresh for each query and each online or
 * offline event.
 */
import type {NetworkFacility, NetworkState} from './types';

export {CELLULAR_CONNECTION} from './types';
export type {NetworkFacility, NetworkState} from './types';

// The browser's own online flag only: no probe requests to outside hosts.
function current(): NetworkState {
  const online = navigator.onLine;
  // The flag tells nothing of the connection type, so being online is reported as `wifi` and never
  // as cellular.
  return {type: online ? 'wifi' : 'none', isConnected: online, isInternetReachable: online};
}

export const networkInfo: NetworkFacility = {
  fetch: async () => current(),
  addEventListener(listener) {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
