import {useMemo} from 'react';
import type {QueryErrorObject} from '../../../core/api/types';
import {epgProgramAdapter, type EpgProgram} from '../../../catalogue/adapters/epg';
import {metaDataResourceAdapter, type Resource} from '../../../catalogue/adapters/resource';
import {fetchContentMetadata} from '../../../catalogue/requests/builders';
import {AIRING} from '../../../catalogue/requests/category';
import type {CatalogueParams} from '../../../catalogue/requests/createAction';
import {checkPlatformResponse} from '../../../catalogue/requests/platformResponse';
import {useSingleQuery} from './useSingleQuery';

/** The record of one answer: a programme for an airing, a title for every other type. */
type MainRecord = Resource | EpgProgram;

type Outcome = {
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly mainResource?: MainRecord;
};

/** The main record as a title: nothing for an airing, whose record is a programme. */
export function titleRecordOf(type: string, record: MainRecord | undefined): Resource | undefined {
  // The adapter was chosen by the same type, so the record is a title exactly when it is not
  // an airing.
  return type === AIRING ? undefined : (record as Resource | undefined);
}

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
    if (type === AIRING) return {error: false, mainResource: epgProgramAdapter(data)};
    return {
      error: false,
      mainResource: metaDataResourceAdapter(data, undefined, undefined, language),
    };
  } catch (error) {
    const errorObject: QueryErrorObject = error instanceof Error ? error : {message: String(error)};
    return {error: true, errorObject};
  }
}

/** One record by id and type, as the main resource: a title, or an airing's programme. */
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
