/*
 * Sends the plan, payment and invoice requests and cuts most answers down to a few fields.
 * Everything except getPaymentWebUrl goes through the private send, which builds the body, chooses
 * the headers, queries the client and parses the answer. The web payment address is requested in
 * plain JSON, so that method calls the client itself and checks the status on its own. Products
 * and upgrade plans pass through the parsers of the product module; other fields are copied out
 * without a check.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {UnauthorizedError, validateResponse} from '../../core/config/errors';
import {FeatureRemoteDataSource} from '../../core/data/wiring';
import {
  dmaId,
  EvergentEndpoints,
  getAction,
  parseResponse,
  requestBody,
  type EvergentFields,
  type EvergentResponseMessage,
} from '../evergent';
import type {
  PaymentWebUrlRequest,
  ProductsRequest,
  QRPaymentRequest,
  QRPaymentStatusRequest,
  SendPayTMQRPaymentLinkRequest,
} from './params';
import {
  parseProducts,
  parseUpgradablePlans,
  type SubscriptionProduct,
  type UpgradablePlan,
} from './subscriptionProduct';

/**
 * With "none" the action goes out as getAction made it, "bearer" sets Authorization alone, and
 * "bearerJson" sets Authorization together with the JSON content type.
 */
type Headers = 'none' | 'bearer' | 'bearerJson';

const JSON_TYPE = {'Content-Type': 'application/json'} as const;

/** The answer of "getPaymentURL": the address of the web payment page. */
type PaymentWebUrlAnswer = Readonly<Record<string, unknown>> & {readonly paymentUrl: string};

/**
 * The null test is needed because typeof null is also 'object'. A payload such as {paymentUrl: 5}
 * fails, as does a bare string.
 */
function isPaymentWebUrlAnswer(payload: unknown): payload is PaymentWebUrlAnswer {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as Record<string, unknown>).paymentUrl === 'string' &&
    (payload as Record<string, unknown>).paymentUrl !== ''
  );
}

/**
 * The code is passed on as it arrived, hence unknown, while the plans have been parsed and are
 * always an array.
 */
type UpgradePlansAnswer = {
  readonly responseCode: unknown;
  readonly upgradablePlansDetail: UpgradablePlan[];
};

/** The subscriber-API requests about plans and payments, and the web payment address. */
export class SubscriptionRemoteDataSourceImpl extends FeatureRemoteDataSource {
  private async send(
    operation: string,
    headers: Headers,
    accessToken: string | undefined,
    appConfig: AppConfig | undefined,
    group: string | undefined,
    fields?: EvergentFields,
  ): Promise<EvergentResponseMessage> {
    const client = this.requireClient();
    const body = await requestBody(operation, appConfig, group, fields);
    const action = getAction(operation, body);
    // Without the fallback, a missing token would be written into the header as the word
    // "undefined". A missing token does not stop the request here.
    const bearer = {Authorization: `Bearer ${accessToken ?? ''}`};
    // Headers are set after the spread, so they replace any the action already has; the action
    // object itself is left unchanged.
    const sent =
      headers === 'none'
        ? action
        : {...action, headers: headers === 'bearer' ? bearer : {...bearer, ...JSON_TYPE}};
    return parseResponse(operation, await client.query(sent));
  }

  /** Sent without a bearer, so that plans can be shown before sign-in. */
  async getProducts(
    appConfig?: AppConfig,
    group?: string,
    productsRequest?: ProductsRequest,
  ): Promise<SubscriptionProduct[] | undefined> {
    // The fixed fields follow the spread and so win over the caller's: a request holding
    // returnPromotions: 'F' still goes out with 'T'. Spreading an undefined request adds nothing.
    const fields = {
      ...productsRequest,
      dmaID: dmaId,
      returnAttributes: 'T',
      returnAppChannels: 'T',
      returnLocalDisplayName: 'T',
      returnPromotions: 'T',
    };
    const message = await this.send(
      EvergentEndpoints.GetProducts,
      'none',
      undefined,
      appConfig,
      group,
      fields,
    );
    // Undefined means the answer had no list at all, which callers can tell apart from an empty
    // list.
    return parseProducts(message.productsResponseMessage);
  }

  async getPayments(accessToken?: string, appConfig?: AppConfig, group?: string) {
    const message = await this.send(
      EvergentEndpoints.GetPayments,
      'bearer',
      accessToken,
      appConfig,
      group,
    );
    // The order field is returned unparsed, and is undefined when the answer has none.
    return message.order;
  }

  async removeSubscription(
    accessToken?: string,
    serviceID?: string,
    serviceType?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    // The whole parsed message is returned here, not a selection of its fields.
    return this.send(
      EvergentEndpoints.RemoveSubscription,
      'bearer',
      accessToken,
      appConfig,
      group,
      {
        serviceID,
        serviceType,
      },
    );
  }

  async getUpgradePlans(
    accessToken?: string,
    skuORQuickCode?: string,
    appConfig?: AppConfig,
    group?: string,
  ): Promise<UpgradePlansAnswer> {
    const message = await this.send(
      EvergentEndpoints.GetUpgradePlan,
      'bearer',
      accessToken,
      appConfig,
      group,
      {
        skuORQuickCode,
        returnAppChannels: 'T',
        returnPromotions: 'T',
        returnAttributes: 'T',
        dmaID: dmaId,
        isProrateAmountRequired: true,
      },
    );
    // parseUpgradablePlans turns anything but an array into an empty list, so an answer without
    // plans gives [] and not undefined. The response code is kept so the caller can still judge
    // the answer.
    return {
      responseCode: message.responseCode,
      upgradablePlansDetail: parseUpgradablePlans(message.upgradablePlansDetail),
    };
  }

  async getInvoicePDF(
    accessToken?: string,
    paymentId?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    // The field is sent as paymentID while the parameter is paymentId, so the shorthand form would
    // send a different name.
    const message = await this.send(
      EvergentEndpoints.GetInvoicePDF,
      'bearerJson',
      accessToken,
      appConfig,
      group,
      {paymentID: paymentId},
    );
    return {responseCode: message.responseCode, responseData: message.responseData};
  }

  /**
   * Plain JSON to the web payment host; the payload comes back as it is. A 403 is read as the
   * answer only when it carries the payment address; any other 403 body is a refusal, not data.
   */
  async getPaymentWebUrl(getPaymentWebUrlRequest?: PaymentWebUrlRequest): Promise<unknown> {
    const client = this.requireClient();
    // No bearer is attached and no config is used; a missing request goes out as an empty object,
    // so there is always a JSON body.
    const result = await client.query({
      endpoint: 'getPaymentURL',
      method: 'POST',
      body: getPaymentWebUrlRequest ?? {},
      headers: JSON_TYPE,
      clientIdentifier: 'paymentWebUrl',
    });
    // The status is validated before the payload is looked at. The 403 test below matters only
    // because validateResponse may return normally for that status: a 403 with {paymentUrl: 'p'}
    // is then returned, while a 403 with {message: 'no'} throws. For other statuses the payload's
    // shape is not checked, which is why the result type is unknown.
    validateResponse(result.status);
    if (result.status === 403 && !isPaymentWebUrlAnswer(result.payload)) {
      throw new UnauthorizedError('Not authorized to do this request');
    }
    return result.payload;
  }

  async getPaymentQRData(
    accessToken?: string,
    qrPaymentrequest?: QRPaymentRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const message = await this.send(
      EvergentEndpoints.CreatePaymentQRCode,
      'bearerJson',
      accessToken,
      appConfig,
      group,
      qrPaymentrequest,
    );
    // Both fields are copied as they came; the transaction ID identifies the payment in later
    // requests.
    return {qrData: message.qrData, transactionID: message.transactionID};
  }

  async getQRPaymentStatus(
    accessToken?: string,
    qrPaymentStatusrequest?: QRPaymentStatusRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const message = await this.send(
      EvergentEndpoints.GetTransactionStatusV2,
      'bearerJson',
      accessToken,
      appConfig,
      group,
      qrPaymentStatusrequest,
    );
    // A field missing from the answer comes out as undefined and raises no error, so the caller
    // has to allow for it.
    return {
      responseCode: message.responseCode,
      transactionStatus: message.transactionStatus,
      pending: message.pending,
    };
  }

  async sendPayTMQRPaymentLink(
    accessToken?: string,
    sendPayTMQRPaymentLinkRequest?: SendPayTMQRPaymentLinkRequest,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const message = await this.send(
      EvergentEndpoints.SendPayTMQRPaymentLink,
      'bearerJson',
      accessToken,
      appConfig,
      group,
      sendPayTMQRPaymentLinkRequest,
    );
    return {responseCode: message.responseCode};
  }
}
