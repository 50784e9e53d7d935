import {useEffect} from 'react';
import {BackHandler} from 'react-native';
import {useLatest} from '../../lib/useLatest';
import type {AppExitFacility, UseBackKey} from './types';

export type {AppExitFacility, UseBackKey} from './types';

export const appExit: AppExitFacility = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

export const useBackKey: UseBackKey = (handler, enabled = true) => {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return appExit.addBackListener(() => latest.current());
  }, [enabled, latest]);
};
