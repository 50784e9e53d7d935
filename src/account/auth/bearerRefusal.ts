import type {QueryResult, RequestAction} from '../../core/api/types';
import {firstFailure, responseMessageOf} from '../../data/evergent/message';

/** The subscriber service's failure code for an access token it no longer takes. */
export const INVALID_TOKEN_ERROR_CODE = 'eV2124';

/**
 * Whether a subscriber-API answer refuses the access token its request carried: the
 * invalid-token failure in the operation's response message.
 */
export function refusesAccessToken(action: RequestAction, result: QueryResult): boolean {
  if (action.clientIdentifier !== 'ums') return false;
  const message = responseMessageOf(action.endpoint, result.payload);
  return firstFailure(message)?.errorCode === INVALID_TOKEN_ERROR_CODE;
}
