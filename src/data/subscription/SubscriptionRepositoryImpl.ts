/*
 * Passes each subscription operation on to the remote source. Every method first awaits the
 * inherited assetNetworkError to obtain the source, so a rejection there means that the source's
 * method is never called. Arguments and results go through unchanged, and errors of the source
 * reach the caller as they are.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {FeatureRepository} from '../../core/data/wiring';
import type {
  PaymentWebUrlRequest,
  ProductsRequest,
  QRPaymentRequest,
  QRPaymentStatusRequest,
  SendPayTMQRPaymentLinkRequest,
} from './params';
import type {SubscriptionRemoteDataSourceImpl} from './SubscriptionRemoteDataSourceImpl';

type Source = SubscriptionRemoteDataSourceImpl;

export class SubscriptionRepositoryImpl extends FeatureRepository<Source> {
  /**
   * Takes no access token, because the source sends this request without a bearer.
   */
  async getProducts(appConfig?: AppConfig, group?: string, productsRequest?: ProductsRequest) {
    return (await this.assetNetworkError()).getProducts(appConfig, group, productsRequest);
  }

  async getPayments(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return (await this.assetNetworkError()).getPayments(accessToken, appConfig, group);
  }

  async removeSubscription(
    accessToken?: string,
    serviceID?: string,
    serviceType?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const source = await this.assetNetworkError();
    // The token, ID and type are all optional strings, so the compiler would not notice if two of
    // them were swapped; keep this order equal to the source's.
    return source.removeSubscription(accessToken, serviceID, serviceType, appConfig, group);
  }

  async getUpgradePlans(
    accessToken?: string,
    skuORQuickCode?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const source = await this.assetNetworkError();
    return source.getUpgradePlans(accessToken, skuORQuickCode, appConfig, group);
  }

  async getInvoicePDF(
    accessToken?: string,
    paymentId?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return (await this.assetNetworkError()).getInvoicePDF(accessToken, paymentId, appConfig, group);
  }

  /**
   * Needs neither token, config nor group, since the source sends the given record by itself.
   */
  async getPaymentWebUrl(getPaymentWebUrlRequest?: PaymentWebUrlRequest) {
    return (await this.assetNetworkError()).getPaymentWebUrl(getPaymentWebUrlRequest);
  }

  /**
   * The source's method has another name, getPaymentQRData; a rename on either side must keep this
   * link.
   */
  async getPaymentQRCode(
    accessToken?: string,
    qrPaymentrequest?: QRPaymentRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const source = await this.assetNetworkError();
    return source.getPaymentQRData(accessToken, qrPaymentrequest, appConfig, group);
  }

  /**
   * Maps to getQRPaymentStatus in the source, so the two layers use different names for the same
   * operation.
   */
  async getQRPaymentTransactionStatus(
    accessToken?: string,
    qrPaymentStatusrequest?: QRPaymentStatusRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const source = await this.assetNetworkError();
    return source.getQRPaymentStatus(accessToken, qrPaymentStatusrequest, appConfig, group);
  }

  async sendPayTMQRPaymentLink(
    accessToken?: string,
    sendPayTMQRPaymentLinkRequest?: SendPayTMQRPaymentLinkRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const source = await this.assetNetworkError();
    // The request comes second here but last in SendPayTMQRPaymentLinkParam, so the record's
    // values have to be passed by name and not in their declared order.
    return source.sendPayTMQRPaymentLink(
      accessToken,
      sendPayTMQRPaymentLinkRequest,
      appConfig,
      group,
    );
  }
}
