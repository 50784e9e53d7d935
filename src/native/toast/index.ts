import {Platform, ToastAndroid} from 'react-native';
import type {ToastFacility} from './types';

export type {ToastFacility} from './types';

// Android has the system toast (two lengths); other devices have none.
export const toast: ToastFacility | undefined =
  Platform.OS === 'android'
    ? {
        show(message, seconds) {
          ToastAndroid.show(message, seconds >= 5 ? ToastAndroid.LONG : ToastAndroid.SHORT);
        },
      }
    : undefined;
