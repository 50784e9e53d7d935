/*
 * Turns the parameter object of each subscription operation into one call on the shared repository
 * and returns its promise unchanged. The base class holds the repository and checks it on use, so
 * a use case can be constructed before one is assigned. Because execute is async, a missing
 * repository reaches the caller as a rejected promise rather than a synchronous throw.
 */
import {requireRepository} from '../../core/data/wiring';
import type {
  GetInvoicePDFParam,
  GetPaymentQRCodeParam,
  GetPaymentsParam,
  GetPaymentWebUrlParam,
  GetProductsParam,
  GetQRPaymentTransactionStatusParam,
  GetUpgradePlanParam,
  RemoveSubscriptionParam,
  SendPayTMQRPaymentLinkParam,
} from './params';
import type {SubscriptionRepositoryImpl} from './SubscriptionRepositoryImpl';

const SUBSCRIPTION_REPOSITORY = 'Subscription repository instance not found';

abstract class SubscriptionUseCase {
  /**
   * Stays undefined until it is assigned from outside; there is no constructor that demands it.
   */
  repository?: SubscriptionRepositoryImpl;

  /**
   * Fails with the given text when no repository is set, otherwise returns it with the undefined
   * ruled out. It runs before the parameters are read.
   */
  protected repo(text = SUBSCRIPTION_REPOSITORY): SubscriptionRepositoryImpl {
    return requireRepository(this.repository, text);
  }
}

/** The product list ("productsResponseMessage"), readable before sign-in. */
export class GetProducts extends SubscriptionUseCase {
  async execute(p: GetProductsParam) {
    return this.repo().getProducts(p.appConfig, p.group, p.productsRequest);
  }
}

/** The payment history: "order". */
export class GetPayments extends SubscriptionUseCase {
  async execute(p: GetPaymentsParam) {
    return this.repo().getPayments(p.accessToken, p.appConfig, p.group);
  }
}

export class RemoveSubscription extends SubscriptionUseCase {
  /**
   * The repository takes positional arguments, so serviceID and serviceType, if both are strings,
   * could be swapped without a type error.
   */
  async execute(p: RemoveSubscriptionParam) {
    return this.repo().removeSubscription(
      p.accessToken,
      p.serviceID,
      p.serviceType,
      p.appConfig,
      p.group,
    );
  }
}

export class GetUpgradePlans extends SubscriptionUseCase {
  async execute(p: GetUpgradePlanParam) {
    return this.repo().getUpgradePlans(p.accessToken, p.skuORQuickCode, p.appConfig, p.group);
  }
}

export class GetInvoicePDF extends SubscriptionUseCase {
  async execute(p: GetInvoicePDFParam) {
    return this.repo().getInvoicePDF(p.accessToken, p.paymentId, p.appConfig, p.group);
  }
}

export class GetPaymentWebUrl extends SubscriptionUseCase {
  /**
   * Hands over only the request record: this call takes no token, configuration or group.
   */
  async execute(p: GetPaymentWebUrlParam) {
    return this.repo().getPaymentWebUrl(p.getPaymentWebUrlRequest);
  }
}

export class GetQRPaymentCode extends SubscriptionUseCase {
  async execute(p: GetPaymentQRCodeParam) {
    return this.repo().getPaymentQRCode(p.accessToken, p.qrPaymentrequest, p.appConfig, p.group);
  }
}

export class GetQRPaymentTransactionStatus extends SubscriptionUseCase {
  async execute(p: GetQRPaymentTransactionStatusParam) {
    return this.repo().getQRPaymentTransactionStatus(
      p.accessToken,
      p.qrPaymentStatusrequest,
      p.appConfig,
      p.group,
    );
  }
}

export class SendPayTMQRPaymentLinkUseCase extends SubscriptionUseCase {
  async execute(p: SendPayTMQRPaymentLinkParam) {
    // Overrides the default text, so a missing repository reads here as a failed link.
    return this.repo('Error in sending Payment link').sendPayTMQRPaymentLink(
      p.accessToken,
      p.sendPayTMQRPaymentLinkRequest,
      p.appConfig,
      p.group,
    );
  }
}
