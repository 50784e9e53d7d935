import {createError} from '../../platform/errors';

/** The video platform's answer envelope. */
export type PlatformResponse = {
  header?: {code?: number; count?: number; errors?: {code?: number; description?: string}[]};
  data?: unknown;
};

const headerOf = (answer: unknown): PlatformResponse['header'] | undefined =>
  answer && typeof answer === 'object'
    ? ((answer as PlatformResponse).header ?? undefined)
    : undefined;

export function isSuccess(answer: unknown): boolean {
  return headerOf(answer)?.code === 0;
}

export function responsePayload(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as PlatformResponse).data : undefined;
}

const codeOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) || 0;
  return 0;
};

/**
 * The first listed error as an error record, when the header lists any. A code or description
 * of another kind than a number or text is no value: outside data never makes this throw.
 */
export function error(answer: unknown) {
  const errors = headerOf(answer)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const {code, description} = first as {code?: unknown; description?: unknown};
  return createError(
    codeOf(code),
    typeof description === 'string'
      ? description
      : typeof description === 'number'
        ? String(description)
        : '',
  );
}
