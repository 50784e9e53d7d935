import {deviceInfo} from '../deviceInfo/memory';
import type {PlatformInfo} from './types';

export type {PlatformInfo} from './types';

let os: PlatformInfo['os'] = 'android';
let isTV: boolean | undefined;

/** Unless set here, the TV flag follows the fake device's form factor, as on a real device. */
export function setPlatform(changes: {os?: PlatformInfo['os']; isTV?: boolean}): void {
  if (changes.os) os = changes.os;
  if (changes.isTV !== undefined) isTV = changes.isTV;
}

export function resetPlatform(): void {
  os = 'android';
  isTV = undefined;
}

export const platformInfo: PlatformInfo = {
  get os() {
    return os;
  },
  get isTV() {
    return isTV ?? deviceInfo.getFormFactor() === 'Tv';
  },
};
