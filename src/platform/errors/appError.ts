/** The plain error record of the app. */
export type AppErrorRecord = {
  readonly errorCode: string | number;
  readonly errorMessage: string;
  readonly internalError?: unknown;
  readonly contextDescription?: string;
};

const UNKNOWN_ERROR = 'Unknown error occured';

/** Note the order: message second, nested error third, context last. */
export function createError(
  errorCode: string | number,
  errorMessage?: string,
  internalError?: unknown,
  contextDescription?: string,
): AppErrorRecord {
  return {
    errorCode,
    errorMessage: errorMessage || UNKNOWN_ERROR,
    internalError,
    contextDescription,
  };
}

/** True when the value has an `errorCode` field at all, whatever its value. */
export function isError(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'errorCode' in value;
}
