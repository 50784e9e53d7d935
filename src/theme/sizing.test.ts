/*
 * Checks form-factor lookup, scaling, percentages and the two device constants. The sizing module
 * reads the form factor and window when it is evaluated, so sizingFor loads it for a given device.
 * Tests about the form factor load it per case, while the scale and percentage groups each share
 * one handset load.
 */
import {loadForDevice, type TestDevice} from '../../test/loadForDevice';

type Sizing = typeof import('./sizing');
const sizingFor = (device: TestDevice): Sizing => loadForDevice(device, () => require('./sizing'));

describe('selectDeviceType', () => {
  // What counts is whether the map has the key, not whether its value is truthy: 0 for Tv and
  // false for Tablet must win over the fallback. Watch has no entry, so it gets 4.
  test.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['Tv', {Handset: 10}, 'fallback', 'fallback'],
    ['Tv', {Handset: 10, Tv: 0}, 5, 0],
    ['Tablet', {Tablet: false}, true, false],
    ['Handset', {Handset: ''}, 'fallback', ''],
    ['Handset', {Tv: '80%', Tablet: '40%'}, '100%', '100%'],
    ['Watch', {Handset: 1, Tablet: 2, Tv: 3}, 4, 4],
  ])('on %s, %j with fallback %j gives %j', (formFactor, map, fallback, expected) => {
    const {selectDeviceType} = sizingFor({formFactor});
    expect(selectDeviceType(map, fallback)).toBe(expected);
  });
});

describe('scale', () => {
  const {scale} = sizingFor({formFactor: 'Handset'});

  test('factor 0 keeps the design length, fractions and offsets included', () => {
    expect([14.5, 0.29, -50, 663].map(n => scale(n, 0))).toEqual([14.5, 0.29, -50, 663]);
  });

  test('a factor makes lengths follow the screen, a larger factor further', () => {
    // The test window (750 wide) is wider than the design phone, so lengths grow.
    expect(scale(20, 0.2)).toBeGreaterThan(20);
    expect(scale(20, 0.5)).toBeGreaterThan(scale(20, 0.2));
    // Without a factor, a length goes half of the way to full growth.
    expect(scale(20)).toBe(scale(20, 0.5));
    expect(scale(40, 0.2)).toBeCloseTo(2 * scale(20, 0.2));
  });
});

describe('percentage', () => {
  const {percentage, USE_ABSOLUTE_VALUE} = sizingFor({formFactor: 'Handset'});

  test('a percent length for styles, or layout units of the window width', () => {
    expect(percentage(4)).toBe('4%');
    // Layout units are taken from the window's width: 100 percent is 750, and 4 percent is 30.
    expect(percentage(100, USE_ABSOLUTE_VALUE)).toBe(750);
    expect(percentage(4, USE_ABSOLUTE_VALUE)).toBe(30);
  });
});

describe('TV scale factor and tablet flag', () => {
  // The factor needs both a TV and iOS; a device that meets just one condition stays at 0.
  test.each<[TestDevice, number, boolean]>([
    [{formFactor: 'Handset', os: 'android'}, 0, false],
    [{formFactor: 'Tablet', os: 'android'}, 0, true],
    [{formFactor: 'Tv', os: 'android'}, 0, false],
    [{formFactor: 'Tv', os: 'ios'}, 0.2, false],
    [{formFactor: 'Tablet', os: 'ios'}, 0, true],
  ])('%j: factor %d, tablet %s', (device, factor, tablet) => {
    const sizing = sizingFor(device);
    expect(sizing.TV_SCALE_FACTOR).toBe(factor);
    expect(sizing.isTablet).toBe(tablet);
  });
});
