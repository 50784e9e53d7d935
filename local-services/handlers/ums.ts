/*
 * Builds the mock handlers for the subscriber API. A request passes through a fixed chain:
 * scenario fault, JSON parsing, envelope, credentials, and only then the operation's responder,
 * whose result is wrapped as a success or failure message. Message names are derived from the
 * operation name in one place, so the request check and both kinds of answer agree. Responders get
 * the message without credentials and return plain fields or a value made by `umsFailure`.
 */
import {http, HttpResponse, type HttpHandler} from 'msw';
import {applyFault} from '../scenario';
import staticAnswers from '../fixtures/ums.json';
import {configValues} from './configValues';

/**
 * The subscriber-management API: POST {UmsURL}/orvane/<operation> with one request message,
 * answered with one response message. `umsOperation` is the frame for every operation (fault
 * switch "ums:<operation>", envelope and credential checks); `umsHandlers` answers the
 * operations whose result is fixed data (fixtures/ums.json).
 */

/** Operations whose message names do not follow the naming rule: [request, response]. */
const MESSAGE_NAMES: Record<string, [string, string]> = {
  getLoggedInDevices: ['GetLoggedInDevicesRequestMessage', 'GetLoggedInDevicesRespMessage'],
  removeDeviceForAccount: ['RemoveDeviceReqMessage', 'RemoveDeviceResponseMessage'],
  getParentalControlDetails: [
    'GetParentalControlDetailsRequestMessage',
    'GetParentalControlDetailsResponse',
  ],
  updateParentalControl: ['UpdateParentalControlRequestMessage', 'UpdateParentalControlResponse'],
  iTunesRestoreAccount: ['ITunesRestoreAccountReqMessage', 'ITunesRestoreAccountResponse'],
};

export function umsMessageNames(operation: string): [string, string] {
  // Only the first letter changes: "getAccountRefereesList" gives
  // "GetAccountRefereesListRequestMessage" and "GetAccountRefereesListResponseMessage". An entry
  // in the table replaces both names together.
  const stem = operation.charAt(0).toUpperCase() + operation.slice(1);
  return MESSAGE_NAMES[operation] ?? [`${stem}RequestMessage`, `${stem}ResponseMessage`];
}

export type UmsFields = Record<string, unknown>;

/** A failure answer of one operation; `extra` are result fields that come with it. */
export type UmsFailure = {
  failure: {errorCode: string; errorMessage: string};
  /**
   * HTTP status of the answer. Most failures here are reported inside a 200 response, so callers
   * must look at responseCode.
   */
  status?: number;
  extra?: UmsFields;
};

export function umsFailure(
  errorCode: string,
  errorMessage: string,
  extra?: UmsFields,
  status = 200,
): UmsFailure {
  return {failure: {errorCode, errorMessage}, extra, status};
}

export type UmsContext = {request: Request; operation: string};
export type UmsAnswer = UmsFields | UmsFailure;
export type UmsResponder = (fields: UmsFields, ctx: UmsContext) => UmsAnswer | Promise<UmsAnswer>;

/**
 * Tells the two answer shapes apart by an object under `failure`. A responder must therefore not
 * return a successful result with an object field of that name, as it would be sent as a failure.
 */
function isFailure(answer: UmsAnswer): answer is UmsFailure {
  return 'failure' in answer && typeof answer.failure === 'object' && answer.failure !== null;
}

function failureBody(operation: string, failure: UmsFailure) {
  const [, responseName] = umsMessageNames(operation);
  // `extra` is spread last, so a field in it named responseCode or failureMessage would replace
  // the one set here.
  return {
    [responseName]: {responseCode: '0', failureMessage: [failure.failure], ...failure.extra},
  };
}

export const UMS_CREDENTIALS_FAILURE = umsFailure('eV2124', 'Invalid API credentials', {}, 403);

function credentialsOk(operation: string, message: UmsFields, base: string): boolean {
  const config = configValues(base);
  // addTVODOrder spells its credential fields in lower case; the values compared are the same for
  // every operation.
  const [user, password] =
    operation === 'addTVODOrder' ? ['apiuser', 'apipassword'] : ['apiUser', 'apiPassword'];
  return (
    message[user] === config.umsApiUser &&
    message[password] === config.umsApiToken &&
    message.channelPartnerID === config.channelPartnerID
  );
}

/** The operation's own fields of a request message (without the credentials). */
function ownFields(message: UmsFields): UmsFields {
  const fields: UmsFields = {};
  for (const [name, value] of Object.entries(message)) {
    // Drops both spellings whatever the operation, so a responder never sees credentials among its
    // fields.
    if (!['apiUser', 'apiPassword', 'apiuser', 'apipassword', 'channelPartnerID'].includes(name)) {
      fields[name] = value;
    }
  }
  return fields;
}

export function umsAddress(base: string, operation: string): string {
  return `${configValues(base).UmsURL}/orvane/${operation}`;
}

/** One subscriber-API operation, framed: faults, envelope, credentials, then `respond`. */
export function umsOperation(base: string, operation: string, respond: UmsResponder): HttpHandler {
  return http.post(umsAddress(base, operation), async ({request}) => {
    // Faults come before the body is read, so a switched-on fault also answers a malformed or
    // unauthenticated request. A ready Response is passed through as it is; otherwise the fault
    // becomes a failure message with status 200.
    const fault = await applyFault(`ums:${operation}`);
    if (fault instanceof Response) return fault;
    if (fault) {
      const answer = umsFailure(fault.code ?? 'eV0000', fault.message ?? 'Local failure');
      return HttpResponse.json(failureBody(operation, answer));
    }
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return HttpResponse.json({message: 'request body is not JSON'}, {status: 400});
    }
    const [requestName] = umsMessageNames(operation);
    const keys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
    // The optional chaining covers a JSON body of `null`, which parses without error and must
    // reach the 400 below.
    const message = (body as Record<string, unknown> | null)?.[requestName];
    // Exactly one key is allowed, so the right message beside a second key is refused too.
    if (keys.length !== 1 || typeof message !== 'object' || message === null) {
      return HttpResponse.json({message: `expected one ${requestName}`}, {status: 400});
    }
    const fields = message as UmsFields;
    if (!credentialsOk(operation, fields, base)) {
      return HttpResponse.json(failureBody(operation, UMS_CREDENTIALS_FAILURE), {status: 403});
    }
    const answer = await respond(ownFields(fields), {request, operation});
    if (isFailure(answer)) {
      return HttpResponse.json(failureBody(operation, answer), {status: answer.status ?? 200});
    }
    const [, responseName] = umsMessageNames(operation);
    // The answer is spread after responseCode, so a responder that returns its own responseCode
    // overrides the "1".
    return HttpResponse.json({[responseName]: {responseCode: '1', ...answer}});
  });
}

/** Operations answered with fixed data. */
export function umsHandlers(base: string): HttpHandler[] {
  // Each request gets a fresh clone of its fixture entry, so changing one answer cannot alter the
  // imported data behind later ones.
  return Object.entries(staticAnswers as Record<string, UmsFields>).map(([operation, answer]) =>
    umsOperation(base, operation, () => structuredClone(answer)),
  );
}
