import type {HttpMethod, QueryParams, QueryParamValue, RequestAction} from '../../core/api/types';

/** Parameters of a catalogue request; fields that are not set are not sent. */
export type CatalogueParams = Readonly<Record<string, QueryParamValue | null | undefined>>;

type CreateActionInput = {
  readonly clientIdentifier?: string;
  readonly method?: HttpMethod;
  readonly endpoint?: string;
  readonly params?: CatalogueParams;
};

/** The parameters that can be sent: texts, finite numbers and flags, in their order. */
export function sendable(params: CatalogueParams | null | undefined): QueryParams {
  const out: Record<string, QueryParamValue> = {};
  if (!params) return out;
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'boolean') out[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[name] = value;
  }
  return out;
}

/** A request of the catalogue family: GET on "discovery" with no parameters unless told. */
export function createAction({
  clientIdentifier,
  method,
  endpoint,
  params,
}: CreateActionInput = {}): RequestAction {
  return {
    clientIdentifier: clientIdentifier || 'discovery',
    method: method ?? 'GET',
    endpoint: endpoint || '',
    params: sendable(params),
  };
}
