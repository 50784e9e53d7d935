/*
 * Passes the cast session's device events on to subscribers, and opens the cast-control screen
 * through a native module that a build may lack.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {CastControlInfo, CastFacility} from './types';

export * from './types';

type CastControlModule = {startCastControlActivity(info: CastControlInfo): Promise<void> | void};

const castControl = (NativeModules as {CastControl?: CastControlModule}).CastControl;

// The cast authorizer of the video SDK reports its session as device events.
export const cast: CastFacility = {
  addListener(event, listener) {
    // A payload that is missing, null or a bare string reaches the listener as {}, so reading
    // castDeviceID from it gives undefined instead of throwing.
    const subscription = DeviceEventEmitter.addListener(event, payload =>
      listener(typeof payload === 'object' && payload !== null ? payload : {}),
    );
    return () => subscription.remove();
  },
  async startCastControlActivity(info) {
    if (!castControl) throw new Error('No cast-control screen in this build');
    await castControl.startCastControlActivity(info);
  },
};
