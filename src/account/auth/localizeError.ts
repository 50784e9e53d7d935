import type {Strings} from '../../localization/strings';

function codeOf(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const code = (error as {code?: unknown}).code;
  if (typeof code === 'string' && code !== '') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
}

/**
 * Replaces the failure's message by the strings-table text "api.error." + its code when the
 * table has one; a failure without such a text keeps its own message. Gives the same failure.
 */
export function localizeApiError<E>(error: E, strings: Pick<Strings, 'lookup'>): E {
  const code = codeOf(error);
  if (code === undefined || !(error instanceof Error)) return error;
  const text = strings.lookup(`api.error.${code}`);
  if (text) error.message = text;
  return error;
}
