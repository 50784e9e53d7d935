/*
 * Checks the in-memory store and the parsing helpers that it re-exports from the shared types,
 * without touching a device store. The first tests hand raw values straight to `toBillingError`
 * and `parsePurchase`; the last group drives `billing` itself, with outcomes queued beforehand
 * through `scriptPurchases`. The store's records live in module variables, and the hook here only
 * stocks the shelf, so the tests of that group share state and depend on their order.
 */
import {
  answerHeldPurchase,
  billing,
  finishedPurchases,
  isPurchaseOf,
  parsePurchase,
  scriptPurchases,
  stockStore,
  toBillingError,
} from './memory';

const request = {sku: 'premium_monthly', obfuscatedAccountId: 'cp-1'};

describe('store failures', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'a store rejection keeps its fields',
      {code: 'E_USER_ERROR', message: 'Bad', debugMessage: 'd', responseCode: 6},
      {code: 'E_USER_ERROR', message: 'Bad', debugMessage: 'd', responseCode: 6, productId: 'p'},
    ],
    [
      'an underlying code is kept',
      {code: 'E_UNKNOWN', userInfo: {NSUnderlyingError: {code: 3532}}},
      {userInfo: {NSUnderlyingError: {code: '3532'}}},
    ],
    [
      'anything else is an unknown failure',
      'boom',
      {code: 'E_UNKNOWN', message: 'Store purchase failed'},
    ],
  ])('%s', (_name, raw, expected) => {
    // `'p'` is only the fallback product id, used because none of these raw values names one. A
    // numeric underlying code comes out as its digits, 3532 as `'3532'`, and a bare text such as
    // `'boom'` is read as an empty record, which leaves the default code and message.
    const error = toBillingError(raw, 'p');
    expect(error.errorObject).toMatchObject(expected);
    expect(error.code).toBe(error.errorObject.code);
  });

  // It passes the check for being an object, so the throw comes only while the fields are being
  // read, and the catch in `toBillingError` has to take it.
  const throwing = Object.defineProperty({}, 'code', {
    get() {
      throw new Error('no reading this');
    },
  });
  // Underlying codes no text can be made of, and records whose fields throw when read.
  test.each<[string, unknown]>([
    ['an object whose toString is no function', {toString: 1}],
    ['an object without a prototype', Object.create(null)],
    ['a symbol', Symbol('code')],
  ])('an underlying code that is %s is no code, never a throw', (_name, code) => {
    // Turning such values into text by concatenation or `String()` can throw, so `codeOf` takes
    // only non-empty strings and finite numbers and gives undefined for the rest.
    const error = toBillingError({code: 'E_UNKNOWN', userInfo: {NSUnderlyingError: {code}}}, 'p');
    expect(error.errorObject).toMatchObject({code: 'E_UNKNOWN', productId: 'p'});
    expect(error.errorObject.userInfo?.NSUnderlyingError?.code).toBeUndefined();
  });

  // On a revoked proxy even `instanceof` throws, which is why that check must stay inside the try
  // of `toBillingError`.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  test.each<[string, unknown]>([
    ['a throwing getter', throwing],
    ['a revoked proxy', revoked.proxy],
  ])('a rejection with %s is an unknown failure', (_name, raw) => {
    expect(toBillingError(raw, 'p').errorObject).toEqual({
      code: 'E_UNKNOWN',
      message: 'Store purchase failed',
      productId: 'p',
    });
  });
});

test.each<[string, Record<string, unknown>, string | undefined]>([
  ['keeps the account it was placed for', {obfuscatedAccountId: 'cp-7'}, 'cp-7'],
  ['has no account when the record holds none', {}, undefined],
  ['has no account for an empty one', {obfuscatedAccountId: ''}, undefined],
  ['has no account for one that is no text', {obfuscatedAccountId: 7}, undefined],
])('a store record %s', (_name, fields, account) => {
  // `fields` is spread over a record that already has the three required ids, so parsing succeeds
  // in each case and only the account varies.
  const raw = {productId: 'p', orderId: 'o', purchaseToken: 't', ...fields};
  const purchase = parsePurchase(raw, 'subscription');
  expect(purchase?.obfuscatedAccountId).toBe(account);
  expect(purchase && isPurchaseOf(purchase, 'cp-7')).toBe(account === 'cp-7');
});

describe('the in-memory store', () => {
  beforeEach(() => stockStore('premium_monthly'));

  test('a purchase stays unfinished until it is finished, then is history', async () => {
    const purchase = await billing.buy('subscription', request);
    // The store keeps the account the order was placed for with the purchase.
    expect(purchase.obfuscatedAccountId).toBe('cp-1');
    expect(await billing.unfinishedPurchases()).toEqual([purchase]);
    await billing.finish(purchase);
    expect(await billing.unfinishedPurchases()).toEqual([]);
    // The exact list holds only while no earlier test has finished a purchase.
    expect(finishedPurchases()).toEqual([purchase]);
    // The history joins finished and unfinished records, so a single entry shows that finishing
    // moved the purchase and did not copy it.
    expect(await billing.purchaseHistory()).toEqual([purchase]);
  });

  test.each<[string, Parameters<typeof scriptPurchases>[0], string]>([
    ['cancel', 'cancel', 'E_USER_CANCELLED'],
    ['a store error', {error: {code: '3532'}}, '3532'],
  ])('%s rejects with its code and charges nothing', async (_name, outcome, code) => {
    // `buy` takes one outcome off the queue per purchase, so the script is used up here and does
    // not reach the next test.
    scriptPurchases(outcome);
    await expect(billing.buy('subscription', request)).rejects.toMatchObject({code});
    // Both outcomes throw before the store records anything; the empty list also relies on the
    // earlier test having finished its purchase.
    expect(await billing.unfinishedPurchases()).toEqual([]);
  });

  test('an unknown product never reaches a sheet', async () => {
    // The shelf is checked before the outcome queue, so a refused product uses up no scripted
    // outcome.
    await expect(billing.buy('product', {...request, sku: 'nope'})).rejects.toMatchObject({
      code: 'E_ITEM_UNAVAILABLE',
    });
  });

  test('a second purchase while one is on show is refused', async () => {
    scriptPurchases('hold');
    // Not awaited, since it settles only once the held purchase is answered; awaiting it here
    // would hang the test.
    const first = billing.buy('subscription', request);
    await Promise.resolve();
    await expect(billing.buy('subscription', request)).rejects.toMatchObject({
      code: 'E_USER_ERROR',
    });
    // True lets the first purchase go on to be charged; false would reject it as cancelled.
    answerHeldPurchase(true);
    await expect(first).resolves.toMatchObject({productId: 'premium_monthly'});
  });
});
