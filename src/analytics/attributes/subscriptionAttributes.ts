import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import type {EventAttributes} from '../../native/monitoring';
import {putIfSet} from './recordRules';

/**
 * The plan attributes of a subscription step (plan choice, checkout, payment, purchase, failure):
 * each only when its source has a value; the failure reason when an error with a code is given.
 */
export function condenseSubscriptionInitiated(
  product: SubscriptionProduct | undefined,
  appName: string,
  error?: {readonly code?: unknown},
): EventAttributes {
  const attributes: EventAttributes = {};
  if (product) {
    putIfSet(attributes, 'currency', product.currencyCode);
    putIfSet(attributes, 'paymentPlan', product.productName);
    putIfSet(
      attributes,
      'planID',
      product.appChannels.find(channel => channel.appName === appName)?.appID,
    );
    putIfSet(attributes, 'discountedPrice', product.retailPrice);
    putIfSet(
      attributes,
      'actualPrice',
      product.attributes.find(attribute => attribute.attributeName === 'price')?.attributeValue,
    );
    putIfSet(attributes, 'isAutoRenewable', product.renewable);
  }
  putIfSet(attributes, 'failureReason', error?.code);
  return attributes;
}
