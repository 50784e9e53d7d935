import {networkInfo} from '../../native/network';

/** The connectivity check every repository waits for before a remote call. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  /** Asks the network facility once; an unknown state counts as not connected. */
  async isConnected(): Promise<boolean> {
    const state = await networkInfo.fetch();
    return state.isConnected === true;
  }
}
