/**
 * @jest-environment node
 */
import {setSetting} from '../../../local-services/scenario';
import {LOCAL_BASE} from '../../../local-services/testing';
import type {BillingFacility, StorePurchase} from './types';

// The browser's storage as the stand-in store sees it.
const kept = new Map<string, string>();
// The store looks up `globalThis.localStorage` on each call, so this map serves its reads and
// writes; a missing key gives null, as in a browser.
(globalThis as {localStorage?: unknown}).localStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  removeItem: (key: string) => void kept.delete(key),
};

/**
 * The suffix is spelled out to load the browser build whatever platform the resolver prefers.
 */
const {billing} = require('./index.web') as {billing: BillingFacility};

/**
 * These must match the store's own keys, which it does not export; otherwise the tests would fill
 * and read lists that the store never touches.
 */
const UNFINISHED = 'orvane.store.unfinished';
const HISTORY = 'orvane.store.history';

const purchase = (n: number): StorePurchase => ({
  productId: 'premium_monthly',
  orderId: `GPA.${n}`,
  purchaseToken: `pt.${n}`,
  transactionDate: 1700000000000 + n,
  kind: 'subscription',
});

/**
 * Reads the storage without `parsePurchase`, so it shows what was really written.
 */
const stored = (key: string) => JSON.parse(kept.get(key) ?? '[]') as StorePurchase[];

// This drops the store account too, so each test makes a new one and does not meet the charges of
// an earlier test.
beforeEach(() => kept.clear());

describe('the stand-in store keeps its records', () => {
  test.each<[string, unknown]>([
    // Neither turns into a number without throwing.
    ['a date without a text form', {toString: 1}],
    ['a date of odd fields', {valueOf: 'x', toString: 'y'}],
  ])('a stored record with %s does not cost the others', async (_name, transactionDate) => {
    // The odd date survives JSON as a plain object on which `Number()` would throw. `dateOf`
    // converts only numbers and texts, so the record stays and gets the current time instead.
    const odd = {...purchase(2), transactionDate};
    kept.set(UNFINISHED, JSON.stringify([purchase(1), odd, purchase(3)]));
    const unfinished = await billing.unfinishedPurchases();
    expect(unfinished.map(entry => entry.purchaseToken)).toEqual(['pt.1', 'pt.2', 'pt.3']);
    expect(Number.isFinite(unfinished[1].transactionDate)).toBe(true);

    // `finish` matches by token alone, so a freshly built `purchase(1)` finds the stored one.
    await billing.finish(purchase(1));
    expect(stored(UNFINISHED).map(entry => entry.purchaseToken)).toEqual(['pt.2', 'pt.3']);
    expect(stored(HISTORY).map(entry => entry.purchaseToken)).toEqual(['pt.1']);
  });

  test('a charge whose answer was lost is found at the next look, once', async () => {
    // The store account of this browser is made at the first look.
    expect(await billing.unfinishedPurchases()).toEqual([]);
    // The order below must carry this same account, because the store later asks the service for
    // charges by it.
    const storeAccount = kept.get('orvane.store.account');
    expect(storeAccount).toBeTruthy();
    setSetting('store:loseAnswer', true);
    // Posted by hand because `billing.buy` needs a document for its sheet; without one, as here in
    // node, it counts as cancelled.
    const order = await fetch(`${LOCAL_BASE}/store/orders`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        productId: 'premium_monthly',
        obfuscatedAccountId: 'cp-1002',
        kind: 'subscription',
        storeAccount,
      }),
    });
    expect(order.ok).toBe(false);

    // No stored list knows this token, so the charge counts as missed and is also written to the
    // unfinished list.
    const [found, ...rest] = await billing.unfinishedPurchases();
    expect(rest).toEqual([]);
    expect(found).toMatchObject({
      productId: 'premium_monthly',
      kind: 'subscription',
      obfuscatedAccountId: 'cp-1002',
    });
    // `finish` does nothing for a token outside the stored unfinished list, so it depends on the
    // look above having saved the charge.
    await billing.finish(found);
    // The token is now in the history, which counts as known, so the charge is not taken for a
    // lost one again even if the service still lists it.
    expect(await billing.unfinishedPurchases()).toEqual([]);
    expect((await billing.purchaseHistory()).map(entry => entry.purchaseToken)).toEqual([
      found.purchaseToken,
    ]);
  });

  test('a kept record without its account takes it from the charge on the service', async () => {
    // Called only to have the store account made before the order needs it.
    await billing.unfinishedPurchases();
    const order = await fetch(`${LOCAL_BASE}/store/orders`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        productId: 'premium_monthly',
        obfuscatedAccountId: 'cp-1002',
        kind: 'subscription',
        storeAccount: kept.get('orvane.store.account'),
      }),
    });
    // The token stays, and it is the link by which the record finds its charge on the service.
    const {obfuscatedAccountId: _dropped, ...answer} = (await order.json()) as StorePurchase;
    // As kept before records held their account, beside one of another account.
    const other = {...purchase(9), obfuscatedAccountId: 'cp-1001'};
    kept.set(UNFINISHED, JSON.stringify([{...answer, kind: 'subscription'}, other]));

    // Only a record without an account is filled in; `pt.9` names its own and keeps it.
    const unfinished = await billing.unfinishedPurchases();
    expect(unfinished.map(entry => [entry.purchaseToken, entry.obfuscatedAccountId])).toEqual([
      [answer.purchaseToken, 'cp-1002'],
      ['pt.9', 'cp-1001'],
    ]);
    // The filled account is written back too, so later looks no longer need the service for it.
    expect(stored(UNFINISHED)[0].obfuscatedAccountId).toBe('cp-1002');
  });
});
