/*
 * Reports the browser as Android and asks for the form factor anew at each TV read.
 */
import {deviceInfo} from '../deviceInfo';
import type {PlatformInfo} from './types';

export type {PlatformInfo} from './types';

export const platformInfo: PlatformInfo = {
  os: 'android',
  get isTV() {
    return deviceInfo.getFormFactor() === 'Tv';
  },
};
