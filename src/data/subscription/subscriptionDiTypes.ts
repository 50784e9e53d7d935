/*
 * Builds the key table under which the container module binds the subscription classes and the
 * hooks look them up.
 */
import {keyTable} from '../../core/di/container';

export const SUBSCRIPTION_DI_TYPES = keyTable([
  'SubscriptionDataSource',
  'SubscriptionRepository',
  'GetProducts',
  'GetPayments',
  'RemoveSubscription',
  'GetUpgradePlans',
  'GetInvoicePDF',
  'GetPaymentWebUrl',
  'GetQRPaymentCode',
  'GetQRPaymentStatus',
  'SendPayTMQRPaymentLinkUseCase',
] as const);
