import {createClient} from './httpClient';
import {queryString} from './queryString';
import type {APIClient, QueryParams, RequestInterceptor, ServiceConfigs} from './types';

/** The failure of an action whose client identifier the service table lacks. */
export const UNKNOWN_CLIENT_IDENTIFIER = 'Client Identifer undefined';

/**
 * Puts host, base path and the merged, encoded parameters in front of the endpoint of every
 * action that names `clientIdentifier`; other actions pass unchanged.
 */
export function requestInterceptor(
  clientIdentifier: string,
  host: string | undefined,
  basePath: string,
  defaultQueryParams: QueryParams,
): RequestInterceptor {
  return () => async action => {
    if (action.clientIdentifier !== clientIdentifier) return action;
    const q = queryString({...defaultQueryParams, ...action.params});
    const endpoint = `${host ?? ''}${basePath}${action.endpoint}${q ? `?${q}` : ''}`;
    return {...action, endpoint};
  };
}

/** The one API client of the app: one interceptor per service entry. */
export function createAPIClient(serviceConfig: ServiceConfigs): APIClient {
  const interceptors: RequestInterceptor[] = [];
  for (const [id, entry] of Object.entries(serviceConfig)) {
    if (!entry) continue;
    interceptors.push(
      requestInterceptor(id, entry.host, entry.basePath, entry.defaultQueryParams ?? {}),
    );
  }
  const client = createClient({requestInterceptors: interceptors});
  return {
    query(action) {
      const id = action.clientIdentifier;
      if (id !== undefined && !Object.prototype.hasOwnProperty.call(serviceConfig, id)) {
        return Promise.resolve({error: true, errorObject: {message: UNKNOWN_CLIENT_IDENTIFIER}});
      }
      return client.query(action);
    },
  };
}
