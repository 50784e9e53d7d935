import {useEffect} from 'react';
import {BackHandler} from 'react-native';
import {useLatest} from '../../lib/useLatest';
import type {AppExitFacility, UseBackKey, UseNavigatorBack} from './types';

export type {AppExitFacility, BackNavigator, UseBackKey, UseNavigatorBack} from './types';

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

// The navigation container takes the system key that no handler took, and the system leaves the
// app when the container cannot go back.
export const useNavigatorBack: UseNavigatorBack = () => undefined;
