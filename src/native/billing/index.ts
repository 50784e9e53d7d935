/*
 * Carries billing calls to the app's native module and turns its raw answers into the shared
 * types. Each store operation first waits for `module()`, which opens the connection on first use
 * and shares it afterwards. Records then go through `parsePurchase` and rejections through
 * `toBillingError`, so callers deal with `StorePurchase` and `BillingError` only.
 */
import {NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  BILLING_ERROR_CODES,
  BillingError,
  parsePurchase,
  toBillingError,
  type BillingFacility,
  type PurchaseKind,
  type StorePurchase,
} from './types';

export * from './types';

/** The app's own billing module: a thin native layer over the device store's client. */
type NativeBilling = {
  initConnection(): Promise<boolean>;
  buyItemByType(type: 'subs' | 'inapp', sku: string, obfuscatedAccountId: string): Promise<unknown>;
  getAvailableItems(): Promise<unknown[]>;
  getPurchaseHistory(): Promise<unknown[]>;
  acknowledgePurchase(purchaseToken: string): Promise<void>;
  consumeProduct(purchaseToken: string): Promise<void>;
};

/**
 * Undefined where the build has no such module; loading still succeeds, and store operations then
 * reject through `module()`.
 */
const native = (NativeModules as {OrvaneBilling?: NativeBilling}).OrvaneBilling;

let connected: Promise<NativeBilling> | undefined;

function module(): Promise<NativeBilling> {
  if (!native) {
    return Promise.reject(
      new BillingError({code: BILLING_ERROR_CODES.NOT_AVAILABLE, message: 'Store not available'}),
    );
  }
  // The promise itself is kept, not its result, so calls made while the connection is still
  // opening share one `initConnection`.
  connected ??= native.initConnection().then(
    () => native,
    error => {
      // Without this the rejected promise would be handed to each later caller; cleared, the next
      // call tries to connect again.
      connected = undefined;
      throw toBillingError(error);
    },
  );
  return connected;
}

const storeType = (kind: PurchaseKind) => (kind === 'subscription' ? 'subs' : 'inapp');

function purchasesOf(list: unknown[]): StorePurchase[] {
  // Records lacking a product id, order id or token parse to undefined and are dropped one by one,
  // so the others survive.
  return list
    .map(raw => {
      const kind =
        typeof raw === 'object' && raw !== null && (raw as {autoRenewing?: unknown}).autoRenewing
          ? 'subscription'
          : 'product';
      return parsePurchase(raw, kind);
    })
    .filter((purchase): purchase is StorePurchase => purchase !== undefined);
}

export const billing: BillingFacility = {
  appName: () => DeviceInfo.getBundleId(),
  async buy(kind, {sku, obfuscatedAccountId}) {
    const store = await module();
    try {
      const raw = await store.buyItemByType(storeType(kind), sku, obfuscatedAccountId);
      // The answer may be a list or a single record; an empty list gives undefined here and ends
      // in the error below.
      const purchase = parsePurchase(Array.isArray(raw) ? raw[0] : raw, kind);
      // Caught just below, where `toBillingError` makes a `BillingError` of it and adds the sku.
      if (!purchase) throw {code: BILLING_ERROR_CODES.UNKNOWN, message: 'No purchase returned'};
      return purchase;
    } catch (error) {
      throw toBillingError(error, sku);
    }
  },
  async unfinishedPurchases() {
    const store = await module();
    return purchasesOf(
      await store.getAvailableItems().catch(error => Promise.reject(toBillingError(error))),
    );
  },
  async purchaseHistory() {
    const store = await module();
    return purchasesOf(
      await store.getPurchaseHistory().catch(error => Promise.reject(toBillingError(error))),
    );
  },
  async finish(purchase) {
    const store = await module();
    try {
      if (purchase.kind === 'subscription') await store.acknowledgePurchase(purchase.purchaseToken);
      else await store.consumeProduct(purchase.purchaseToken);
    } catch (error) {
      throw toBillingError(error, purchase.productId);
    }
  },
};
