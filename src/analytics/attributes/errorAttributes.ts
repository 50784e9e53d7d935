import type {EventAttributes} from '../../native/monitoring';
import {putIfSet} from './recordRules';

type Fields = Readonly<Record<string, unknown>>;

const asFields = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

/** The error code of the first failure of an add-subscription answer; "" when it names none. */
function addSubscriptionErrorCode(message: Fields): string {
  const failures = message.failureMessage;
  const first = Array.isArray(failures) ? asFields(failures[0]) : undefined;
  return typeof first?.errorCode === 'string' ? first.errorCode : '';
}

/** "code: …, domain: …, desc: …" of a store error's underlying system error, when it has one. */
function underlyingDebugMessage(error: Fields): string | undefined {
  const underlying = asFields(asFields(error.userInfo)?.NSUnderlyingError);
  if (!underlying) return undefined;
  const description = asFields(underlying.userInfo)?.NSLocalizedDescription;
  return `code: ${String(underlying.code)}, domain: ${String(underlying.domain)}, desc: ${String(description)}`;
}

/** The attributes of any failure, whatever its form: a text, an error object or an answer. */
export function condenseErrorObject(error: unknown, errorType?: string): EventAttributes {
  const attributes: EventAttributes = {};
  if (typeof error === 'string') putIfSet(attributes, 'errorDescription', error);
  putIfSet(attributes, 'errorType', errorType);
  const fields = asFields(error);
  if (fields) {
    putIfSet(attributes, 'code', fields.code);
    const addSubscription = asFields(fields.AddSubscriptionResponseMessage);
    if (addSubscription) attributes.errorCode = addSubscriptionErrorCode(addSubscription);
    putIfSet(attributes, 'productId', fields.productId);
    putIfSet(attributes, 'debugMessage', fields.debugMessage);
    putIfSet(attributes, 'message', fields.message);
    putIfSet(attributes, 'responseCode', fields.responseCode);
    const debugMessage = underlyingDebugMessage(fields);
    if (debugMessage !== undefined) attributes.debugMessage = debugMessage;
  }
  return attributes;
}
