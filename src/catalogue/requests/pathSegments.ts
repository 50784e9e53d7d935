import {percentEncode} from '../../core/api/queryString';
import {AIRING, isCategory} from './category';

/** A catalogue id or type that cannot go into a request path; nothing is sent for it. */
export class InvalidCatalogueRequestError extends Error {
  constructor(what: string) {
    super(`Invalid catalogue ${what}`);
    this.name = 'InvalidCatalogueRequestError';
  }
}

// Ids are opaque texts of the catalogue; control characters and the dot segments never are.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const MAX_ID_LENGTH = 256;

/** One path segment from an outside id: checked, then percent-encoded. */
export function idSegment(id: unknown, what = 'id'): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (
    typeof text !== 'string' ||
    text === '' ||
    text === '.' ||
    text === '..' ||
    text.length > MAX_ID_LENGTH ||
    CONTROL.test(text)
  ) {
    throw new InvalidCatalogueRequestError(what);
  }
  return percentEncode(text);
}

/** A content type for a path: a `Category` text, or "airing" where `allowAiring`. */
export function typeSegment(type: unknown, allowAiring = true): string {
  if (isCategory(type) || (allowAiring && type === AIRING)) return type;
  throw new InvalidCatalogueRequestError('type');
}

// A relative path of the catalogue's own: unreserved and sub-delimiter characters, "/", ":",
// "@" and complete percent-escapes; no scheme, no host ("//"), no dot segments, no backslash.
const RELATIVE_PATH = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A link's path as the catalogue gives it, when it stays a relative path on its host. */
export function relativePath(path: string): string {
  const segments = path.split('/');
  if (
    !RELATIVE_PATH.test(path) ||
    SCHEME.test(path) ||
    path.startsWith('//') ||
    segments.some(
      s => s === '.' || s === '..' || /^%2e(%2e)?$/i.test(s) || /^\.%2e$|^%2e\.$/i.test(s),
    )
  ) {
    throw new InvalidCatalogueRequestError('link');
  }
  return path;
}
