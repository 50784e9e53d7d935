import type {QueryParams} from './types';

/** The text with every lone surrogate (not writable as UTF-8) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes one query name, value or path segment: letters, digits and - _ . ! ~ * ' ( )
 * stay, every other character becomes the escapes of its UTF-8 bytes (a blank is %20).
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The query text of a record: encoded name "=" encoded value, joined with "&". */
export function queryString(params: QueryParams = {}): string {
  return Object.keys(params)
    .map(name => `${percentEncode(name)}=${percentEncode(String(params[name]))}`)
    .join('&');
}

/** base, "/", path, "?" and the query text; the "?" is written even without parameters. */
export function URLBuilder(base: string, path: string, params: QueryParams = {}): string {
  return `${base}/${path}?${queryString(params)}`;
}
