import type {EventAttributes} from '../../native/monitoring';

/**
 * The rules every attribute builder follows: an attribute is written only when its source is
 * set (present, and not null, false, 0 or ""), some only when given (anything but absent).
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Writes `name` when `value` is set. */
export function putIfSet(record: EventAttributes, name: string, value: unknown): void {
  if (isSet(value)) record[name] = value;
}

/** Writes `name` when `value` is not absent (false and 0 are written too). */
export function putIfGiven(record: EventAttributes, name: string, value: unknown): void {
  if (value !== undefined) record[name] = value;
}

/** True when some property of the record holds exactly this value (no conversion). */
export function hasValue(record: Readonly<Record<string, unknown>>, value: unknown): boolean {
  return Object.values(record).some(entry => entry === value);
}

/**
 * Drops, in place, every property whose value is absent, "" or 0 (false, null and empty
 * lists or records stay), and gives back the same record.
 */
export function removeUndefined<T extends EventAttributes>(record: T): T {
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (value === undefined || value === '' || value === 0) delete record[name];
  }
  return record;
}
