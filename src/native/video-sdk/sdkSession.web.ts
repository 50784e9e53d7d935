import type {SdkEventEmitter, SdkRecord} from './types';
import {SDK_EVENTS} from './types';

/*
 * The browser's stand-in for the SDK's service side: the platform grant, client registration,
 * the user-token hand-over and the JSON requests of the authorizers, the bookmark service and
 * the player. Tokens travel only in request headers; failures reject in the SDK's error form.
 */

// Error codes as the SDK builds them: category bits over a component code.
export const SDK_CODES = {
  CALL_INTERRUPTED: 0x10104,
  SERVER_ERROR: 0x20106,
  MALFORMED_RESPONSE: 0x20105,
  INVALID_ACCESS_TOKEN: 0x200102,
  ACCESS_TOKEN_FAILURE: 0x200101,
  USER_ACCESS_TOKEN_FAILURE: 0x200103,
  NOT_CONFIGURED: 0x100106,
  CONTENT_NOT_AUTHORIZED: 0x200106,
  MEDIA_SOURCE_FAILURE: 0x400201,
  MEDIA_PLAYBACK_FAILURE: 0x400208,
  NO_DOWNLOAD: 0x800106,
} as const;

/** Paths of the SDK's own requests under the configured hosts. */
export const SDK_PATHS = {
  CLIENT_REGISTRATION: '/sdk/v1/client/register',
  CONTENT_AUTHORIZATION: '/sdk/v1/content/authorize',
  BOOKMARKS: '/sdk/v1/bookmarks',
  HEARTBEAT: '/sdk/v1/heartbeat',
} as const;

/** The OAuth audience the SDK asks its platform token for. */
const PLATFORM_AUDIENCE = 'edge-service';
const USER_TOKEN_TIMEOUT_MS = 15_000;
/** A platform token is renewed this long before it runs out. */
const TOKEN_MARGIN_MS = 60_000;

export type SdkError = {message: string; userInfo: SdkRecord};

export function sdkError(
  errorCode: number,
  errorDescription: string,
  contextDescription?: string,
  internalError?: SdkRecord,
): SdkError {
  return {
    message: errorDescription,
    userInfo: {errorCode, errorDescription, contextDescription, internalError},
  };
}

function isSdkError(value: unknown): value is SdkError {
  return typeof value === 'object' && value !== null && 'userInfo' in value;
}

const isRecord = (value: unknown): value is SdkRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An address of the configuration, if it is one this page may call. */
export function httpUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** `base` (a configured host) joined with one of the SDK's paths. */
export function serviceUrl(base: unknown, path: string): string {
  const url = httpUrl(base);
  if (!url) throw sdkError(SDK_CODES.NOT_CONFIGURED, 'Service Not Configured', path);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${path}`;
}

type Request = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
};

/** What a failure context may tell: the method and path, never the query or the headers. */
function where(request: Request): string {
  try {
    return `${request.method} ${new URL(request.url).pathname}`;
  } catch {
    return request.method;
  }
}

/** The HTTP status each answered failure came with; failures that met no answer have none. */
const statuses = new WeakMap<SdkError, number>();

/** The status of the answer a request failed with; undefined when none came. */
export const httpStatusOf = (error: SdkError): number | undefined => statuses.get(error);

function statusError(status: number, request: Request, body: unknown): SdkError {
  const code =
    status === 401
      ? SDK_CODES.INVALID_ACCESS_TOKEN
      : status === 403
        ? SDK_CODES.CONTENT_NOT_AUTHORIZED
        : SDK_CODES.SERVER_ERROR;
  const reason = isRecord(body) ? text(body.message) || text(body.error) : '';
  const description = reason || `Request Failed (${status})`;
  // The service's own code travels as the nested error, as the native SDK reports it.
  const serviceCode = isRecord(body) && typeof body.errorCode === 'number' ? body.errorCode : 0;
  const inner = serviceCode ? {errorCode: serviceCode, errorDescription: description} : undefined;
  const error = sdkError(code, description, `${where(request)} ${status}`, inner);
  statuses.set(error, status);
  return error;
}

/** One JSON request of the SDK; the answer's body, or a rejection in the SDK's form. */
export async function sdkRequest(request: Request): Promise<unknown> {
  const headers: Record<string, string> = {Accept: 'application/json', ...request.headers};
  let body: string | undefined;
  if (request.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(request.form).toString();
  } else if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  }
  let response: Response;
  try {
    response = await fetch(request.url, {method: request.method, headers, body});
  } catch {
    throw sdkError(SDK_CODES.CALL_INTERRUPTED, 'Call Interrupted', where(request));
  }
  const raw = await response.text().catch(() => '');
  let parsed: unknown;
  if (raw !== '') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      if (response.ok) {
        throw sdkError(SDK_CODES.MALFORMED_RESPONSE, 'Malformed Response', where(request));
      }
    }
  }
  if (!response.ok) throw statusError(response.status, request, parsed);
  return parsed;
}

/** A promise with a time limit, failing in the SDK's form. */
function within<T>(promise: Promise<T>, ms: number, failure: SdkError): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure), ms);
    promise.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type Listener = (payload: SdkRecord) => void;

/** A small emitter with the SDK emitters' surface. */
export function createEmitter(): SdkEventEmitter & {emit(event: string, payload: SdkRecord): void} {
  const byEvent = new Map<string, Set<Listener>>();
  return {
    addListener(event, listener) {
      const set = byEvent.get(event) ?? new Set<Listener>();
      byEvent.set(event, set);
      set.add(listener);
      return {remove: () => set.delete(listener)};
    },
    emit(event, payload) {
      for (const listener of [...(byEvent.get(event) ?? [])]) listener(payload);
    },
  };
}

export const platformAuthEmitter = createEmitter();
export const playerEmitter = createEmitter();
export const downloadEmitter = createEmitter();

type PlatformSettings = {clientID: string; clientSecret: string; xClientID: string; endpoint: URL};

type Session = {
  platform: PlatformSettings | undefined;
  platformToken: {value: string; expiresAt: number} | undefined;
};

const session: Session = {platform: undefined, platformToken: undefined};

export function configurePlatform(config: SdkRecord): void {
  const endpoint = httpUrl(config.endpointURL);
  if (!endpoint) throw sdkError(SDK_CODES.NOT_CONFIGURED, 'Invalid Platform Endpoint');
  session.platform = {
    clientID: text(config.clientID),
    clientSecret: text(config.clientSecret),
    xClientID: text(config.xClientID),
    endpoint,
  };
  session.platformToken = undefined;
}

export function disposePlatform(): void {
  session.platform = undefined;
  session.platformToken = undefined;
}

export const isPlatformConfigured = (): boolean => session.platform !== undefined;

/** The platform access token, granted anew when there is none or it is about to run out. */
export async function platformToken(): Promise<string> {
  const settings = session.platform;
  if (!settings) throw sdkError(SDK_CODES.NOT_CONFIGURED, 'Platform Authorizer Not Configured');
  const held = session.platformToken;
  if (held && held.expiresAt - TOKEN_MARGIN_MS > Date.now()) return held.value;
  let answer: unknown;
  try {
    answer = await sdkRequest({
      method: 'POST',
      url: settings.endpoint.href,
      headers: settings.xClientID ? {'X-Client-ID': settings.xClientID} : {},
      form: {
        grant_type: 'client_credentials',
        client_id: settings.clientID,
        client_secret: settings.clientSecret,
        audience: PLATFORM_AUDIENCE,
      },
    });
  } catch (error) {
    const inner = isSdkError(error) ? error.userInfo : undefined;
    throw sdkError(SDK_CODES.ACCESS_TOKEN_FAILURE, 'Access Token Failure', undefined, inner);
  }
  const token = isRecord(answer) ? text(answer.access_token) : '';
  if (!token) throw sdkError(SDK_CODES.MALFORMED_RESPONSE, 'Malformed Token Response');
  const seconds = isRecord(answer) && typeof answer.expires_in === 'number' ? answer.expires_in : 0;
  session.platformToken = {
    value: token,
    expiresAt: Date.now() + (seconds > 0 ? seconds * 1000 : 3_600_000),
  };
  return token;
}

let callbackSerial = 0;
const pendingUserTokens = new Map<
  string,
  (answer: {token: string | null; error: unknown}) => void
>();

/**
 * Asks the app for the user token ("fetchUserAuthorizationToken") and waits for
 * `completeUserAuthTokenFetch`; an unanswered or failed request is a user-token failure.
 */
export async function userToken(): Promise<string> {
  callbackSerial += 1;
  const userAuthCallbackID = `web-${callbackSerial}`;
  const answer = new Promise<{token: string | null; error: unknown}>(resolve =>
    pendingUserTokens.set(userAuthCallbackID, resolve),
  );
  platformAuthEmitter.emit(SDK_EVENTS.FETCH_USER_AUTHORIZATION_TOKEN, {userAuthCallbackID});
  try {
    const {token, error} = await within(
      answer,
      USER_TOKEN_TIMEOUT_MS,
      sdkError(SDK_CODES.USER_ACCESS_TOKEN_FAILURE, 'User Token Request Timed Out'),
    );
    if (error || token === null) {
      throw sdkError(
        SDK_CODES.USER_ACCESS_TOKEN_FAILURE,
        'User Access Token Failure',
        undefined,
        isRecord(error) ? error : undefined,
      );
    }
    return token;
  } finally {
    pendingUserTokens.delete(userAuthCallbackID);
  }
}

export function completeUserToken(id: string, token: string | null, error: unknown): void {
  pendingUserTokens.get(id)?.({token, error});
}

/**
 * The headers of a call made for the signed-in user; undefined for a guest (an empty user
 * token), whose calls have no user to be made for.
 */
export async function userHeaders(): Promise<Record<string, string> | undefined> {
  const [platform, user] = await Promise.all([platformToken(), userToken()]);
  if (!user) return undefined;
  return {Authorization: `Bearer ${platform}`, 'X-Authorization': user};
}

export const noUser = (): SdkError =>
  sdkError(SDK_CODES.USER_ACCESS_TOKEN_FAILURE, 'No User Token');

export {isRecord, isSdkError};
