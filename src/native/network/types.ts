export type NetworkState = {
  /** Connection type as the network-information service names it ("wifi", "cellular", "none", "unknown", ...). */
  type: string;
  isConnected: boolean | null;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
};

export const CELLULAR_CONNECTION = 'cellular';

export interface NetworkFacility {
  /** One-off query of the current state. */
  fetch(): Promise<NetworkState>;
  /** Every change report; returns the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
