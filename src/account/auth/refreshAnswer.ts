import {
  EvergentEndpoints,
  errorCode,
  isSuccess,
  responsePayload,
} from '../../data/evergent/directQuery';
import type {EvergentResponseMessage} from '../../data/evergent';

const REFRESH = EvergentEndpoints.RefreshToken;

/**
 * What a refresh answer means for the stored tokens:
 * - `signedIn`: a 2xx answer whose response message has `responseCode` exactly "1";
 * - `refused`: a well-formed refusal (the response message with a failure code) under a 2xx or
 *   4xx status: the only answer that clears the tokens;
 * - `noAnswer`: everything else — no answer at all, any 5xx whatever its body, an answer outside
 *   the envelope. The tokens are kept and the retry rule applies. `undelivered` marks a body
 *   that came without the response message.
 */
type RefreshAnswer =
  | {kind: 'signedIn'; message: EvergentResponseMessage}
  | {kind: 'refused'}
  | {kind: 'noAnswer'; undelivered: boolean};

export function classifyRefreshAnswer(result: {status?: number; payload?: unknown}): RefreshAnswer {
  const {status, payload} = result;
  if (status === undefined || !Number.isInteger(status))
    return {kind: 'noAnswer', undelivered: false};
  const ok = status >= 200 && status < 300;
  const clientError = status >= 400 && status < 500;
  if (!ok && !clientError) return {kind: 'noAnswer', undelivered: false};
  if (payload === undefined || payload === null) return {kind: 'noAnswer', undelivered: false};

  const message = responsePayload(REFRESH, payload);
  if (!message) return {kind: 'noAnswer', undelivered: true};
  if (isSuccess(REFRESH, payload)) {
    return ok ? {kind: 'signedIn', message} : {kind: 'noAnswer', undelivered: false};
  }
  const code = errorCode(REFRESH, payload);
  if (code !== undefined && code !== '') return {kind: 'refused'};
  return {kind: 'noAnswer', undelivered: false};
}
