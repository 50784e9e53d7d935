import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import type {EventAttributes} from '../../native/monitoring';
import {isSet, putIfSet} from './recordRules';

type Fields = Readonly<Record<string, unknown>>;

const asFields = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

// Store answers carry the purchase token, receipts and signatures, and payment answers card or
// bank data: none of it may leave the device in an event.
const PAYMENT_SECRET =
  /token|receipt|signature|password|secret|card|cvv|cvc|iban|bank|account.?number|payment.?(data|details|method|instrument)|billing.?address|originalJson/i;

/** The record without the fields that carry purchase or payment secrets, at any depth. */
function withoutPaymentSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map(entry => withoutPaymentSecrets(entry, depth + 1));
  const fields = asFields(value);
  if (!fields) return value;
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(fields)) {
    if (PAYMENT_SECRET.test(name)) continue;
    Object.defineProperty(out, name, {
      value: withoutPaymentSecrets(inner, depth + 1),
      enumerable: true,
      writable: true,
    });
  }
  return out;
}

const jsonText = (value: unknown): string | undefined => {
  try {
    return JSON.stringify(withoutPaymentSecrets(value));
  } catch {
    return undefined;
  }
};

/** The product's "price" attribute, when it has one. */
export function getPriceAttributesData(product: SubscriptionProduct | undefined) {
  return product?.attributes?.find(attribute => attribute.attributeName === 'price');
}

/** The attributes of a plan choice, checkout, payment start, purchase and purchase failure. */
export function condenseSubscriptionInitiated(
  product: SubscriptionProduct | undefined,
  appName?: string,
  error?: unknown,
): EventAttributes {
  const a: EventAttributes = {};
  if (product) {
    putIfSet(a, 'currency', product.currencyCode);
    putIfSet(a, 'paymentPlan', product.productName);
    putIfSet(a, 'planID', product.appChannels?.find(channel => channel.appName === appName)?.appID);
    putIfSet(a, 'discountedPrice', product.retailPrice);
    putIfSet(a, 'actualPrice', getPriceAttributesData(product)?.attributeValue);
    putIfSet(a, 'isAutoRenewable', product.renewable);
  }
  putIfSet(a, 'failureReason', asFields(error)?.code);
  return a;
}

/** The details of a store purchase outcome. */
type SubscriptionOutcome = {
  readonly errorObject?: unknown;
  readonly type?: string;
  readonly skuId?: string;
};

/** A store purchase failure: its code and message, and what went wrong, without secrets. */
export function condenseSubscriptionError(
  error: unknown,
  details?: SubscriptionOutcome,
): EventAttributes {
  const a: EventAttributes = {};
  const fields = asFields(error);
  putIfSet(a, 'error', fields?.code);
  putIfSet(a, 'debugMessage', fields?.debugMessage);
  if (details) {
    if (details.errorObject !== undefined)
      putIfSet(a, 'errorObject', jsonText(details.errorObject));
    putIfSet(a, 'errorType', details.type);
    putIfSet(a, 'planID', details.skuId);
  }
  return a;
}

export function condenseSubscriptionComplete(details?: SubscriptionOutcome): EventAttributes {
  const a: EventAttributes = {};
  if (!details) return a;
  putIfSet(a, 'planID', details.skuId);
  if (details.errorObject !== undefined) putIfSet(a, 'errorObject', jsonText(details.errorObject));
  putIfSet(a, 'errorType', details.type);
  return a;
}

const APPS_FLYER_FIELDS: readonly (readonly [string, string])[] = [
  ['failureReason', 'failureReason'],
  ['subscriptionStatus', 'subscriptionStatus'],
  ['transactionAmount', 'TransactionAmount'],
  ['transactionId', 'transactionId'],
  ['actualPrice', 'ActualPrice'],
  ['offerApplied', 'OfferApplied'],
  ['paymentMode', 'PaymentMode'],
  ['isReferred', 'isReferred'],
  ['paymentPlan', 'PaymentPlan'],
  ['paymentProvider', 'PaymentProvider'],
  ['orderId', 'orderId'],
  ['planID', 'PlanID'],
  ['paymentProviderOffer', 'paymentProviderOffer'],
  ['isAutoRenewalReSubscription', 'isAutoRenewalReSubscription'],
  ['isAutoRenewal', 'isAutoRenewal'],
  ['planStartDate', 'planStartDate'],
  ['planEndDate', 'planEndDate'],
  ['currency', 'Currency'],
  ['discountedPrice', 'DiscountedPrice'],
];

/** A subscription event's record with its fields renamed for the attribution service. */
export function appsFlyerEventSubscription(record: Fields | undefined): EventAttributes {
  const a: EventAttributes = {};
  for (const [name, source] of APPS_FLYER_FIELDS) putIfSet(a, name, record?.[source]);
  return a;
}

/**
 * The attributes of a subscription purchase: the plan, its prices and its renewal, as for its
 * start. Never fails, whatever the product holds.
 */
export function condenseSubscriptionData(
  product: SubscriptionProduct | undefined,
): EventAttributes {
  const a: EventAttributes = {};
  if (!product) return a;
  putIfSet(a, 'planID', product.skuORQuickCode);
  putIfSet(a, 'paymentPlan', product.productName);
  putIfSet(a, 'currency', product.currencyCode);
  putIfSet(a, 'discountedPrice', product.retailPrice);
  const actual = getPriceAttributesData(product)?.attributeValue;
  putIfSet(a, 'actualPrice', actual);
  if (isSet(product.renewable)) a.isAutoRenewable = product.renewable;
  return a;
}
