import {http, HttpResponse, type HttpHandler} from 'msw';
import productsFixture from '../fixtures/products.json';
import {applyFault, getSetting, setSetting} from '../scenario';
import {
  accountByContact,
  bearerAccount,
  FAILURES,
  grantEntitlement,
  profileOf,
  type LocalAccount,
} from './auth';
import {creditBalance} from './rentals';
import {umsFailure, umsOperation, type UmsAnswer, type UmsFields} from './ums';

/*
 * Plans, payments and the store stand-in.
 *
 * Subscriber-API operations: "getProducts" (no bearer), "getPaymentsV2", "getUpgradablePlans",
 * "getInvoicePDF", "removeSubscription", "createPaymentQRCode", "getTransactionStatusV2",
 * "sendPayTMQRPaymentLink", "addSubscription" and "iTunesRestoreAccount" (bearer). The web
 * payment address, POST {base}/getPaymentURL, is plain JSON.
 *
 * The store's order operation, POST {base}/store/orders {productId, obfuscatedAccountId,
 * storeAccount, kind}, issues a purchase token for that store product and account; the charge
 * is recorded, with the account it was placed for, before the answer goes out, and GET
 * {base}/store/orders?storeAccount= lists the charges of that store account, each with its
 * account (as a device store lists them to the app, also those whose answer never arrived). "addSubscription" accepts a
 * token only for its own product and account, once: the same token sent again by the same
 * account answers success without a second subscription. "iTunesRestoreAccount" takes a list
 * of such purchases and answers for the whole list: it registers all of them, or none and
 * refuses with the first refusal's code. An accepted plan purchase makes the
 * account's next profile read "subscriptionStatus" "ACTIVE"; an accepted credit pack adds its
 * points to the account's balance. "getPaymentsV2" lists the account's own order history, then
 * the plans it paid for here (the setting "payments:orders" {accountId: orders}).
 *
 * Switches: faults "ums:<operation>" and "store:order" (slow: delay; offline: network);
 * refusal: an `errorAnswer` fault on "ums:addSubscription"; setting "store:loseAnswer" true (the
 * order charges and records, then its answer is lost on the way); "store:outcome" "cancel"
 * (the order answers as cancelled by the user) or "error" (a store error whose code has a
 * ".google" text); "subscriptions:products" replaces the product list; "subscriptions:qrStatus"
 * the status of every QR transaction ("SUCCESS", "FAILURE", else open) and
 * "subscriptions:qrPending" flags status answers `pending`. Each QR code opens its own
 * transaction; its `qrData` is the local payment page GET {base}/pay/qr/{id}, whose Pay / Fail
 * settle it (Pay subscribes the account that asked for the code). "getPaymentURL" answers such
 * a page as well; it is sent no credential, so its page asks for the payer's mobile number or
 * e-mail, whose account Pay subscribes. "lists:empty" true: no
 * orders; "invoice:badBase64" true: the invoice's document is not base64.
 */

export const STORE_ORDER_PATH = '/store/orders';
export const PAYMENT_URL_PATH = '/getPaymentURL';
/** The app names of the product fixture's store entries: the browser build, then the device. */
export const WEB_APP_NAME = productsFixture.appNames[0];
export const STORE_ERROR_CODE = '3532';

type Purchase = {
  productId: string;
  obfuscatedAccountId: string;
  orderId: string;
  /** The store account (the device's store sign-in) that was charged. */
  storeAccount?: string;
  kind?: string;
  transactionDate?: number;
  /** The account that registered it, once registered. */
  spentBy?: string;
  serviceID?: string;
};

type Product = (typeof productsFixture.products)[number];

const fail = (failed: {errorCode: string; errorMessage: string}) =>
  umsFailure(failed.errorCode, failed.errorMessage, undefined, 403);

export const PURCHASE_FAILURES = {
  NOT_ISSUED: {errorCode: 'eV2401', errorMessage: 'Purchase token not valid for this product'},
  SPENT: {errorCode: 'eV2402', errorMessage: 'Purchase token already used'},
  NO_PRODUCT: {errorCode: 'eV2403', errorMessage: 'Product not found'},
  ACTIVE: {errorCode: 'eV2367', errorMessage: 'Account already holds an active subscription'},
  NOTHING_TO_RESTORE: {errorCode: 'eV2404', errorMessage: 'No purchases to restore'},
} as const;

function products(): Product[] {
  return structuredClone(getSetting<Product[]>('subscriptions:products', productsFixture.products));
}

function purchases(): Record<string, Purchase> {
  return getSetting<Record<string, Purchase>>('store:purchases', {});
}

/** Every plan sold here holds the video package; the rights rule reads it as the entry's `name`. */
export const PLAN_PACKAGE = 'urn:package:kestrovideo';

function keepPurchase(token: string, purchase: Purchase) {
  setSetting('store:purchases', {...purchases(), [token]: purchase});
}

type Order = {
  orderID: string;
  orderProductInfo: {displayName: string; startDate: number}[];
  paymentsInfo: {paymentID: string}[];
};

/** The account's paid orders: its own history, then what it paid for here. */
function ordersOf(account: Pick<LocalAccount, 'accountId'> & {orders?: Order[]}): Order[] {
  const paid = getSetting<Record<string, Order[]>>('payments:orders', {});
  return structuredClone([...(account.orders ?? []), ...(paid[account.accountId] ?? [])]);
}

function recordOrder(accountId: string, product: Product) {
  const paid = getSetting<Record<string, Order[]>>('payments:orders', {});
  const mine = paid[accountId] ?? [];
  const number = `${Date.now()}-${mine.length + 1}`;
  const order: Order = {
    orderID: `ORD-${number}`,
    orderProductInfo: [{displayName: product.displayName, startDate: Date.now()}],
    paymentsInfo: [{paymentID: `PAY-${number}`}],
  };
  setSetting('payments:orders', {...paid, [accountId]: [...mine, order]});
}

/** The account reads subscribed at its next profile read and may play what the plan holds. */
function subscribe(account: Pick<LocalAccount, 'accountId'>, product: Product) {
  recordOrder(account.accountId, product);
  const serviceID = product.skuORQuickCode;
  const all = getSetting<Record<string, UmsFields>>('auth:profiles', {});
  const mine = {
    ...all[account.accountId],
    subscriptionStatus: 'ACTIVE',
    baseSubscription: serviceID,
    neverSubscribed: false,
  };
  setSetting('auth:profiles', {...all, [account.accountId]: mine});
  grantEntitlement(account.accountId, {
    serviceID,
    serviceName: product.displayName,
    name: PLAN_PACKAGE,
    status: 'Active',
    validityTill: Date.now() + 30 * 24 * 60 * 60 * 1000,
  });
}

/** A credit pack adds its points to the account's balance. */
function addCredits(accountId: string, points: number) {
  const balances = getSetting<Record<string, unknown>>('credits:balance', {});
  const now = Number(creditBalance(accountId));
  setSetting('credits:balance', {
    ...balances,
    [accountId]: (Number.isFinite(now) ? now : 0) + points,
  });
}

type Judged = {refusal: UmsAnswer} | {apply: () => UmsFields};

/** Whether one store purchase may be registered for the account, and how it is then applied. */
function judge(account: LocalAccount, fields: UmsFields): Judged {
  const token = typeof fields.purchaseToken === 'string' ? fields.purchaseToken : '';
  const purchase = purchases()[token];
  // Without a plan id (a purchase found unfinished at start) the store product names it.
  const product = products().find(entry =>
    fields.serviceID === undefined
      ? entry.appChannels.some(channel => channel.appID === fields.storeProductId)
      : entry.skuORQuickCode === fields.serviceID,
  );
  if (!product) return {refusal: fail(PURCHASE_FAILURES.NO_PRODUCT)};
  const issuedFor =
    purchase !== undefined &&
    purchase.obfuscatedAccountId === account.cpCustomerID &&
    product.appChannels.some(channel => channel.appID === purchase.productId);
  if (!issuedFor) return {refusal: fail(PURCHASE_FAILURES.NOT_ISSUED)};
  if (purchase.spentBy !== undefined) {
    return purchase.spentBy === account.accountId && purchase.serviceID === product.skuORQuickCode
      ? {apply: () => ({orderID: purchase.orderId})}
      : {refusal: fail(PURCHASE_FAILURES.SPENT)};
  }
  return {
    apply: () => {
      keepPurchase(token, {
        ...purchase,
        spentBy: account.accountId,
        serviceID: product.skuORQuickCode,
      });
      if (product.renewable) subscribe(account, product);
      else addCredits(account.accountId, Number(product.creditPoints) || 0);
      return {orderID: purchase.orderId};
    },
  };
}

/** Registers one store purchase for the signed-in account; the same token twice counts once. */
function register(account: LocalAccount, fields: UmsFields): UmsAnswer {
  const judged = judge(account, fields);
  return 'refusal' in judged ? judged.refusal : judged.apply();
}

/**
 * Registers every purchase of a restore, or none: its one answer cannot say which purchase it
 * took, so it accepts only when it takes them all, and the app finishes only what was accepted.
 */
function restore(account: LocalAccount, fields: UmsFields): UmsAnswer {
  const given: unknown[] = Array.isArray(fields.purchases) ? fields.purchases : [];
  if (given.length === 0) return fail(PURCHASE_FAILURES.NOTHING_TO_RESTORE);
  const byToken = new Map<unknown, UmsFields>();
  for (const entry of given) {
    if (typeof entry !== 'object' || entry === null) return fail(FAILURES.BAD_REQUEST);
    const purchase = entry as UmsFields;
    byToken.set(purchase.purchaseToken, purchase);
  }
  const judged: Judged[] = [...byToken.values()].map(entry =>
    judge(account, {purchaseToken: entry.purchaseToken, storeProductId: entry.storeProductId}),
  );
  const refused = judged.find(entry => 'refusal' in entry);
  if (refused && 'refusal' in refused) return refused.refusal;
  for (const entry of judged) if ('apply' in entry) entry.apply();
  return {};
}

type QrTransaction = {accountId: string; serviceID: string; status: string};

export const QR_PAY_PATH = '/pay/qr';
let payBase = '';
let qrSerial = 0;

function qrTransactions(): Record<string, QrTransaction> {
  return getSetting<Record<string, QrTransaction>>('subscriptions:qrTransactions', {});
}

function keepQrTransaction(id: string, entry: QrTransaction) {
  setSetting('subscriptions:qrTransactions', {...qrTransactions(), [id]: entry});
}

/**
 * Settles a QR transaction once: "SUCCESS" subscribes its account to its plan. A web payment's
 * transaction has no account of its own: `payer` names the account that pays.
 */
export function settleQrTransaction(
  id: string,
  outcome: 'SUCCESS' | 'FAILURE',
  payer?: string,
): boolean {
  const entry = qrTransactions()[id];
  if (!entry || entry.status !== 'PENDING') return false;
  const accountId = entry.accountId || payer || '';
  if (outcome === 'SUCCESS' && !accountId) return false;
  keepQrTransaction(id, {...entry, accountId, status: outcome});
  const product = products().find(p => p.skuORQuickCode === entry.serviceID);
  if (outcome === 'SUCCESS' && product) subscribe({accountId}, product);
  return true;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The stand-in payment page a QR code or a link opens: Pay or Fail settles the transaction. A
 * transaction without an account asks for the payer first.
 */
function qrPayPage(id: string, settled?: string, askPayer = false, notice = ''): string {
  const safe = escapeHtml(id);
  const action = `${QR_PAY_PATH}/${encodeURIComponent(id)}`;
  const payer = askPayer
    ? '<label>Mobile number or e-mail <input name="payer" id="payer"></label>'
    : '';
  const body = settled
    ? `<p id="outcome">${escapeHtml(settled)}</p>`
    : `<form method="post" action="${action}">${payer}` +
      `<button name="outcome" value="SUCCESS" id="pay">Pay</button>` +
      `<button name="outcome" value="FAILURE" id="fail">Fail</button></form>`;
  const shown = notice ? `<p id="notice">${escapeHtml(notice)}</p>` : '';
  return `<!doctype html><html><body><h1>Payment ${safe}</h1>${shown}${body}</body></html>`;
}

type Operation = (account: LocalAccount, fields: UmsFields) => UmsAnswer;

const signedIn: Record<string, Operation> = {
  getPaymentsV2: account =>
    getSetting('lists:empty', false) ? {order: []} : {order: ordersOf(account)},

  getUpgradablePlans(_account, fields) {
    const current = products().find(entry => entry.skuORQuickCode === fields.skuORQuickCode);
    if (!current) return fail(PURCHASE_FAILURES.NO_PRODUCT);
    const upgrades = products().filter(
      entry => entry.renewable && Number(entry.retailPrice) > Number(current.retailPrice),
    );
    return {
      upgradablePlansDetail: upgrades.map(entry => ({
        prorateAmount: Number(entry.retailPrice) - Number(current.retailPrice),
        planInfo: [{...entry, suggestedPrice: entry.retailPrice}],
      })),
    };
  },

  getInvoicePDF(account, fields) {
    const known = ordersOf(account).some(order =>
      order.paymentsInfo.some(info => info.paymentID === fields.paymentID),
    );
    if (!known) return fail(FAILURES.BAD_REQUEST);
    // "invoice:badBase64": a document that is not base64 text, as a broken service might send.
    return {
      responseData: getSetting('invoice:badBase64', false)
        ? '%PDF-1.4 not*base64!'
        : productsFixture.invoicePdfBase64,
    };
  },

  removeSubscription(account, fields) {
    if (typeof fields.serviceID !== 'string') return fail(FAILURES.BAD_REQUEST);
    const all = getSetting<Record<string, UmsFields>>('auth:profiles', {});
    setSetting('auth:profiles', {
      ...all,
      [account.accountId]: {...all[account.accountId], subscriptionStatus: ''},
    });
    return {};
  },

  createPaymentQRCode(account, fields) {
    if (typeof fields.serviceID !== 'string') return fail(FAILURES.BAD_REQUEST);
    // The account as it reads now: a plan bought since the sign-in counts.
    if (profileOf(account).subscriptionStatus === 'ACTIVE') return fail(PURCHASE_FAILURES.ACTIVE);
    qrSerial += 1;
    const transactionID = `QR-${fields.serviceID}-${qrSerial}`;
    keepQrTransaction(transactionID, {
      accountId: account.accountId,
      serviceID: fields.serviceID,
      status: 'PENDING',
    });
    return {qrData: `${payBase}${QR_PAY_PATH}/${encodeURIComponent(transactionID)}`, transactionID};
  },

  getTransactionStatusV2(_account, fields) {
    if (typeof fields.transactionId !== 'string') return fail(FAILURES.BAD_REQUEST);
    const own = qrTransactions()[fields.transactionId]?.status ?? 'PENDING';
    const status = getSetting<string>('subscriptions:qrStatus', own);
    const flagged = getSetting<boolean>('subscriptions:qrPending', false);
    return {transactionStatus: status, pending: flagged};
  },

  sendPayTMQRPaymentLink(_account, fields) {
    const digits = typeof fields.mobileNumber === 'string' ? fields.mobileNumber : '';
    return /^\d{10}$/.test(digits) && typeof fields.transactionID === 'string'
      ? {}
      : fail(FAILURES.BAD_REQUEST);
  },

  addSubscription: register,

  iTunesRestoreAccount: restore,
};

function storeError(code: string, message: string, status = 400) {
  return HttpResponse.json({error: {code, message, debugMessage: message}}, {status});
}

let orderSerial = 0;

export function subscriptionHandlers(base: string): HttpHandler[] {
  payBase = base;
  return [
    http.get(`${base}${QR_PAY_PATH}/:id`, ({params}) => {
      const id = String(params.id);
      const entry = qrTransactions()[id];
      if (!entry) return new HttpResponse('No such payment', {status: 404});
      const settled = entry.status === 'PENDING' ? undefined : entry.status;
      return new HttpResponse(qrPayPage(id, settled, !entry.accountId), {
        headers: {'Content-Type': 'text/html'},
      });
    }),
    http.post(`${base}${QR_PAY_PATH}/:id`, async ({params, request}) => {
      const id = String(params.id);
      const form = new URLSearchParams(await request.text().catch(() => ''));
      const outcome = form.get('outcome') === 'SUCCESS' ? 'SUCCESS' : 'FAILURE';
      const entry = qrTransactions()[id];
      if (!entry) return new HttpResponse('No such payment', {status: 404});
      const payer = entry.accountId ? undefined : accountByContact(form.get('payer'))?.accountId;
      if (outcome === 'SUCCESS' && !entry.accountId && !payer) {
        return new HttpResponse(qrPayPage(id, undefined, true, 'No account has that number'), {
          status: 400,
          headers: {'Content-Type': 'text/html'},
        });
      }
      if (!settleQrTransaction(id, outcome, payer))
        return new HttpResponse('No such payment', {status: 404});
      return new HttpResponse(qrPayPage(id, outcome), {headers: {'Content-Type': 'text/html'}});
    }),
    umsOperation(base, 'getProducts', () => ({productsResponseMessage: products()})),
    ...Object.entries(signedIn).map(([operation, answer]) =>
      umsOperation(base, operation, (fields, {request}) => {
        const found = bearerAccount(request);
        return found ? answer(found.account, fields) : fail(FAILURES.INVALID_TOKEN);
      }),
    ),
    http.post(`${base}${PAYMENT_URL_PATH}`, async ({request}) => {
      const fault = await applyFault('paymentWebUrl');
      if (fault instanceof Response) return fault;
      const body = (await request.json().catch(() => null)) as UmsFields | null;
      if (fault || !body) return HttpResponse.json({message: 'refused'}, {status: 403});
      const serviceID = String(body.serviceID ?? '');
      if (!products().some(entry => entry.skuORQuickCode === serviceID)) {
        return HttpResponse.json({message: 'no such plan'}, {status: 404});
      }
      // No credential comes with the request: the page asks who pays.
      qrSerial += 1;
      const id = `WEB-${serviceID}-${qrSerial}`;
      keepQrTransaction(id, {accountId: '', serviceID, status: 'PENDING'});
      return HttpResponse.json({paymentUrl: `${base}${QR_PAY_PATH}/${encodeURIComponent(id)}`});
    }),
    http.post(`${base}${STORE_ORDER_PATH}`, async ({request}) => {
      const fault = await applyFault('store:order');
      if (fault instanceof Response) return fault;
      if (fault) return storeError(fault.code ?? 'E_UNKNOWN', fault.message ?? 'Store failure');
      const body = (await request.json().catch(() => null)) as UmsFields | null;
      const productId = typeof body?.productId === 'string' ? body.productId : '';
      const obfuscatedAccountId =
        typeof body?.obfuscatedAccountId === 'string' ? body.obfuscatedAccountId : '';
      if (!productId || !obfuscatedAccountId) {
        return storeError('E_DEVELOPER_ERROR', 'productId and obfuscatedAccountId are required');
      }
      if (!products().some(entry => entry.appChannels.some(ch => ch.appID === productId))) {
        return storeError('E_ITEM_UNAVAILABLE', 'No such product in the store');
      }
      const outcome = getSetting<string>('store:outcome', 'buy');
      if (outcome === 'cancel') return storeError('E_USER_CANCELLED', 'Payment is cancelled.');
      if (outcome === 'error')
        return storeError(STORE_ERROR_CODE, 'Subscription tied to another account');
      orderSerial += 1;
      const orderId = `GPA.${Date.now() % 100000}-${orderSerial}`;
      const purchaseToken = `pt.${orderSerial}.${Math.random().toString(36).slice(2, 10)}`;
      const storeAccount = typeof body?.storeAccount === 'string' ? body.storeAccount : '';
      const kind = body?.kind === 'product' ? 'product' : 'subscription';
      const transactionDate = Date.now();
      // Charged and recorded first: an answer lost on the way loses no purchase.
      keepPurchase(purchaseToken, {
        productId,
        obfuscatedAccountId,
        orderId,
        storeAccount,
        kind,
        transactionDate,
      });
      // The answer lost on the way, as a gateway reports it (a dropped connection makes the
      // browser send the order again).
      if (getSetting('store:loseAnswer', false)) {
        return new HttpResponse('Gateway Timeout', {status: 504});
      }
      return HttpResponse.json({
        productId,
        orderId,
        purchaseToken,
        transactionDate,
        obfuscatedAccountId,
      });
    }),
    http.get(`${base}${STORE_ORDER_PATH}`, async ({request}) => {
      const fault = await applyFault('store:orders');
      if (fault instanceof Response) return fault;
      if (fault) return storeError(fault.code ?? 'E_UNKNOWN', fault.message ?? 'Store failure');
      const storeAccount = new URL(request.url).searchParams.get('storeAccount') ?? '';
      if (!storeAccount) return storeError('E_DEVELOPER_ERROR', 'storeAccount is required');
      const charges = Object.entries(purchases())
        .filter(([, entry]) => entry.storeAccount === storeAccount)
        .map(([purchaseToken, entry]) => ({
          productId: entry.productId,
          orderId: entry.orderId,
          purchaseToken,
          transactionDate: entry.transactionDate,
          kind: entry.kind,
          obfuscatedAccountId: entry.obfuscatedAccountId,
        }));
      return HttpResponse.json({purchases: charges});
    }),
  ];
}
