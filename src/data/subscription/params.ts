/*
 * Defines the request bodies of the subscription operations and the parameter records handed to
 * the use cases. The records only store their constructor arguments, all of them optional and
 * read-only. Their argument order is not uniform: some take the request before the config and
 * group, others after.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';

/** The product-list request that the plan screens build; the fixed flags are added on send. */
export type ProductsRequest = {
  readonly salesChannel?: string;
  readonly offerType?: string;
  readonly appChannels?: {readonly appChannel?: string};
  /**
   * Lets a screen add fields that are not named above; getProducts spreads the whole record, so
   * they are sent too.
   */
  readonly [field: string]: unknown;
};

/** The TV QR-code payment request. */
export type QRPaymentRequest = {
  readonly serviceID?: string;
  readonly serviceType?: string;
  readonly paymentChannel?: string;
};

/**
 * Spelled transactionId here but transactionID in the payment-link request below. Both records are
 * passed on as request fields, so the spelling of each is part of what is sent.
 */
export type QRPaymentStatusRequest = {
  readonly paymentChannel?: string;
  readonly transactionId?: string;
};

export type SendPayTMQRPaymentLinkRequest = {
  readonly mobileNumber?: string;
  readonly transactionID?: string;
};

/** The web-payment record; sent unchanged as the body of "getPaymentURL". */
export type PaymentWebUrlRequest = Readonly<Record<string, unknown>>;

/**
 * Has no access token, as the product list is requested without a bearer.
 */
export class GetProductsParam {
  constructor(
    readonly appConfig?: AppConfig,
    readonly group?: string,
    readonly productsRequest?: ProductsRequest,
  ) {}
}

export class GetPaymentsParam {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

/**
 * The first three arguments are all strings, so a swapped service ID and type would still compile.
 */
export class RemoveSubscriptionParam {
  constructor(
    readonly accessToken?: string,
    readonly serviceID?: string,
    readonly serviceType?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class GetUpgradePlanParam {
  constructor(
    readonly accessToken?: string,
    readonly skuORQuickCode?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class GetInvoicePDFParam {
  constructor(
    readonly accessToken?: string,
    readonly paymentId?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

/**
 * Carries the request alone, because the web payment call uses no token, config or group.
 */
export class GetPaymentWebUrlParam {
  constructor(readonly getPaymentWebUrlRequest?: PaymentWebUrlRequest) {}
}

/**
 * The request is the last argument here, whereas the status record below takes it second.
 */
export class GetPaymentQRCodeParam {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
    readonly qrPaymentrequest?: QRPaymentRequest,
  ) {}
}

export class GetQRPaymentTransactionStatusParam {
  constructor(
    readonly accessToken?: string,
    readonly qrPaymentStatusrequest?: QRPaymentStatusRequest,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

/**
 * Same order as GetPaymentQRCodeParam: token, config, group and then the request.
 */
export class SendPayTMQRPaymentLinkParam {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
    readonly sendPayTMQRPaymentLinkRequest?: SendPayTMQRPaymentLinkRequest,
  ) {}
}
