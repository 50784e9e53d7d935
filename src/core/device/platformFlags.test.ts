/*
 * Checks constants that are computed when their module loads, and one function that reads the
 * device at call time. The constants need a fresh module evaluation per device or flavour, so
 * these cases pass a require callback to loadForDevice. PlatformLazyLoad is imported once and only
 * needs the device changed before the call.
 */
import {setDevice} from '../../native/deviceInfo/memory';
import {loadForDevice, type TestDevice} from '../../../test/loadForDevice';
import {PlatformLazyLoad} from './platformLazyLoad';

/**
 * A type-only import: it is erased on compilation, so naming the shape here does not evaluate the
 * flags module early.
 */
type Flags = typeof import('./platformFlags');

describe('platform flags', () => {
  // A TV sets its system's general flag as well as its TV flag. The focus delay follows the system
  // alone: the iOS tablet expects 500, the Android TV 0.
  test.each<[TestDevice, Partial<Flags>]>([
    [
      {formFactor: 'Handset', os: 'android'},
      {
        IS_ANDROID: true,
        IS_ANDROID_TV: false,
        IS_IOS: false,
        IS_TV_OS: false,
        TV_OS_FOCUS_DELAY: 0,
      },
    ],
    [
      {formFactor: 'Tv', os: 'android'},
      {IS_ANDROID: true, IS_ANDROID_TV: true, IS_IOS: false, IS_TV_OS: false, TV_OS_FOCUS_DELAY: 0},
    ],
    [
      {formFactor: 'Tablet', os: 'ios'},
      {
        IS_ANDROID: false,
        IS_ANDROID_TV: false,
        IS_IOS: true,
        IS_TV_OS: false,
        TV_OS_FOCUS_DELAY: 500,
      },
    ],
    [
      {formFactor: 'Tv', os: 'ios'},
      {
        IS_ANDROID: false,
        IS_ANDROID_TV: false,
        IS_IOS: true,
        IS_TV_OS: true,
        TV_OS_FOCUS_DELAY: 500,
      },
    ],
  ])('%j gives %j', (device, flags) => {
    expect(loadForDevice(device, () => require('./platformFlags'))).toMatchObject(flags);
  });
});

describe('PlatformLazyLoad', () => {
  test.each<['Handset' | 'Tablet' | 'Tv', string]>([
    ['Tv', 'tv'],
    ['Handset', 'phone'],
    ['Tablet', 'phone'],
  ])('on %s picks the %s variant, asking once', (formFactor, variant) => {
    setDevice({formFactor});
    // The mock returns plain strings in place of screen modules and counts its calls, since a
    // second call could load a variant again.
    const pick = jest.fn((isTV: boolean) => (isTV ? 'tv' : 'phone'));
    expect(PlatformLazyLoad(pick)).toBe(variant);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('isAmazon', () => {
  const flavor = process.env.FLAVOR;
  afterEach(() => {
    process.env.FLAVOR = flavor;
  });

  test.each<[string, boolean]>([
    ['amazon', true],
    ['', false],
    ['google', false],
    ['Amazon', false],
  ])('flavour %j: %s', (value, expected) => {
    // Must be set before the load below, because isAmazon is a constant computed once from the
    // flavour; the comparison is exact, so "Amazon" gives false.
    process.env.FLAVOR = value;
    const {isAmazon} = loadForDevice(
      {formFactor: 'Tv'},
      () => require('./isAmazon') as typeof import('./isAmazon'),
    );
    expect(isAmazon).toBe(expected);
  });
});
