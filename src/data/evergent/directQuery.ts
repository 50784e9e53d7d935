import type {AppConfig} from '../../core/config/AppConfigKeys';
import {buildRequestMessage, firstFailure, isSuccessMessage, responseMessageOf} from './message';
import {assertOperation, messageNames} from './operations';
import type {EvergentFields, EvergentRequestMessage, EvergentResponseMessage} from './types';

// The envelope of callers that query the client themselves: nothing here throws on an answer;
// the caller judges it with `isSuccess`, `responsePayload` and `errorCode`.

export {DirectEvergentEndpoints as EvergentEndpoints} from './operations';

export function requestResponseKey(operation: string): readonly [string, string] {
  assertOperation(operation, 'direct');
  return messageNames(operation);
}

/** The request body; the rental order spells its credential names in lower case. */
export async function requestBody(
  operation: string,
  config: AppConfig | undefined,
  _group?: string,
  fields?: EvergentFields,
): Promise<EvergentRequestMessage> {
  assertOperation(operation, 'direct');
  return buildRequestMessage(operation, config, fields, {
    credentialNames:
      operation === 'addTVODOrder' ? ['apiuser', 'apipassword'] : ['apiUser', 'apiPassword'],
    dropEmptyContactId: false,
  });
}

export function isSuccess(operation: string, payload: unknown): boolean {
  assertOperation(operation, 'direct');
  return isSuccessMessage(responseMessageOf(operation, payload));
}

export function responsePayload(
  operation: string,
  payload: unknown,
): EvergentResponseMessage | undefined {
  assertOperation(operation, 'direct');
  return responseMessageOf(operation, payload);
}

/** The "errorCode" of the answer's first failure entry, if any. */
export function errorCode(operation: string, payload: unknown): string | undefined {
  assertOperation(operation, 'direct');
  return firstFailure(responseMessageOf(operation, payload))?.errorCode;
}
