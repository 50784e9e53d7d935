import {BackHandler} from 'react-native';
import type {AppExitFacility} from './types';

export type {AppExitFacility} from './types';

export const appExit: AppExitFacility = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
