import {useMemo} from 'react';
import type {QueryErrorObject} from '../../../core/api/types';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchContentMetadata} from '../../../catalogue/requests/builders';
import {AIRING} from '../../../catalogue/requests/category';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {checkPlatformResponse} from '../../../catalogue/requests/platformResponse';
import {useSingleQuery} from './useSingleQuery';

/** Programme records have no reader in this client yet: an airing is reported, not mapped. */
export const AIRING_NOT_READ: QueryErrorObject = {message: 'Programme records are not read here'};

type Outcome = {
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly mainResource?: Resource;
};

/**
 * Reads one metadata answer. A header with a non-zero code is a failure even when it lists no
 * errors (a refusal without details is still a refusal); a record the adapter refuses is a
 * failure too, never a missing title reported as success.
 */
function readResource(
  payload: unknown,
  type: string,
  language: string | undefined,
): Outcome | undefined {
  if (payload === undefined) return undefined;
  try {
    const {data} = checkPlatformResponse(payload);
    if (type === AIRING) return {error: true, errorObject: AIRING_NOT_READ};
    return {
      error: false,
      mainResource: metaDataResourceAdapter(data, undefined, undefined, language),
    };
  } catch (error) {
    const errorObject: QueryErrorObject = error instanceof Error ? error : {message: String(error)};
    return {error: true, errorObject};
  }
}

/** One title by id and type, as the main resource. */
export function useFetchResourceQuery(
  id: string,
  type: string,
  clientIdentifier: string,
  language?: string,
  ds?: string,
  initialFetch = true,
  requestParams: CatalogueParams = {},
) {
  const state = useSingleQuery(
    () =>
      fetchContentMetadata(id, type, clientIdentifier, {
        ...(ds ? {ds} : {}),
        ...requestParams,
      }),
    initialFetch,
    initialFetch,
  );
  const outcome = useMemo(
    () => readResource(state.payload, type, language),
    [state.payload, type, language],
  );
  return {
    loading: state.loading,
    error: outcome ? outcome.error || state.error : state.error,
    errorObject: outcome?.error ? outcome.errorObject : state.errorObject,
    mainResource: outcome?.mainResource,
    /** The service answered that there is no such title. */
    notFound: state.errorObject?.status === 404,
    reload: state.query,
    reset: state.reset,
  };
}
