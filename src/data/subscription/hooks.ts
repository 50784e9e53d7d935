/*
 * Offers the subscription use cases as plain functions that take a parameter record, find the use
 * case in the container and return what its execute returns. The functions sit in one module-level
 * table, and the hook only hands out that table.
 */
import {diContainer} from '../diContainer';
import type {
  GetInvoicePDFParam,
  GetPaymentQRCodeParam,
  GetPaymentsParam,
  GetPaymentWebUrlParam,
  GetProductsParam,
  GetQRPaymentTransactionStatusParam,
  GetUpgradePlanParam,
  SendPayTMQRPaymentLinkParam,
} from './params';
import {SUBSCRIPTION_DI_TYPES} from './subscriptionDiTypes';
import type {
  GetInvoicePDF,
  GetPayments,
  GetPaymentWebUrl,
  GetProducts,
  GetQRPaymentCode,
  GetQRPaymentTransactionStatus,
  GetUpgradePlans,
  SendPayTMQRPaymentLinkUseCase,
} from './useCases';

const keys = SUBSCRIPTION_DI_TYPES;

// Each use case is looked up when it is called, so a test's bindings are the ones used.
const SUBSCRIPTION_CALLS = {
  // The type argument and the key are written separately, so both must name the same binding when
  // an entry is added or changed.
  getProducts: (p: GetProductsParam) => diContainer.get<GetProducts>(keys.GetProducts).execute(p),
  getPayments: (p: GetPaymentsParam) => diContainer.get<GetPayments>(keys.GetPayments).execute(p),
  getUpgradePlans: (p: GetUpgradePlanParam) =>
    diContainer.get<GetUpgradePlans>(keys.GetUpgradePlans).execute(p),
  getInvoicePDF: (p: GetInvoicePDFParam) =>
    diContainer.get<GetInvoicePDF>(keys.GetInvoicePDF).execute(p),
  getPaymentWebUrl: (p: GetPaymentWebUrlParam) =>
    diContainer.get<GetPaymentWebUrl>(keys.GetPaymentWebUrl).execute(p),
  getQRPaymentCode: (p: GetPaymentQRCodeParam) =>
    diContainer.get<GetQRPaymentCode>(keys.GetQRPaymentCode).execute(p),
  // The key is GetQRPaymentStatus although the class is GetQRPaymentTransactionStatus; the
  // container module binds the two together.
  getQRPaymentStatus: (p: GetQRPaymentTransactionStatusParam) =>
    diContainer.get<GetQRPaymentTransactionStatus>(keys.GetQRPaymentStatus).execute(p),
  sendQRPaymentLink: (p: SendPayTMQRPaymentLinkParam) =>
    diContainer.get<SendPayTMQRPaymentLinkUseCase>(keys.SendPayTMQRPaymentLinkUseCase).execute(p),
};

/** The subscription service: products, plans, payments and invoices. */
export function useSubscriptionCalls() {
  // The same object is returned on every render, so it can stand in a hook's dependency list
  // without causing the effect to run again.
  return SUBSCRIPTION_CALLS;
}
