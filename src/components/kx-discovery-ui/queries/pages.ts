import type {APIClient, QueryErrorObject, RequestAction} from '../../../core/api/types';
import {CatalogueRecordError} from '../../../catalogue/adapters/parse';
import {
  checkPlatformResponse,
  MALFORMED_ANSWER,
  type PlatformHeader,
} from '../../../catalogue/requests/platformResponse';
import {StoreFrontAPIError} from '../../../catalogue/requests/StoreFrontAPIError';
import {InvalidCatalogueRequestError} from '../../../catalogue/requests/pathSegments';

/** What one catalogue page gave: its header and its `data` list, or the failure. */
export type PageAnswer =
  | {readonly error: false; readonly header?: PlatformHeader; readonly data: readonly unknown[]}
  | {readonly error: true; readonly errorObject: QueryErrorObject};

export const CLIENT_NOT_READY: QueryErrorObject = {message: 'API client not ready'};

function failure(error: unknown): {error: true; errorObject: QueryErrorObject} {
  if (error instanceof StoreFrontAPIError) return {error: true, errorObject: error};
  if (error instanceof InvalidCatalogueRequestError) {
    return {error: true, errorObject: {message: error.message}};
  }
  return {
    error: true,
    errorObject: {message: error instanceof Error ? error.message : String(error)},
  };
}

/** The failure of a request that could not be built (an unusable id in its path, say). */
export function buildFailure(error: unknown): {error: true; errorObject: QueryErrorObject} {
  return failure(error);
}

/**
 * Sends one page request and reads its envelope. A failed request, a header code other than 0
 * and an answer without a `data` list are all failures: a malformed page never passes as an
 * empty one.
 */
export async function fetchPage(
  send: APIClient['query'] | undefined,
  build: () => RequestAction,
): Promise<PageAnswer> {
  if (!send) return {error: true, errorObject: CLIENT_NOT_READY};
  let action: RequestAction;
  try {
    action = build();
  } catch (error) {
    return failure(error);
  }
  const result = await send(action);
  if (result.error) {
    return {error: true, errorObject: result.errorObject ?? {message: 'Request failed'}};
  }
  try {
    const response = checkPlatformResponse(result.payload);
    if (!Array.isArray(response.data)) {
      throw new StoreFrontAPIError(MALFORMED_ANSWER, undefined, {description: MALFORMED_ANSWER});
    }
    return {error: false, header: response.header, data: response.data};
  } catch (error) {
    return failure(error);
  }
}

/** Each element through the adapter; elements that are no catalogue record are left out. */
export function adaptEach<T>(
  data: readonly unknown[],
  adapt: (element: unknown, index: number, all: readonly unknown[]) => T,
): T[] {
  const out: T[] = [];
  data.forEach((element, index) => {
    try {
      out.push(adapt(element, index, data));
    } catch (error) {
      if (!(error instanceof CatalogueRecordError)) throw error;
    }
  });
  return out;
}

/** More rail pages exist when the header counts more than the pages received so far hold. */
export function railsHaveMore(header: PlatformHeader | undefined, pageSize: number, page: number) {
  const count = header?.count ?? 0;
  return count !== 0 && pageSize * page < count;
}
