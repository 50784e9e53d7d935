import {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useClient} from '../../../core/api/ClientContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {
  storeProductId,
  type SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {
  billing,
  isPurchaseOf,
  toBillingError,
  type PurchaseKind,
  type StorePurchase,
} from '../../../native/billing';
import {
  IAP_LOCAL_CODES,
  registerPurchase,
  restorePurchases,
  type IAPErrorObject,
} from './registerPurchase';

/** Codes of store refusals that have texts of their own ("subscription.err." + code). */
export const ErrorCodes = {
  ERROR_CODE_ALREADY_SUBSCRIBED: 'eV2365',
  ERROR_CODE_SUBSCRIPTION_TIED_DIFF_ACCOUNT: '3532',
} as const;

type IAPRecord = {
  readonly loading: boolean | undefined;
  readonly product: SubscriptionProduct | undefined;
  readonly transactionSuccess: boolean | undefined;
  readonly errorObject: IAPErrorObject | undefined;
  readonly restoreLoading: boolean;
  readonly restoreStatus: boolean | undefined;
  readonly resetTransactionStatus: boolean;
};

export type IAPState = IAPRecord & {
  purchaseSubscription(product: SubscriptionProduct): Promise<void>;
  purchaseProduct(product: SubscriptionProduct): Promise<void>;
  restoreSubscription(): Promise<void>;
  resetContext(): void;
};

const initialIAPRecord: IAPRecord = {
  loading: undefined,
  product: undefined,
  transactionSuccess: undefined,
  errorObject: undefined,
  restoreLoading: false,
  restoreStatus: undefined,
  resetTransactionStatus: false,
};

const nothing = async () => undefined;

const IAPContext = createContext<IAPState>({
  ...initialIAPRecord,
  purchaseSubscription: nothing,
  purchaseProduct: nothing,
  restoreSubscription: nothing,
  resetContext: () => undefined,
});

function accountIdOf(profile: Record<string, unknown> | undefined): string | undefined {
  const id = profile?.cpCustomerID ?? profile?.accountId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The one store-purchase state. A purchase counts as made only once the subscriber service has
 * accepted it; the store purchase is finished only then, so a failed registration is retried
 * with the same purchase (at the next press or the next start), never with a new charge.
 * Several accounts may buy on one device: each purchase is sent only with the token of the
 * account it was placed for, and another account's waits for that account's next sign-in.
 */
export function IAPContextProvider({children}: {children?: ReactNode}) {
  const {accessToken, accountProfile, userType} = useAuth();
  const {query} = useClient();
  const {appConfig} = useAppPreferencesState();
  const [record, setRecord] = useState<IAPRecord>(initialIAPRecord);
  const running = useRef(false);
  const session = useRef({accessToken, query, appConfig, accountProfile});
  session.current = {accessToken, query, appConfig, accountProfile};

  /** Registers, then finishes; a purchase the service did not accept stays unfinished. */
  const deliver = useCallback(async (purchase: StorePurchase, serviceID?: string) => {
    const now = session.current;
    // The account may have changed since the purchase was found: it is never sent with another's.
    if (
      !now.query ||
      !now.accessToken ||
      !isPurchaseOf(purchase, accountIdOf(now.accountProfile))
    ) {
      return {
        ok: false as const,
        errorObject: {code: IAP_LOCAL_CODES.NOT_SIGNED_IN, message: 'Sign in to buy a plan'},
      };
    }
    const registration = await registerPurchase(
      now.query,
      now.appConfig,
      now.accessToken,
      purchase,
      serviceID,
    );
    if (registration.ok) {
      // Delivered: a failed finish leaves it unfinished, and the next start registers it
      // again, which the service counts once.
      await billing.finish(purchase).catch(() => undefined);
    }
    return registration;
  }, []);

  const purchase = useCallback(
    async (kind: PurchaseKind, product: SubscriptionProduct) => {
      if (running.current) return;
      running.current = true;
      setRecord(current => ({
        ...current,
        loading: true,
        errorObject: undefined,
        resetTransactionStatus: false,
      }));
      const fail = (errorObject: IAPErrorObject) =>
        setRecord(current => ({
          ...current,
          loading: false,
          product,
          transactionSuccess: false,
          errorObject,
        }));
      try {
        const sku = storeProductId(product, billing.appName());
        if (!sku) {
          fail({
            code: IAP_LOCAL_CODES.NOT_IN_STORE,
            message: 'This plan cannot be bought in this app',
            productId: product.skuORQuickCode,
          });
          return;
        }
        const account = accountIdOf(session.current.accountProfile);
        if (!account || !session.current.accessToken) {
          fail({code: IAP_LOCAL_CODES.NOT_SIGNED_IN, message: 'Sign in to buy a plan'});
          return;
        }
        // Only this account's own charge of this product is registered instead of a new one.
        const waiting = (await billing.unfinishedPurchases().catch(() => [])).find(
          entry => entry.productId === sku && isPurchaseOf(entry, account),
        );
        let bought: StorePurchase;
        if (waiting) {
          bought = waiting;
        } else {
          try {
            const charged = await billing.buy(kind, {sku, obfuscatedAccountId: account});
            // Placed for this account just now, whether or not the store's record says so.
            bought = {...charged, obfuscatedAccountId: account};
          } catch (error) {
            fail(toBillingError(error, sku).errorObject);
            return;
          }
        }
        const registration = await deliver(bought, product.skuORQuickCode);
        if (registration.ok) {
          setRecord(current => ({
            ...current,
            loading: false,
            product,
            transactionSuccess: true,
            errorObject: undefined,
          }));
        } else {
          fail({...registration.errorObject, productId: sku});
        }
      } finally {
        running.current = false;
      }
    },
    [deliver],
  );

  const purchaseSubscription = useCallback(
    (product: SubscriptionProduct) => purchase('subscription', product),
    [purchase],
  );
  const purchaseProduct = useCallback(
    (product: SubscriptionProduct) => purchase('product', product),
    [purchase],
  );

  const restoreSubscription = useCallback(async () => {
    const now = session.current;
    setRecord(current => ({...current, restoreLoading: true}));
    const done = (restoreStatus: boolean, errorObject?: IAPErrorObject) =>
      setRecord(current => ({
        ...current,
        restoreLoading: false,
        restoreStatus,
        errorObject: errorObject ?? current.errorObject,
      }));
    if (!now.query || !now.accessToken) {
      done(false, {code: IAP_LOCAL_CODES.NOT_SIGNED_IN, message: 'Sign in to restore'});
      return;
    }
    try {
      // Only what the store holds for the signed-in account goes with its token.
      const account = accountIdOf(now.accountProfile);
      const own = (list: StorePurchase[]) => list.filter(entry => isPurchaseOf(entry, account));
      const unfinished = own(await billing.unfinishedPurchases());
      const history = own(await billing.purchaseHistory());
      const carried = [
        ...history,
        ...unfinished.filter(
          entry => !history.some(earlier => earlier.purchaseToken === entry.purchaseToken),
        ),
      ];
      const result = await restorePurchases(now.query, now.appConfig, now.accessToken, carried);
      if (!result.ok) {
        done(false, result.errorObject);
        return;
      }
      // The one answer speaks for the whole request: only the purchases it carried are
      // registered, so one charged meanwhile stays unfinished for its own registration.
      await Promise.all(unfinished.map(entry => billing.finish(entry).catch(() => undefined)));
      done(true);
    } catch (error) {
      done(false, toBillingError(error).errorObject);
    }
  }, []);

  const resetContext = useCallback(() => {
    setRecord(current => ({
      ...current,
      loading: undefined,
      product: undefined,
      transactionSuccess: undefined,
      errorObject: undefined,
      resetTransactionStatus: true,
    }));
  }, []);

  // The signed-in account's purchases charged earlier and never delivered are registered once
  // it is signed in; other accounts' purchases wait, untouched, for their own accounts.
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  const account = accountIdOf(accountProfile);
  const deliverFor =
    signedIn && query !== undefined && accessToken !== undefined ? account : undefined;
  useEffect(() => {
    if (!deliverFor) return;
    let live = true;
    (async () => {
      const unfinished = await billing.unfinishedPurchases().catch(() => []);
      for (const entry of unfinished) {
        if (!live || running.current) return;
        if (isPurchaseOf(entry, deliverFor)) await deliver(entry);
      }
    })();
    return () => {
      live = false;
    };
  }, [deliverFor, deliver]);

  const value = useMemo<IAPState>(
    () => ({...record, purchaseSubscription, purchaseProduct, restoreSubscription, resetContext}),
    [record, purchaseSubscription, purchaseProduct, restoreSubscription, resetContext],
  );
  return <IAPContext.Provider value={value}>{children}</IAPContext.Provider>;
}

export function useIAPState(): IAPState {
  return useContext(IAPContext);
}
