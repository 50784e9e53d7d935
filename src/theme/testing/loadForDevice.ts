/**
 * Test support: the theme's tables are fixed when their modules load, so a test that needs them
 * for another device loads a fresh copy of the modules with the fake device set first.
 */
import type {FakeDevice} from '../../native/deviceInfo/memory';
import type {PlatformInfo} from '../../native/platform/types';

export type TestDevice = {
  /** Also a text no real device reports, to see the fallbacks. */
  formFactor: FakeDevice['formFactor'] | (string & {});
  os?: PlatformInfo['os'];
  isTV?: boolean;
};

export function loadForDevice<T>(device: TestDevice, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const deviceMemory: typeof import('../../native/deviceInfo/memory') = require('../../native/deviceInfo/memory');
    const platformMemory: typeof import('../../native/platform/memory') = require('../../native/platform/memory');
    deviceMemory.setDevice({formFactor: device.formFactor as FakeDevice['formFactor']});
    platformMemory.setPlatform({os: device.os, isTV: device.isTV});
    loaded = load();
  });
  return loaded as T;
}
