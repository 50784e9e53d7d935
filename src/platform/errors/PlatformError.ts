/** What a nested error is built from: a record as the native side delivers it. */
type PlatformErrorSource = {
  readonly errorCode?: unknown;
  readonly errorDescription?: unknown;
  readonly contextDescription?: unknown;
  readonly internalError?: unknown;
};

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function codeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One failure of the video SDK or of its bridge; a chain of causes through `internalError`. */
export class PlatformError extends Error {
  readonly errorCode: number;
  readonly errorDescription: string;
  readonly contextDescription: string | undefined;
  readonly internalError: PlatformError | null;

  constructor(
    errorCode: number,
    errorDescription: string,
    contextDescription?: string,
    internalError?: unknown,
  ) {
    super(errorDescription);
    this.name = 'PlatformError';
    this.errorCode = errorCode;
    this.errorDescription = errorDescription;
    this.contextDescription = contextDescription;
    this.internalError = nestedError(internalError);
  }

  /** The code with its category bits cleared. */
  get componentErrorCode(): number {
    return this.errorCode & 0xffff;
  }

  /** Upper-case hexadecimal without prefix; empty for code 0. */
  get hexErrorCode(): string {
    return this.errorCode === 0 ? '' : (this.errorCode >>> 0).toString(16).toUpperCase();
  }

  /** True when every bit of `mask` is set in the code. */
  doesBelongToCategory(mask: number): boolean {
    return (this.errorCode & mask) >>> 0 === mask >>> 0;
  }

  override valueOf(): number {
    return this.errorCode;
  }

  override toString(): string {
    return (
      `code = ${this.hexErrorCode}, ` +
      `description= ${this.errorDescription}, ` +
      `contextDescription= ${this.contextDescription ?? ''}, ` +
      `internalError= ${this.internalError ? this.internalError.toString() : 'null'}`
    );
  }
}

/** A nested source is kept only when it has both a code and a description. */
function nestedError(source: unknown): PlatformError | null {
  if (!isRecord(source)) return null;
  const code = codeOf(source.errorCode);
  const description = textOf(source.errorDescription);
  if (code === 0 || !description) return null;
  return new PlatformError(
    code,
    description,
    textOf(source.contextDescription),
    source.internalError,
  );
}

type CreateError = {
  (
    errorCode: number,
    errorDescription: string,
    contextDescription?: string,
    internalError?: unknown,
  ): PlatformError;
  new (
    errorCode: number,
    errorDescription: string,
    contextDescription?: string,
    internalError?: unknown,
  ): PlatformError;
};

/**
 * The bridge's error maker; the same result called plainly or with `new` (a constructor call
 * takes the object a function returns). TypeScript cannot declare a function as constructible,
 * hence the one assertion.
 */
export const createError = function createError(
  errorCode: number,
  errorDescription: string,
  contextDescription?: string,
  internalError?: unknown,
): PlatformError {
  return new PlatformError(errorCode, errorDescription, contextDescription, internalError);
} as CreateError;

/** A `PlatformError` from a record the native side delivers as data. */
export function transformBridgePlatformError(record: PlatformErrorSource): PlatformError {
  return new PlatformError(
    codeOf(record.errorCode),
    textOf(record.errorDescription) ?? '',
    textOf(record.contextDescription),
    record.internalError,
  );
}

function describe(exception: unknown): string {
  try {
    return JSON.stringify(exception) ?? String(exception);
  } catch {
    return String(exception);
  }
}

/** Throws the `PlatformError` of a failed native call. */
export function platformErrorFrom(exception: unknown): never {
  const userInfo = isRecord(exception) ? exception.userInfo : undefined;
  if (!isRecord(userInfo)) {
    throw new PlatformError(0, 'Unrecognized Bridge Exception', describe(exception));
  }
  throw transformBridgePlatformError(userInfo);
}

/** True for a value with a non-zero or non-empty `errorCode`. */
export function isPlatformError(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const code = value.errorCode;
  return code !== undefined && code !== null && code !== 0 && code !== '';
}
