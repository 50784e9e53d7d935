/*
 * Checks that isConnected turns the three-valued connection report into a strict boolean, with
 * null, the unknown state, counting as false.
 */
import {setNetworkState} from '../../native/network/memory';
import {NetworkInfoImpl} from './NetworkInfoImpl';

test.each([
  [true, true],
  [false, false],
  [null, false],
])('isConnected with a reported connection of %s gives %s', async (reported, expected) => {
  setNetworkState({type: 'unknown', isConnected: reported, isInternetReachable: null});
  await expect(new NetworkInfoImpl().isConnected()).resolves.toBe(expected);
});
