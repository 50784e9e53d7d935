// Small readers of outside JSON: each gives the value in its expected form or nothing.

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A text, or a finite number written as text (ids come both ways). */
export const idText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

export const list = (value: unknown): readonly unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

export const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

export const record = (value: unknown): JsonRecord | undefined =>
  isRecord(value) ? value : undefined;

/** A number, or a text of digits (years and counts are sent both ways). */
export const numberOrText = (value: unknown): number | string | undefined => {
  if (finite(value) !== undefined) return value as number;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** Outside data that is passed on as it came (JSON values only). */
export const asGiven = (value: unknown): unknown =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol'
    ? undefined
    : value;

/** The adapter language: "en" when none is given. */
export const languageOf = (language: string | null | undefined): string => language || 'en';

/** A catalogue record that no model can be made from. */
export class CatalogueRecordError extends Error {
  constructor(what: string) {
    super(`Malformed catalogue record: ${what}`);
    this.name = 'CatalogueRecordError';
  }
}

export function requireRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new CatalogueRecordError(`${what} is not a record`);
  return value;
}

export function requireId(source: JsonRecord, what: string): string {
  const id = idText(source.id);
  if (id === undefined || id === '') throw new CatalogueRecordError(`${what} has no id`);
  return id;
}
