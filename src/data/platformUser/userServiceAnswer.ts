import type {QueryResult} from '../../core/api/types';
import {validateResponse} from '../../core/config/errors';
import {metaDataResourceAdapter, type Resource} from '../../catalogue/adapters/resource';
import {CatalogueRecordError} from '../../catalogue/adapters/parse';
import {
  checkPlatformResponse,
  isRecord,
  MALFORMED_ANSWER,
  parsePlatformResponse,
} from '../../catalogue/requests/platformResponse';
import {StoreFrontAPIError} from '../../catalogue/requests/StoreFrontAPIError';
import {refusedAnswerError} from '../discovery/StorefrontLayout';

const FORBIDDEN = 403;

/** A request of the favourites or search-history services without both of its tokens. */
export class MissingUserTokenError extends Error {
  constructor() {
    super('The platform and entitlement tokens are required');
    this.name = 'MissingUserTokenError';
  }
}

/** The two headers of the favourites and search-history services; both tokens are required. */
export function userServiceHeaders(
  jnAuthToken: string | undefined,
  flatToken: string | undefined,
): Record<string, string> {
  if (!jnAuthToken || !flatToken) throw new MissingUserTokenError();
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${jnAuthToken}`,
    'X-Authorization': flatToken,
  };
}

/**
 * Code 0 and no error entry at all: entries the envelope cannot read (a text, an empty entry)
 * still say the request was refused.
 */
function isSuccessEnvelope(payload: unknown): boolean {
  try {
    const header = parsePlatformResponse(payload).header;
    if (header === undefined || header.code !== 0) return false;
    const listed = isRecord(payload) && isRecord(payload.header) ? payload.header.errors : [];
    return listed === undefined || listed === null || (Array.isArray(listed) && !listed.length);
  } catch {
    return false;
  }
}

/** Whether the envelope's header lists any error entry, readable or not. */
export function listsErrors(payload: unknown): boolean {
  if (!isRecord(payload) || !isRecord(payload.header)) return false;
  const listed = payload.header.errors;
  if (listed === undefined || listed === null) return false;
  return !Array.isArray(listed) || listed.length > 0;
}

/** A write answered with error entries: the first readable one, else a plain failure. */
function writeNotDone(payload: unknown): StoreFrontAPIError {
  const first = parsePlatformResponse(payload).header?.errors[0];
  if (first) return new StoreFrontAPIError(first.description ?? WRITE_NOT_DONE, first.code, first);
  return new StoreFrontAPIError(WRITE_NOT_DONE, undefined, {description: WRITE_NOT_DONE});
}

const WRITE_NOT_DONE = 'The change was not made';

/**
 * The payload of a platform user-service answer, as it came. The status check lets 200 and
 * 403 through; a 403 counts only when it carries a success envelope, so a refusal is never
 * read as an empty list. A 200 whose envelope reports a failure fails too, and so does a list
 * answer without a readable body; an addition or removal whose header lists errors was not
 * made, whatever its code says.
 */
export function userServiceAnswer(result: QueryResult, {list = false} = {}): unknown {
  validateResponse(result.status);
  const {payload} = result;
  // A list answer must have a readable body; only additions and removals may come empty.
  if (list && payload === undefined) throw malformed();
  if (result.status === FORBIDDEN) {
    if (!isSuccessEnvelope(payload)) throw refusedAnswerError(payload);
    return payload;
  }
  if (payload !== undefined) checkPlatformResponse(payload);
  if (!list && listsErrors(payload)) throw writeNotDone(payload);
  return payload;
}

function malformed(): StoreFrontAPIError {
  return new StoreFrontAPIError(MALFORMED_ANSWER, undefined, {description: MALFORMED_ANSWER});
}

/** The payload's `data` list; nothing when it has none, a failure when it is no list. */
export function dataList(payload: unknown): readonly unknown[] | undefined {
  if (payload === undefined) return undefined;
  if (!isRecord(payload)) throw malformed();
  if (payload.data === undefined || payload.data === null) return undefined;
  if (!Array.isArray(payload.data)) throw malformed();
  return payload.data;
}

/** "S2 E5: Finale" for an episode with both numbers; the empty text otherwise. */
function episodeSubtitle(resource: Resource): string {
  const {seasonNumber, episodeNumber, name} = resource;
  if (seasonNumber === undefined || episodeNumber === undefined) return '';
  return `S${seasonNumber} E${episodeNumber}: ${name}`;
}

/**
 * The records of a list answer as cards of the my-content rows: in the app language, no
 * origin or container, the last one marked, the episode subtitle. Entries that are no content
 * record are left out.
 */
export function listResources(data: readonly unknown[], appLanguage: string): Resource[] {
  const resources: Resource[] = [];
  for (const entry of data) {
    try {
      resources.push(metaDataResourceAdapter(entry, undefined, undefined, appLanguage));
    } catch (error) {
      if (!(error instanceof CatalogueRecordError)) throw error;
    }
  }
  return resources.map((resource, index) => ({
    ...resource,
    isLastResource: index === resources.length - 1,
    subtitle: episodeSubtitle(resource),
  }));
}
