import {Dimensions} from 'react-native';
import {deviceInfo, type FormFactor} from '../native/deviceInfo';
import {platformInfo} from '../native/os';

export type {FormFactor};

/** Values chosen per form factor; a form factor without an entry takes the caller's fallback. */
export type FormFactorMap<T> = Partial<Record<FormFactor, T>>;

/** A percent length, as styles take it. */
export type PercentLength = `${number}%`;

/** Pass to `percentage` and the padding functions to get layout units instead of a percent length. */
export const USE_ABSOLUTE_VALUE = true;

// Design lengths are drawn for a phone whose shorter window side is this many layout units.
const REFERENCE_SHORT_SIDE = 375;
// How much of the screen's size difference a length follows when the caller gives no factor.
const DEFAULT_FACTOR = 0.5;

// The device class never changes while the app runs. Typed as text: a device may report a
// class the app has no variant for, which then gets every fallback.
const formFactor: string = deviceInfo.getFormFactor();

// Fixed at start: a later rotation or window change does not resize the style tables.
const startWindow = Dimensions.get('window');
const shortSide = Math.min(startWindow.width, startWindow.height);

/**
 * A design length in layout units for this screen: factor 0 keeps the design length, factor 1
 * grows it with the screen's shorter side, values between follow part of the way.
 */
export function scale(size: number, factor: number = DEFAULT_FACTOR): number {
  const linear = (shortSide / REFERENCE_SHORT_SIDE) * size;
  return size + (linear - size) * factor;
}

/**
 * The map's entry for this device's form factor when it has one (also when that entry is 0,
 * false or empty), else the fallback.
 */
export function selectDeviceType<T, F = T>(map: FormFactorMap<T>, fallback: F): T | F {
  if (Object.prototype.hasOwnProperty.call(map, formFactor)) {
    return map[formFactor as FormFactor] as T;
  }
  return fallback;
}

/**
 * p percent of the window width at start in layout units (with `USE_ABSOLUTE_VALUE`), or the
 * percent length p% for styles.
 */
export function percentage(p: number, absolute: true): number;
export function percentage(p: number, absolute?: false): PercentLength;
export function percentage(p: number, absolute?: boolean): number | PercentLength;
export function percentage(p: number, absolute = false): number | PercentLength {
  return absolute ? (p / 100) * startWindow.width : `${p}%`;
}

/** A padding of p percent of the window: layout units with `USE_ABSOLUTE_VALUE`, else a percent length. */
export type PaddingFunction = {
  (absolute: true): number;
  (absolute?: false): PercentLength;
  (absolute?: boolean): number | PercentLength;
};

export function paddingOf(p: number): PaddingFunction {
  return ((absolute?: boolean) => percentage(p, absolute)) as PaddingFunction;
}

/** The window at start, for the tables that size themselves by it. */
export const startWindowSize: {readonly width: number; readonly height: number} = {
  width: startWindow.width,
  height: startWindow.height,
};

/** The scale factor of TV lengths: only tvOS grows them; every Android device keeps them. */
export const TV_SCALE_FACTOR: number = platformInfo.isTV && platformInfo.os === 'ios' ? 0.2 : 0;

/** Fixed at start. */
export const isTablet: boolean = formFactor === 'Tablet';

/** A size-table row: handset, TV and fallback design lengths; null where the handset takes the fallback. */
export type SizeRow = readonly [handset: number | null, tv: number, other: number];

/**
 * One row's length on this device: the handset's and the fallback scaled with factor 0, the TV's
 * with `tvFactor`.
 */
export function rowLength(
  [handset, tv, other]: SizeRow,
  tvFactor: number = TV_SCALE_FACTOR,
): number {
  const map: FormFactorMap<number> = {Tv: scale(tv, tvFactor)};
  if (handset !== null) map.Handset = scale(handset, 0);
  return selectDeviceType(map, scale(other, 0));
}

/** A whole size table, row by row. */
export function sizeTable<K extends string>(
  rows: Readonly<Record<K, SizeRow>>,
  tvFactor: number = TV_SCALE_FACTOR,
): Record<K, number> {
  const table = {} as Record<K, number>;
  for (const key of Object.keys(rows) as K[]) table[key] = rowLength(rows[key], tvFactor);
  return table;
}
