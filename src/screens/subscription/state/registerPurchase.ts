import type {APIClient} from '../../../core/api/types';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {validateResponse} from '../../../core/config/errors';
import {authAction} from '../../../account/auth/authAction';
import {getDeviceInfoRestorePurchase} from '../../../data/evergent';
import {
  EvergentEndpoints,
  errorCode,
  isSuccess,
  requestBody,
  responsePayload,
} from '../../../data/evergent/directQuery';
import type {BillingErrorObject, StorePurchase} from '../../../native/billing';

/** The failure record of the purchase state: the store's, or the subscriber service's refusal. */
export type IAPErrorObject = BillingErrorObject & {
  readonly AddSubscriptionResponseMessage?: Readonly<Record<string, unknown>>;
};

type Registration = {ok: true} | {ok: false; errorObject: IAPErrorObject};

/** Codes of failures that happen on this side of the store. */
export const IAP_LOCAL_CODES = {
  NOT_IN_STORE: 'E_NOT_IN_THIS_STORE',
  NOT_SIGNED_IN: 'E_NOT_SIGNED_IN',
  NOT_REGISTERED: 'E_NOT_REGISTERED',
} as const;

type Query = APIClient['query'];

function notRegistered(message: string, responseCode?: number): Registration {
  return {ok: false, errorObject: {code: IAP_LOCAL_CODES.NOT_REGISTERED, message, responseCode}};
}

/** Whether the answer's status lets its envelope be read (the data layer's status rule). */
function delivered(status: number | undefined): boolean {
  try {
    return validateResponse(status);
  } catch {
    return false;
  }
}

async function send(
  query: Query,
  operation: string,
  appConfig: AppConfig | undefined,
  accessToken: string,
  fields: Record<string, unknown>,
): Promise<Registration> {
  const body = await requestBody(operation, appConfig, undefined, fields);
  const result = await query(authAction({method: 'POST', endpoint: operation, body, accessToken}));
  if (result.status === undefined) return notRegistered('The subscriber service did not answer');
  // A failed status is no acceptance, whatever its body says: the purchase stays to be sent again.
  if (!delivered(result.status)) {
    return notRegistered('The subscriber service did not accept the purchase', result.status);
  }
  if (isSuccess(operation, result.payload)) return {ok: true};
  const message = responsePayload(operation, result.payload);
  const code = errorCode(operation, result.payload);
  if (!message || !code) return notRegistered('The subscriber service did not accept the purchase');
  const failure = Array.isArray(message.failureMessage)
    ? (message.failureMessage[0] as {errorMessage?: unknown} | undefined)
    : undefined;
  return {
    ok: false,
    errorObject: {
      code,
      errorCode: code,
      message: typeof failure?.errorMessage === 'string' ? failure.errorMessage : code,
      productId: undefined,
      AddSubscriptionResponseMessage: message,
    },
  };
}

/**
 * Hands one store purchase to the subscriber service ("addSubscription"); only its acceptance,
 * by status and envelope, counts as success. The token goes in the body, never in an address.
 */
export function registerPurchase(
  query: Query,
  appConfig: AppConfig | undefined,
  accessToken: string,
  purchase: StorePurchase,
  serviceID?: string,
): Promise<Registration> {
  return send(query, EvergentEndpoints.AddSubscription, appConfig, accessToken, {
    ...(serviceID ? {serviceID} : {}),
    serviceType: 'PRODUCT',
    storeProductId: purchase.productId,
    orderId: purchase.orderId,
    purchaseToken: purchase.purchaseToken,
  });
}

/** Hands the store's earlier purchases to the subscriber service ("iTunesRestoreAccount"). */
export async function restorePurchases(
  query: Query,
  appConfig: AppConfig | undefined,
  accessToken: string,
  purchases: readonly StorePurchase[],
): Promise<Registration> {
  const device = await getDeviceInfoRestorePurchase();
  return send(query, EvergentEndpoints.iTunesRestoreAccount, appConfig, accessToken, {
    ...device,
    purchases: purchases.map(purchase => ({
      storeProductId: purchase.productId,
      orderId: purchase.orderId,
      purchaseToken: purchase.purchaseToken,
    })),
  });
}
