/*
 * Checks the device description against in-memory device and platform values: the field order, the
 * shorter restore-purchase form, and the type names for each pairing of system and form factor.
 */
import {setDevice} from '../../native/deviceInfo/memory';
import {setPlatform} from '../../native/os/memory';
import type {FormFactor} from '../../native/deviceInfo/types';
import {getDeviceInfo, getDeviceInfoRestorePurchase} from './deviceMessage';

describe('device description', () => {
  test('fields in order, the city as user agent', async () => {
    setDevice({deviceName: 'Living room', uniqueId: 'u-1', model: 'M1', formFactor: 'Handset'});
    const message = await getDeviceInfo('Manila');
    // Compared as entries because toEqual on two objects would not notice a changed field order.
    expect(Object.entries(message)).toEqual([
      ['os', 'android'],
      ['deviceName', 'Living room'],
      ['deviceType', 'androidmobile'],
      ['serialNo', 'u-1'],
      ['modelNo', 'M1'],
      ['appType', 'Android'],
      ['userAgent', 'Manila'],
    ]);
    expect(await getDeviceInfoRestorePurchase()).not.toHaveProperty('os');
  });

  // The Tv rows set only the form factor, so the in-memory platform must report a TV from it.
  // Tablet and handset differ in deviceType but share one appType.
  test.each<['android' | 'ios', FormFactor, string, string]>([
    ['android', 'Tv', 'androidtv', 'Android TV'],
    ['android', 'Tablet', 'androidtablet', 'Android'],
    ['android', 'Handset', 'androidmobile', 'Android'],
    ['ios', 'Tv', 'tvos', 'Apple TV'],
    ['ios', 'Tablet', 'iostablet', 'iOS'],
    ['ios', 'Handset', 'iosmobile', 'iOS'],
  ])('%s %s is %s, %s', async (os, formFactor, deviceType, appType) => {
    setDevice({formFactor});
    setPlatform({os});
    await expect(getDeviceInfo()).resolves.toMatchObject({deviceType, appType});
  });
});
