/*
 * Passes NetInfo's one-off query and its change reports through one conversion, so listeners and
 * callers of `fetch` get the same three-field state.
 */
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import type {NetworkFacility, NetworkState} from './types';

export {CELLULAR_CONNECTION} from './types';
export type {NetworkFacility, NetworkState} from './types';

/**
 * An undefined reachability becomes null, the type's value for not yet known.
 */
function toState(state: NetInfoState): NetworkState {
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

export const networkInfo: NetworkFacility = {
  fetch: async () => toState(await NetInfo.fetch()),
  addEventListener(listener) {
    return NetInfo.addEventListener(state => listener(toState(state)));
  },
};
