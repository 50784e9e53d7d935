import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';

/** The fields of the web payment request; the access token is added only when it is sent. */
export type PaymentWebUrlRequest = {
  readonly url: string;
  readonly country: string;
  readonly platform: string;
  readonly deviceType: 'TV' | 'Mobile';
  readonly serviceID: string;
  readonly locale: string;
  readonly stateCode: string;
  readonly channelPartnerID: string;
  readonly coupon: string;
  readonly skuORQuickCode: string;
  readonly prorateAmount: number | string;
};

export type QRPaymentRequest = {
  readonly serviceID: string;
  readonly serviceType: 'PRODUCT';
  readonly paymentChannel: 'PAYTMQR';
};

export function qrPaymentRequest(plan: SubscriptionProduct): QRPaymentRequest {
  return {serviceID: plan.skuORQuickCode, serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'};
}

/**
 * The coupon a payment carries: the one copied for this very plan. A code copied from another
 * plan's list would not apply to it.
 */
export function couponForPlan(
  plan: SubscriptionProduct,
  copied: {product?: SubscriptionProduct; coupon?: ProductPromotion},
): string {
  return copied.product?.skuORQuickCode === plan.skuORQuickCode
    ? (copied.coupon?.promotionId ?? '')
    : '';
}

/** An upgrade offer's prorated price, when the plan record carries one. */
export function prorateOf(plan: SubscriptionProduct): number | string | undefined {
  const value = (plan as {upgradeProrateAmount?: unknown}).upgradeProrateAmount;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
