import {NativeModules} from 'react-native';
import type {SystemBarsFacility} from './types';

export type {SystemBarsFacility} from './types';

type NavigationBarModule = {hideNavigationBar?: () => unknown; showNavigationBar?: () => unknown};

/** The app's own native module, when the build links it; a build without it keeps its bars. */
function nativeModule(): NavigationBarModule | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>).OrvaneSystemBars;
  return typeof found === 'object' && found !== null ? (found as NavigationBarModule) : undefined;
}

function call(method: keyof NavigationBarModule): void {
  try {
    const result = nativeModule()?.[method]?.();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The bar stays as it is; nothing the viewer needs depends on it.
  }
}

export const systemBars: SystemBarsFacility = {
  hideNavigationBar: () => call('hideNavigationBar'),
  showNavigationBar: () => call('showNavigationBar'),
};
