/*
 * Reads the platform once at load; whatever is not iOS counts as Android.
 */
import {Platform} from 'react-native';
import type {PlatformInfo} from './types';

export type {PlatformInfo} from './types';

export const platformInfo: PlatformInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isTV: Platform.isTV,
};
