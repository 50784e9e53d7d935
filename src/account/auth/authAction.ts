import type {RequestAction, RequestBody, HttpMethod} from '../../core/api/types';

/**
 * The action of a subscriber-API call made directly through the API client, with the bearer
 * header only when a token is given.
 */
export function authAction({
  method,
  endpoint,
  body,
  accessToken,
}: {
  method: HttpMethod;
  endpoint: string;
  body?: RequestBody;
  accessToken?: string;
}): RequestAction {
  return {
    method,
    endpoint,
    body,
    headers: accessToken ? {Authorization: `Bearer ${accessToken}`} : undefined,
    clientIdentifier: 'ums',
  };
}
