import {
  answerHeldPurchase,
  billing,
  finishedPurchases,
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
    const error = toBillingError(raw, 'p');
    expect(error.errorObject).toMatchObject(expected);
    expect(error.code).toBe(error.errorObject.code);
  });
});

describe('the in-memory store', () => {
  beforeEach(() => stockStore('premium_monthly'));

  test('a purchase stays unfinished until it is finished, then is history', async () => {
    const purchase = await billing.buy('subscription', request);
    expect(await billing.unfinishedPurchases()).toEqual([purchase]);
    await billing.finish(purchase);
    expect(await billing.unfinishedPurchases()).toEqual([]);
    expect(finishedPurchases()).toEqual([purchase]);
    expect(await billing.purchaseHistory()).toEqual([purchase]);
  });

  test.each<[string, Parameters<typeof scriptPurchases>[0], string]>([
    ['cancel', 'cancel', 'E_USER_CANCELLED'],
    ['a store error', {error: {code: '3532'}}, '3532'],
  ])('%s rejects with its code and charges nothing', async (_name, outcome, code) => {
    scriptPurchases(outcome);
    await expect(billing.buy('subscription', request)).rejects.toMatchObject({code});
    expect(await billing.unfinishedPurchases()).toEqual([]);
  });

  test('an unknown product never reaches a sheet', async () => {
    await expect(billing.buy('product', {...request, sku: 'nope'})).rejects.toMatchObject({
      code: 'E_ITEM_UNAVAILABLE',
    });
  });

  test('a second purchase while one is on show is refused', async () => {
    scriptPurchases('hold');
    const first = billing.buy('subscription', request);
    await Promise.resolve();
    await expect(billing.buy('subscription', request)).rejects.toMatchObject({
      code: 'E_USER_ERROR',
    });
    answerHeldPurchase(true);
    await expect(first).resolves.toMatchObject({productId: 'premium_monthly'});
  });
});
