/*
 * A set-up failure as a plain record for monitoring and for the error's context: its own
 * fields (an Error's name and message too), with every field named like a credential dropped
 * and every occurrence of a known secret (tokens, the client secret) masked.
 */

const CREDENTIAL_NAME = /token|secret|password|authorization|credential/i;
const MASK = '[redacted]';
const MAX_DEPTH = 6;

type Plain = string | number | boolean | null | Plain[] | {[name: string]: Plain};

function mask(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    // Very short values would mask ordinary words; the credentials here are never that short.
    if (secret.length >= 4) out = out.split(secret).join(MASK);
  }
  return out;
}

function plain(
  value: unknown,
  secrets: readonly string[],
  depth: number,
  seen: Set<object>,
): Plain {
  if (typeof value === 'string') return mask(value, secrets);
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean' || value === null) return value;
  if (typeof value !== 'object' || depth > MAX_DEPTH || seen.has(value)) {
    return value === undefined ? null : typeof value === 'object' ? '[…]' : String(value);
  }
  seen.add(value);
  if (Array.isArray(value)) return value.map(entry => plain(entry, secrets, depth + 1, seen));
  const out: {[name: string]: Plain} = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = mask(value.message, secrets);
  }
  for (const [name, field] of Object.entries(value)) {
    if (CREDENTIAL_NAME.test(name) || field === undefined || typeof field === 'function') continue;
    out[name] = plain(field, secrets, depth + 1, seen);
  }
  return out;
}

/** The failure as a record without credentials. */
export function failureRecord(failure: unknown, secrets: readonly string[]): Plain {
  return plain(failure, secrets.filter(Boolean), 0, new Set());
}

/** The failure as JSON text indented by two spaces, without credentials. */
export function failureJson(failure: unknown, secrets: readonly string[]): string {
  return JSON.stringify(failureRecord(failure, secrets), null, 2);
}
