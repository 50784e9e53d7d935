/**
 * Test support: the theme's tables are fixed when their modules load, so a test that needs them
 * for another device loads a fresh copy of the modules with the fake device set first.
 */
import type {FakeDevice} from '../src/native/deviceInfo/memory';
import type {PlatformInfo} from '../src/native/os/types';

export type TestDevice = {
  /** Also a text no real device reports, to see the fallbacks. */
  formFactor: FakeDevice['formFactor'] | (string & {});
  os?: PlatformInfo['os'];
  isTV?: boolean;
};

/**
 * Runs `load` in a fresh module registry on the given fake device; the fake device is back to its
 * defaults afterwards.
 */
export function loadForDevice<T>(device: TestDevice, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // A double already loaded outside is shared with this registry through its mapped path, while
    // the double's own path may load afresh: set both, which may be the same module.
    const devices = [
      require('../src/native/deviceInfo'),
      require('../src/native/deviceInfo/memory'),
    ] as (typeof import('../src/native/deviceInfo/memory'))[];
    const platforms = [
      require('../src/native/os'),
      require('../src/native/os/memory'),
    ] as (typeof import('../src/native/os/memory'))[];
    const reset = () => {
      devices.forEach(d => d.resetDeviceInfo());
      platforms.forEach(p => p.resetPlatform());
    };
    reset();
    devices.forEach(d => d.setDevice({formFactor: device.formFactor as FakeDevice['formFactor']}));
    // The TV flag is given outright, so it does not hang on which device double a module sees.
    const isTV = device.isTV ?? device.formFactor === 'Tv';
    platforms.forEach(p => p.setPlatform({os: device.os, isTV}));
    try {
      loaded = load();
    } finally {
      reset();
    }
  });
  return loaded as T;
}
