import type {AppConfig} from '../../core/config/AppConfigKeys';
import {InternalServerError, validateResponse} from '../../core/config/errors';
import type {HttpMethod, QueryResult, RequestAction} from '../../core/api/types';
import {EvergentAPIError} from './EvergentAPIError';
import {buildRequestMessage, firstFailure, isSuccessMessage, responseMessageOf} from './message';
import {assertOperation, messageNames} from './operations';
import type {EvergentFields, EvergentRequestMessage, EvergentResponseMessage} from './types';

// The data layer's envelope: judges answers strictly and throws every failure.

export {EvergentEndpoints} from './operations';

/** Sent by confirmOTP as "dmaId" and by the product requests as "dmaID". */
export const dmaId = '001';

const NOT_DELIVERED = 'Error reponse not delivered';

export function requestResponseKey(operation: string): readonly [string, string] {
  assertOperation(operation, 'data');
  return messageNames(operation);
}

/** The request body; `group` is carried by callers but never sent. */
export async function requestBody(
  operation: string,
  config: AppConfig | undefined,
  _group?: string,
  fields?: EvergentFields,
): Promise<EvergentRequestMessage> {
  assertOperation(operation, 'data');
  return buildRequestMessage(operation, config, fields, {
    credentialNames: ['apiUser', 'apiPassword'],
    dropEmptyContactId: true,
  });
}

/** The action of an operation; callers add "Authorization" themselves. */
export function getAction(
  operation: string,
  body: EvergentRequestMessage,
  method?: HttpMethod,
): RequestAction {
  assertOperation(operation, 'data');
  return {endpoint: operation, method: method ?? 'POST', body, clientIdentifier: 'ums'};
}

export function isSuccess(operation: string, payload: unknown): boolean {
  assertOperation(operation, 'data');
  return isSuccessMessage(responseMessageOf(operation, payload));
}

export function responsePayload(operation: string, payload: unknown): EvergentResponseMessage {
  assertOperation(operation, 'data');
  const message = responseMessageOf(operation, payload);
  if (!message) throw new InternalServerError(NOT_DELIVERED);
  return message;
}

/** The error of the answer's first failure entry (given, not thrown). */
export function assertErrorCode(operation: string, payload: unknown): EvergentAPIError {
  assertOperation(operation, 'data');
  const message = responseMessageOf(operation, payload);
  const failure = firstFailure(message);
  if (!message || !failure) throw new InternalServerError(NOT_DELIVERED);
  return new EvergentAPIError(failure.errorMessage ?? '', failure.errorCode, message);
}

/**
 * The response message of a successful answer; otherwise the status error, the answer's
 * `EvergentAPIError`, or `InternalServerError` when the answer carries no usable message.
 */
export function parseResponse(operation: string, result: QueryResult): EvergentResponseMessage {
  assertOperation(operation, 'data');
  validateResponse(result.status);
  if (isSuccess(operation, result.payload)) return responsePayload(operation, result.payload);
  throw assertErrorCode(operation, result.payload);
}

/** Sends an operation signed in with the bearer token and gives its success message or throws. */
export async function sendWithBearer(
  client: {query(action: RequestAction): Promise<QueryResult>},
  operation: string,
  accessToken: string | undefined,
  appConfig: AppConfig | undefined,
  group?: string,
  fields?: EvergentFields,
): Promise<EvergentResponseMessage> {
  const body = await requestBody(operation, appConfig, group, fields);
  const action = {
    ...getAction(operation, body),
    headers: {Authorization: `Bearer ${accessToken ?? ''}`},
  };
  return parseResponse(operation, await client.query(action));
}
