import {StoreFrontAPIError, type PlatformHeaderError} from './StoreFrontAPIError';

/** The status block of a catalogue-family answer. */
export type PlatformHeader = {
  /** 0 for success; absent when the service sent no number. */
  readonly code?: number;
  readonly count?: number;
  readonly start?: number;
  readonly rows?: number;
  readonly errors: readonly PlatformHeaderError[];
};

/** The envelope of the video platform's own services. */
export type PlatformResponse<D = unknown> = {
  readonly header?: PlatformHeader;
  /** A list for list requests, one record for a single resource's metadata. */
  readonly data?: D;
};

export const MALFORMED_ANSWER = 'Malformed catalogue answer';
const FAILED_ANSWER = 'Catalogue request failed';

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function headerError(value: unknown): PlatformHeaderError | undefined {
  if (!isRecord(value)) return undefined;
  const code =
    typeof value.code === 'string' || finite(value.code) !== undefined
      ? (value.code as string | number)
      : undefined;
  const description = typeof value.description === 'string' ? value.description : undefined;
  return {code, description};
}

function malformed(): StoreFrontAPIError {
  return new StoreFrontAPIError(MALFORMED_ANSWER, undefined, {description: MALFORMED_ANSWER});
}

/**
 * Reads an answer body as the envelope: a record with an optional header. A body that is no
 * record, or a header that is no record, is a `StoreFrontAPIError`; fields of the wrong type
 * are left out (a code sent as text is no code).
 */
export function parsePlatformResponse(payload: unknown): PlatformResponse {
  if (!isRecord(payload)) throw malformed();
  const {header, data} = payload;
  if (header === undefined) return {data};
  if (!isRecord(header)) throw malformed();
  const errors = Array.isArray(header.errors)
    ? header.errors.map(headerError).filter((e): e is PlatformHeaderError => e !== undefined)
    : [];
  return {
    header: {
      code: finite(header.code),
      count: finite(header.count),
      start: finite(header.start),
      rows: finite(header.rows),
      errors,
    },
    data,
  };
}

/** True when the answer has a header whose code is not the number 0. */
function isFailedResponse(response: PlatformResponse): boolean {
  return response.header !== undefined && response.header.code !== 0;
}

/**
 * The envelope of a successful answer. An answer whose header code is not 0 fails with the
 * first header error, or, when the header lists none, with the header's own code: a refusal
 * without details is still a refusal.
 */
export function checkPlatformResponse(payload: unknown): PlatformResponse {
  const response = parsePlatformResponse(payload);
  if (!isFailedResponse(response)) return response;
  const first = response.header?.errors[0];
  if (first) {
    return throwError(
      new StoreFrontAPIError(first.description ?? FAILED_ANSWER, first.code, first),
    );
  }
  const code = response.header?.code;
  return throwError(
    new StoreFrontAPIError(FAILED_ANSWER, code, {code, description: FAILED_ANSWER}),
  );
}

function throwError(error: Error): never {
  throw error;
}
