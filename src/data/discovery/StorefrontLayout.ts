import {tabAdapter, type StorefrontTab} from '../../catalogue/adapters';
import {
  parsePlatformResponse,
  StoreFrontAPIError,
  type PlatformResponse,
} from '../../catalogue/requests';
import {CatalogueRecordError} from '../../catalogue/adapters/parse';

/** The storefront that serves a catalogue language, region and device class, with its tabs. */
export type StorefrontLayout = {
  readonly storefrontId: string;
  readonly tabs: readonly StorefrontTab[];
};

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The layout of a successful answer (header code the number 0, at least one storefront);
 * nothing otherwise. Of the first storefront only "id" and "t" are read; a first storefront
 * without a usable id or tab list is a `CatalogueRecordError`, and tabs that are not tab
 * records are left out.
 */
export function storefrontLayoutOf(
  response: PlatformResponse,
  appLanguage?: string,
): StorefrontLayout | undefined {
  if (response.header?.code !== 0) return undefined;
  const data = response.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  if (!isRecord(first)) throw new CatalogueRecordError('storefront is not a record');
  const id = first.id;
  const storefrontId =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (!storefrontId) throw new CatalogueRecordError('storefront has no id');
  if (!Array.isArray(first.t)) throw new CatalogueRecordError('storefront has no tab list');
  const tabs: StorefrontTab[] = [];
  for (const tab of first.t) {
    try {
      tabs.push(tabAdapter(tab, appLanguage));
    } catch {
      // A tab the app cannot name or address is not offered.
    }
  }
  return {storefrontId, tabs};
}

/** The error of a refused (403) answer that is not the operation's well-formed answer. */
export function refusedAnswerError(payload: unknown): StoreFrontAPIError {
  try {
    const first = parsePlatformResponse(payload).header?.errors[0];
    if (first) return new StoreFrontAPIError(first.description ?? REFUSED, first.code, first);
  } catch {
    // Not an envelope at all.
  }
  return new StoreFrontAPIError(REFUSED, 403, {code: 403, description: REFUSED});
}

const REFUSED = 'Not authorized to do this request';
