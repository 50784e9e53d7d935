import {bearerOf, currentBearerRenewal} from './bearerRenewal';
import type {
  APIClient,
  QueryErrorObject,
  QueryResult,
  RequestAction,
  RequestInterceptor,
} from './types';

type ClientOptions = {
  readonly requestInterceptors: readonly RequestInterceptor[];
};

const FULL_URL = /^https?:\/\//i;

function failed(errorObject: QueryErrorObject, status?: number): QueryResult<never> {
  return {status, error: true, errorObject};
}

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some(h => h.toLowerCase() === lower);
}

function requestInit(action: RequestAction): RequestInit {
  const headers: Record<string, string> = {...action.headers};
  let body: string | undefined;
  if (typeof action.body === 'string') {
    body = action.body;
  } else if (action.body !== undefined) {
    body = JSON.stringify(action.body);
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  }
  return {method: action.method, headers, body};
}

function readJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Network request failed';
}

/**
 * The HTTP client: each action passes every interceptor in list order, then goes to its
 * endpoint as it stands. The query never rejects: a failed request or an error status
 * resolves with `error` true.
 */
export function createClient({requestInterceptors}: ClientOptions): APIClient {
  const send = async <P>(original: RequestAction): Promise<QueryResult<P>> => {
    let action = original;
    try {
      for (const interceptor of requestInterceptors) action = await interceptor(client)(action);
    } catch (error) {
      return failed({message: messageOf(error)});
    }
    // Never let a half-built address resolve against the page's own origin.
    if (!FULL_URL.test(action.endpoint)) {
      return failed({message: 'Request address is not a full URL'});
    }
    let response: Response;
    try {
      response = await fetch(action.endpoint, requestInit(action));
    } catch (error) {
      return failed({message: messageOf(error)});
    }
    let text = '';
    try {
      text = await response.text();
    } catch {
      // An unreadable body leaves the payload absent.
    }
    const payload = readJson(text) as P | undefined;
    const ok = response.status >= 200 && response.status < 300;
    return ok
      ? {status: response.status, payload, error: false}
      : {
          status: response.status,
          payload,
          error: true,
          errorObject: {
            message: `Request failed with status ${response.status}`,
            status: response.status,
          },
        };
  };

  const client: APIClient = {
    /**
     * A request whose bearer token the service refuses (another holder of the stored sign-in
     * may have renewed it) is repeated once with the token the installed renewal gives.
     */
    async query<P = unknown>(action: RequestAction): Promise<QueryResult<P>> {
      const result = await send<P>(action);
      const bearer = bearerOf(action);
      const renewal = currentBearerRenewal();
      if (!bearer || !renewal) return result;
      let token: string | undefined;
      try {
        token = await renewal({action, result, token: bearer.token});
      } catch {
        token = undefined;
      }
      if (!token || token === bearer.token) return result;
      return send<P>({
        ...action,
        headers: {...action.headers, [bearer.header]: `Bearer ${token}`},
      });
    },
  };
  return client;
}
