import {NativeModules} from 'react-native';
import type {LaunchScreenFacility} from './types';

export type {LaunchScreenFacility} from './types';

type LaunchScreenModule = {hide?: () => unknown};

function nativeModule(): LaunchScreenModule | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>).SplashScreen;
  return typeof found === 'object' && found !== null ? (found as LaunchScreenModule) : undefined;
}

export const launchScreen: LaunchScreenFacility = {
  hide() {
    try {
      const result = nativeModule()?.hide?.();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // A launch screen that cannot be hidden is covered by the app's own splash anyway.
    }
  },
};
