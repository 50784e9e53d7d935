import {
  BILLING_ERROR_CODES,
  BillingError,
  type BillingErrorObject,
  type BillingFacility,
  type PurchaseKind,
  type PurchaseRequest,
  type StorePurchase,
} from './types';

export * from './types';

/*
 * The in-memory store for tests: a shelf of store product ids, a queue of scripted outcomes
 * (buy, cancel, a store error, or held until the test answers), and the store's own records
 * of unfinished and finished purchases.
 */

export type ScriptedOutcome =
  | 'buy'
  | 'cancel'
  | 'hold'
  | {readonly error: Partial<BillingErrorObject> & {readonly code: string}};

export const TEST_APP_NAME = 'com.orvane.app';

type Held = {resolve: (buy: boolean) => void; reject: (error: BillingError) => void};

let shelf = new Set<string>();
let outcomes: ScriptedOutcome[] = [];
let unfinished: StorePurchase[] = [];
let finished: StorePurchase[] = [];
let orders: {kind: PurchaseKind; sku: string; obfuscatedAccountId: string}[] = [];
let finishFailures = 0;
let held: Held | undefined;
let serial = 0;

type Issuer = (kind: PurchaseKind, request: PurchaseRequest) => Promise<StorePurchase>;
let issuer: Issuer | undefined;

/** Where charged purchases get their tokens (a store service); unset, the double makes them. */
export function setStoreIssuer(next: Issuer | undefined): void {
  issuer = next;
}

/** The store ids the store sells. */
export function stockStore(...skus: string[]): void {
  for (const sku of skus) shelf.add(sku);
}

/** The outcomes of the next purchases, in order; unscripted ones buy. */
export function scriptPurchases(...next: ScriptedOutcome[]): void {
  outcomes.push(...next);
}

/** Answers a purchase scripted as "hold". */
export function answerHeldPurchase(buy: boolean): void {
  const waiting = held;
  held = undefined;
  waiting?.resolve(buy);
}

export function isPurchaseHeld(): boolean {
  return held !== undefined;
}

/** The next `count` finish calls fail. */
export function failNextFinishes(count = 1): void {
  finishFailures = count;
}

/**
 * A purchase the store charged in an earlier run and that was never finished; `account` is the
 * account the store holds it for (else the purchase's own).
 */
export function seedUnfinishedPurchase(purchase: StorePurchase, account?: string): void {
  const obfuscatedAccountId = account ?? purchase.obfuscatedAccountId;
  unfinished.push({...purchase, ...(obfuscatedAccountId ? {obfuscatedAccountId} : {})});
}

export function storeOrders() {
  return orders;
}

export function finishedPurchases(): readonly StorePurchase[] {
  return finished;
}

export function unfinishedInStore(): readonly StorePurchase[] {
  return unfinished;
}

export function resetBilling(): void {
  held?.reject(new BillingError({code: BILLING_ERROR_CODES.UNKNOWN, message: 'Store reset'}));
  held = undefined;
  shelf = new Set();
  outcomes = [];
  unfinished = [];
  finished = [];
  orders = [];
  finishFailures = 0;
  issuer = undefined;
}

export const billing: BillingFacility = {
  appName: () => TEST_APP_NAME,
  async buy(kind, request) {
    const {sku} = request;
    if (held) {
      throw new BillingError({
        code: BILLING_ERROR_CODES.USER_ERROR,
        message: 'A purchase is already on show',
        productId: sku,
      });
    }
    if (!shelf.has(sku)) {
      throw new BillingError({
        code: 'E_ITEM_UNAVAILABLE',
        message: 'No such product in the store',
        productId: sku,
      });
    }
    const outcome = outcomes.shift() ?? 'buy';
    if (outcome === 'cancel') {
      throw new BillingError({
        code: BILLING_ERROR_CODES.USER_CANCELLED,
        message: 'Payment is cancelled.',
        productId: sku,
      });
    }
    if (typeof outcome === 'object') {
      throw new BillingError({message: 'Store error', productId: sku, ...outcome.error});
    }
    if (outcome === 'hold') {
      const buy = await new Promise<boolean>((resolve, reject) => {
        held = {resolve, reject};
      });
      if (!buy) {
        throw new BillingError({
          code: BILLING_ERROR_CODES.USER_CANCELLED,
          message: 'Payment is cancelled.',
          productId: sku,
        });
      }
    }
    serial += 1;
    orders.push({kind, ...request});
    const issued: StorePurchase = issuer
      ? await issuer(kind, request)
      : {
          productId: sku,
          orderId: `ORDER-${serial}`,
          purchaseToken: `token-${serial}`,
          transactionDate: serial,
          kind,
        };
    // The store keeps the account the order was placed for with the purchase.
    const purchase = {...issued, obfuscatedAccountId: request.obfuscatedAccountId};
    unfinished.push(purchase);
    return purchase;
  },
  async unfinishedPurchases() {
    return [...unfinished];
  },
  async purchaseHistory() {
    return [...finished, ...unfinished];
  },
  async finish(purchase) {
    if (finishFailures > 0) {
      finishFailures -= 1;
      throw new BillingError({code: BILLING_ERROR_CODES.NETWORK, message: 'Store not reachable'});
    }
    const found = unfinished.find(entry => entry.purchaseToken === purchase.purchaseToken);
    if (!found) return;
    unfinished = unfinished.filter(entry => entry !== found);
    finished.push(found);
  },
};
