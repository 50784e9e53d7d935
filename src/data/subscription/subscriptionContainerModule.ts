/*
 * Declares the wiring of the subscription classes. The repository is given the remote source and
 * the network information, and each use case is given the repository. A class is found only
 * through its key, so a new use case needs a key in the table as well as a binding here.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {SubscriptionRemoteDataSourceImpl} from './SubscriptionRemoteDataSourceImpl';
import {SubscriptionRepositoryImpl} from './SubscriptionRepositoryImpl';
import {SUBSCRIPTION_DI_TYPES as T} from './subscriptionDiTypes';
import {
  GetInvoicePDF,
  GetPayments,
  GetPaymentWebUrl,
  GetProducts,
  GetQRPaymentCode,
  GetQRPaymentTransactionStatus,
  GetUpgradePlans,
  RemoveSubscription,
  SendPayTMQRPaymentLinkUseCase,
} from './useCases';

/**
 * Shared by all the use-case bindings; the property name says which field of the use case receives
 * the repository.
 */
const withRepository = {repository: T.SubscriptionRepository} as const;

/**
 * Key and class names usually agree, but GetQRPaymentStatus is bound to the class
 * GetQRPaymentTransactionStatus, so lookups must use the key's name.
 */
export const subscriptionContainerModule = containerModule([
  bind(T.SubscriptionDataSource, SubscriptionRemoteDataSourceImpl),
  bind(T.SubscriptionRepository, SubscriptionRepositoryImpl, {
    dataSource: T.SubscriptionDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(T.GetProducts, GetProducts, withRepository),
  bind(T.GetPayments, GetPayments, withRepository),
  bind(T.RemoveSubscription, RemoveSubscription, withRepository),
  bind(T.GetUpgradePlans, GetUpgradePlans, withRepository),
  bind(T.GetInvoicePDF, GetInvoicePDF, withRepository),
  bind(T.GetPaymentWebUrl, GetPaymentWebUrl, withRepository),
  bind(T.GetQRPaymentCode, GetQRPaymentCode, withRepository),
  bind(T.GetQRPaymentStatus, GetQRPaymentTransactionStatus, withRepository),
  bind(T.SendPayTMQRPaymentLinkUseCase, SendPayTMQRPaymentLinkUseCase, withRepository),
]);
