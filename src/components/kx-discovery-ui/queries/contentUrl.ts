import {queryString} from '../../../core/api/queryString';

// A host as the configuration names it: scheme and authority, no user part, path or query.
const HOST = /^(https?):\/\/([^/?#@\\\s]+)\/?$/i;
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

/**
 * The content address of a rail when it may be fetched: an address on the configured
 * catalogue host, over https (plain http only where the catalogue host itself is configured
 * so, as the local services are). Anything else gives nothing, and nothing is sent.
 */
export function trustedContentUrl(
  contentUrl: string | undefined,
  catalogueHost: string | undefined,
): string | undefined {
  if (!contentUrl || !catalogueHost || UNSAFE.test(contentUrl)) return undefined;
  const host = HOST.exec(catalogueHost.trim());
  if (!host) return undefined;
  const scheme = host[1].toLowerCase();
  const origin = `${scheme}://${host[2].toLowerCase()}`;
  if (!contentUrl.toLowerCase().startsWith(`${origin}/`)) return undefined;
  return contentUrl;
}

/** The content address with the page's number and size added to its query. */
export function contentPageUrl(contentUrl: string, page: number, pageSize: number): string {
  const joiner = contentUrl.includes('?') ? '&' : '?';
  return `${contentUrl}${joiner}${queryString({pageNumber: page, pageSize})}`;
}
