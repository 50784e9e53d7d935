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

/** The first listed error as an error record, when the header lists any. */
export function error(answer: unknown) {
  const first = headerOf(answer)?.errors?.[0];
  if (!first) return undefined;
  return createError(Number(first.code) || 0, String(first.description ?? ''));
}
