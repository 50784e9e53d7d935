/*
 * Drives the subscription use cases end to end: they are resolved from the container, run against
 * the local services, and checked both by the requests they send and by the answers they return.
 * The setup installs a fresh API client and signs in the unsubscribed account before each test,
 * and the teardown clears the client and the request listeners. Use cases have to be resolved
 * after the client is installed, because the client is taken at resolution. Recorders, faults and
 * network state likewise have to be in place before execute is called.
 */
import {http, HttpResponse} from 'msw';
import {
  SUBSCRIBED_ACCOUNT,
  UNSUBSCRIBED_ACCOUNT,
  tokensFor,
} from '../../../local-services/handlers/auth';
import {configValues} from '../../../local-services/handlers/configValues';
import {setFault, setSetting} from '../../../local-services/scenario';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {createAPIClient} from '../../core/api/createAPIClient';
import {APIHandler} from '../../core/data/APIHandler';
import {GetServiceConfigs} from '../../core/di/GetServiceConfigs';
import {OFFLINE, setNetworkState} from '../../native/network/memory';
import {diContainer} from '../diContainer';
import {EvergentAPIError} from '../evergent';
import {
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
import {sortByDisplayOrder} from './subscriptionProduct';
import {SUBSCRIPTION_DI_TYPES as T} from './subscriptionDiTypes';
import * as useCases from './useCases';

const appConfig: AppConfig = configValues(LOCAL_BASE);

/**
 * In the enveloped operations the outer key of body is the request message name, such as
 * GetProductsRequestMessage, and the inner record holds its fields.
 */
type Sent = {path: string; headers: Headers; body: Record<string, Record<string, unknown>>};
/**
 * Returns the live array at once and fills it as requests start, so it must be called before the
 * request under test. The same array is then read after the use case has settled.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  // The body is read from a clone, because reading the request itself would consume the body its
  // handler needs. The entry is pushed only once that text has been parsed, so a request with an
  // empty or non-JSON body would never be recorded.
  localServer.events.on('request:start', async ({request}) => {
    sent.push({
      path: new URL(request.url).pathname,
      headers: request.headers,
      body: JSON.parse(await request.clone().text()),
    });
  });
  // Returned still empty; the listener keeps appending to this same array.
  return sent;
}

/**
 * One loose shape for use cases whose parameter classes differ, so a single table can run them.
 */
type Executable = {execute(params: unknown): Promise<unknown>};
/**
 * Looks the use case up at call time. Calling it at module level would run before beforeEach and
 * give a use case without a client.
 */
const resolve = (key: symbol) => diContainer.get<Executable>(key);

/**
 * Shared by the setup, the table and the assertions. It is unset while the describe blocks are
 * being collected, so parameters that use it are built inside functions.
 */
let token: string;
/** Invoices are read by the account that paid for them: the case signs in as the subscriber. */
const asPayer = () => (token = tokensFor(SUBSCRIBED_ACCOUNT.accountId).accessToken);
// Installs the client before the test body resolves anything, since a use case resolved earlier
// stays without one.
beforeEach(() => {
  APIHandler.getInstance().setClient(
    createAPIClient(new GetServiceConfigs().execute(appConfig).apiConfigs),
  );
  // Also undoes asPayer, which replaces the token for the rest of its own test.
  token = tokensFor(UNSUBSCRIBED_ACCOUNT.accountId).accessToken;
});
// Without removing the listeners, a recorder from one test would go on receiving the requests of
// the next.
afterEach(() => {
  localServer.events.removeAllListeners();
  APIHandler.getInstance().setClient(undefined);
});

// The table holds the operations that carry a bearer. The product list and the web payment address
// go out without one and have their own blocks below.
describe('the nine operations', () => {
  // key, params, operation, fields sent beside the credentials, content-type header expected
  const cases: [string, symbol, () => unknown, string, Record<string, unknown>, boolean][] = [
    [
      'GetPayments',
      T.GetPayments,
      () => new GetPaymentsParam(token, appConfig, 'ph'),
      'getPaymentsV2',
      {},
      false,
    ],
    [
      'RemoveSubscription',
      T.RemoveSubscription,
      () => new RemoveSubscriptionParam(token, 'PLAN_PREMIUM_MONTHLY', 'PRODUCT', appConfig, 'ph'),
      'removeSubscription',
      {serviceID: 'PLAN_PREMIUM_MONTHLY', serviceType: 'PRODUCT'},
      false,
    ],
    [
      'GetUpgradePlans',
      T.GetUpgradePlans,
      () => new GetUpgradePlanParam(token, 'PLAN_PREMIUM_MONTHLY', appConfig, 'ph'),
      'getUpgradablePlans',
      {
        skuORQuickCode: 'PLAN_PREMIUM_MONTHLY',
        returnAppChannels: 'T',
        returnPromotions: 'T',
        returnAttributes: 'T',
        dmaID: '001',
        isProrateAmountRequired: true,
      },
      false,
    ],
    [
      'GetInvoicePDF',
      T.GetInvoicePDF,
      () => new GetInvoicePDFParam(asPayer(), 'PAY-0401', appConfig, 'ph'),
      'getInvoicePDF',
      {paymentID: 'PAY-0401'},
      true,
    ],
    [
      'GetQRPaymentCode',
      T.GetQRPaymentCode,
      () =>
        new GetPaymentQRCodeParam(token, appConfig, 'ph', {
          serviceID: 'PLAN_PREMIUM_MONTHLY',
          serviceType: 'PRODUCT',
          paymentChannel: 'PAYTMQR',
        }),
      'createPaymentQRCode',
      {serviceID: 'PLAN_PREMIUM_MONTHLY', serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'},
      true,
    ],
    [
      'GetQRPaymentStatus',
      T.GetQRPaymentStatus,
      () =>
        new GetQRPaymentTransactionStatusParam(
          token,
          {paymentChannel: 'PAYTMQR', transactionId: 'QR-1'},
          appConfig,
          'ph',
        ),
      'getTransactionStatusV2',
      {paymentChannel: 'PAYTMQR', transactionId: 'QR-1'},
      true,
    ],
    [
      'SendPayTMQRPaymentLinkUseCase',
      T.SendPayTMQRPaymentLinkUseCase,
      () =>
        new SendPayTMQRPaymentLinkParam(token, appConfig, 'ph', {
          mobileNumber: '9876543210',
          transactionID: 'QR-1',
        }),
      'sendPayTMQRPaymentLink',
      {mobileNumber: '9876543210', transactionID: 'QR-1'},
      true,
    ],
  ];

  // Runs one table row per test. The parameters come as a function so that the token is read
  // inside the test, after the setup has assigned it.
  test.each(cases)(
    '%s sends its fields with the bearer',
    async (_n, key, params, op, fields, json) => {
      // Starts before execute, otherwise the request would already have gone out unseen.
      const sent = recordRequests();
      // params() runs here, so in the invoice row asPayer swaps the token before the Authorization
      // check reads it.
      await resolve(key).execute(params());
      expect(sent).toHaveLength(1);
      expect(sent[0].path).toBe(`/orvane/${op}`);
      // The body has a single top-level key, and taking its value avoids listing the message name
      // in every row.
      const [message] = Object.values(sent[0].body);
      // Equality covers the whole message, so an unexpected extra field fails as well. For
      // removeSubscription that means the three credentials plus serviceID and serviceType, five
      // fields in total.
      expect(message).toEqual({
        apiUser: appConfig.umsApiUser,
        apiPassword: appConfig.umsApiToken,
        channelPartnerID: appConfig.channelPartnerID,
        ...fields,
      });
      // Compares with the current token, which is the subscriber's in the invoice row and the
      // unsubscribed account's in the others.
      expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${token}`);
      // A false in the row means the header is not checked, not that it must be absent.
      if (json) expect(sent[0].headers.get('Content-Type')).toBe('application/json');
    },
  );

  // Checks what comes back rather than what is sent: a bare list for payments, the wider message
  // for upgrades, and reduced records for the QR calls.
  test('each use case reads its own part of the answer', async () => {
    // Uses the subscriber's token directly, leaving the shared one on the unsubscribed account for
    // the calls that follow.
    const payments = await resolve(T.GetPayments).execute(
      new GetPaymentsParam(tokensFor(SUBSCRIBED_ACCOUNT.accountId).accessToken, appConfig),
    );
    // The account may have other orders too; only the presence of this one matters.
    expect(payments).toEqual(
      expect.arrayContaining([expect.objectContaining({orderID: 'ORD-2023-0401'})]),
    );

    const upgrades = await resolve(T.GetUpgradePlans).execute(
      new GetUpgradePlanParam(token, 'PLAN_PREMIUM_MONTHLY', appConfig),
    );
    // toMatchObject tolerates extra properties but compares array lengths, so exactly one
    // upgradable plan with one planInfo entry is expected.
    expect(upgrades).toMatchObject({
      responseCode: '1',
      upgradablePlansDetail: [
        {prorateAmount: 1350, planInfo: [{skuORQuickCode: 'PLAN_PREMIUM_YEARLY'}]},
      ],
    });

    const qr = await resolve(T.GetQRPaymentCode).execute(
      new GetPaymentQRCodeParam(token, appConfig, 'ph', {serviceID: 'PLAN_MOBILE_WEEKLY'}),
    );
    // Only these two fields may be present, so the response code must not leak into the result.
    // The transaction id embeds the requested serviceID.
    expect(qr).toEqual({
      qrData: expect.any(String),
      transactionID: expect.stringMatching(/^QR-PLAN_MOBILE_WEEKLY-/),
    });

    // Has to be set before the status request, because the local service answers from this
    // setting.
    setSetting('subscriptions:qrStatus', 'SUCCESS');
    const status = await resolve(T.GetQRPaymentStatus).execute(
      new GetQRPaymentTransactionStatusParam(token, {transactionId: 'QR-1'}, appConfig),
    );
    // A finished payment is reported with pending false beside its status.
    expect(status).toEqual({responseCode: '1', transactionStatus: 'SUCCESS', pending: false});
  });
});

describe('product list', () => {
  // Called without an argument it passes undefined, so the request then carries no caller fields.
  const products = (request?: Record<string, unknown>) =>
    resolve(T.GetProducts).execute(new GetProductsParam(appConfig, 'ph', request));

  // The caller's dmaID '999' goes out as '001' and returnPromotions 'F' as 'T', while
  // salesChannel, offerType and appChannels pass through unchanged.
  test('goes without a bearer and overwrites the caller fields it fixes', async () => {
    const sent = recordRequests();
    await products({
      salesChannel: 'Android',
      offerType: 'English',
      appChannels: {appChannel: 'Google Wallet'},
      dmaID: '999',
      returnPromotions: 'F',
    });
    // Headers.get gives null for an absent header, so this proves that no bearer was attached.
    expect(sent[0].headers.get('Authorization')).toBeNull();
    expect(sent[0].body.GetProductsRequestMessage).toEqual({
      apiUser: appConfig.umsApiUser,
      apiPassword: appConfig.umsApiToken,
      channelPartnerID: appConfig.channelPartnerID,
      salesChannel: 'Android',
      offerType: 'English',
      appChannels: {appChannel: 'Google Wallet'},
      dmaID: '001',
      returnPromotions: 'T',
      returnAttributes: 'T',
      returnAppChannels: 'T',
      returnLocalDisplayName: 'T',
    });
  });

  test('gives the list itself, read field by field', async () => {
    // The cast is needed because execute is typed as returning unknown.
    const list = (await products()) as {skuORQuickCode: string; attributes: unknown[]}[];
    expect(list.map(product => product.skuORQuickCode)).toContain('PLAN_PREMIUM_YEARLY');
    // The price is kept as the text '1999', not turned into a number.
    expect(list[0].attributes).toEqual(
      expect.arrayContaining([{attributeName: 'price', attributeValue: '1999'}]),
    );
  });

  // A missing list gives undefined rather than an empty array. In the second row {} and 'x' are
  // dropped and only the entry identified as 'A' remains.
  test.each<[string, unknown, unknown]>([
    ['no list', {}, undefined],
    [
      'entries without an identifier dropped',
      {productsResponseMessage: [{}, 'x', {skuORQuickCode: 'A'}]},
      [expect.objectContaining({skuORQuickCode: 'A'})],
    ],
  ])('an answer with %s', async (_name, fields, expected) => {
    // Puts a handler for this one operation ahead of the local service's own, so the row's fields
    // become part of the answer.
    localServer.use(
      http.post(`${appConfig.UmsURL}/orvane/getProducts`, () =>
        HttpResponse.json({GetProductsResponseMessage: {responseCode: '1', ...(fields as object)}}),
      ),
    );
    expect(await products()).toEqual(expected);
  });

  test('sorting by display order is stable and puts products without one last', () => {
    const list = [
      {id: 'a', displayOrder: 2},
      {id: 'b'},
      {id: 'c', displayOrder: 1},
      {id: 'd', displayOrder: 2},
      {id: 'e', displayOrder: 1},
    ];
    // Order 1 gives c and e, order 2 gives a and d, each pair in its input order, and b comes last
    // because it has no displayOrder.
    expect(sortByDisplayOrder(list).map(item => item.id)).toEqual(['c', 'e', 'a', 'd', 'b']);
  });
});

describe('web payment address', () => {
  const webUrl = () =>
    resolve(T.GetPaymentWebUrl).execute(
      new GetPaymentWebUrlParam({serviceID: 'PLAN_PREMIUM_MONTHLY'}),
    );
  // Replaces the payment address answer with a given status and body; it must be called before
  // webUrl.
  const answer = (status: number, body: unknown) =>
    localServer.use(
      http.post(`${appConfig.evJustPayIframeURL}/getPaymentURL`, () =>
        HttpResponse.json(body as object, {status}),
      ),
    );

  test('posts the record alone, as JSON, with no credentials', async () => {
    const sent = recordRequests();
    // The backslash is doubled so that the pattern receives \d+, and the anchors make the whole
    // address match.
    expect(await webUrl()).toEqual({
      paymentUrl: expect.stringMatching(
        new RegExp(`^${LOCAL_BASE}/pay/qr/WEB-PLAN_PREMIUM_MONTHLY-\\d+$`),
      ),
    });
    // The record is the entire body here, with no message name around it and no API user or
    // password.
    expect(sent[0].body).toEqual({serviceID: 'PLAN_PREMIUM_MONTHLY'});
    expect(sent[0].headers.get('Authorization')).toBeNull();
    expect(sent[0].headers.get('Content-Type')).toBe('application/json');
  });

  // The status alone does not decide the outcome: a 403 that carries paymentUrl resolves, while
  // the 403 without one in the next table rejects.
  test('a 403 with the payment address is the answer', async () => {
    answer(403, {paymentUrl: 'https://pay.example/1'});
    expect(await webUrl()).toEqual({paymentUrl: 'https://pay.example/1'});
  });

  test.each<[number, unknown, string]>([
    [403, {message: 'Forbidden'}, 'Not authorized to do this request'],
    [500, {}, 'Service is not working'],
  ])('status %i with %j fails', async (status, body, message) => {
    answer(status, body);
    // A string given to toThrow only has to be contained in the error message.
    await expect(webUrl()).rejects.toThrow(message);
  });
});

describe('failures', () => {
  // The caller gets the code directly on the error and can still reach the service's full
  // failureMessage list through errorResponse.
  test('a refusal keeps the whole response message', async () => {
    setFault('ums:createPaymentQRCode', {kind: 'errorAnswer', code: 'eV2367', message: 'Active'});
    // The promise is kept so that both assertions inspect the same rejection; the request is sent
    // once.
    const failure = resolve(T.GetQRPaymentCode).execute(
      new GetPaymentQRCodeParam(token, appConfig, 'ph', {serviceID: 'X'}),
    );
    await expect(failure).rejects.toBeInstanceOf(EvergentAPIError);
    await expect(failure).rejects.toMatchObject({
      code: 'eV2367',
      errorResponse: {failureMessage: [{errorCode: 'eV2367'}]},
    });
  });

  test('offline: nothing is sent', async () => {
    // Goes offline before the call; the client itself is still installed, so the rejection comes
    // from the network state.
    setNetworkState(OFFLINE);
    const sent = recordRequests();
    await expect(
      resolve(T.GetProducts).execute(new GetProductsParam(appConfig, 'ph')),
    ).rejects.toThrow('internet not available');
    // An empty recording shows that the call stopped before any request started.
    expect(sent).toHaveLength(0);
  });

  // Built with new instead of through the container, these use cases have no repository. The
  // payment link one reports its own text, the others share the default.
  test.each([
    ['GetProducts', 'Subscription repository instance not found'],
    ['GetPaymentWebUrl', 'Subscription repository instance not found'],
    ['GetQRPaymentTransactionStatus', 'Subscription repository instance not found'],
    ['SendPayTMQRPaymentLinkUseCase', 'Error in sending Payment link'],
  ] as const)('%s without its repository: "%s"', async (name, text) => {
    // The cast goes through unknown because the classes take different parameter types. The empty
    // parameters do no harm, as the repository check comes first.
    const bare = new useCases[name]() as unknown as Executable;
    await expect(bare.execute({})).rejects.toThrow(text);
  });

  test('a use case resolved before the client exists fails without sending', async () => {
    // Removes the client that beforeEach installed, so that the next line resolves the use case
    // without one.
    APIHandler.getInstance().setClient(undefined);
    const early = resolve(T.GetPayments);
    // Putting a client back does not help the use case already resolved, which shows that the
    // client is not looked up again at execute.
    APIHandler.getInstance().setClient(
      createAPIClient(new GetServiceConfigs().execute(appConfig).apiConfigs),
    );
    await expect(early.execute(new GetPaymentsParam(token, appConfig))).rejects.toThrow(
      'Client Identifer undefined',
    );
  });
});
