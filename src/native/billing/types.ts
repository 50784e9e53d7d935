/** What the store sells: a renewable plan or a one-time product (a credit pack). */
export type PurchaseKind = 'subscription' | 'product';

/** One store purchase; `purchaseToken` is what the subscriber service checks. */
export type StorePurchase = {
  readonly productId: string;
  readonly orderId: string;
  readonly purchaseToken: string;
  readonly transactionDate: number;
  readonly kind: PurchaseKind;
  /**
   * The account the order was placed for, as the store keeps it with the purchase (the id
   * given at the purchase, never a token). Absent when the store record does not say.
   */
  readonly obfuscatedAccountId?: string;
};

export type PurchaseRequest = {
  /** The product's id in this app's store entry. */
  readonly sku: string;
  /** The account the purchase is made for, as the store keeps it (never a token). */
  readonly obfuscatedAccountId: string;
};

/** The codes callers tell apart; the store's own codes pass through as they come. */
export const BILLING_ERROR_CODES = {
  USER_CANCELLED: 'E_USER_CANCELLED',
  USER_ERROR: 'E_USER_ERROR',
  NETWORK: 'E_NETWORK_ERROR',
  NOT_AVAILABLE: 'E_SERVICE_ERROR',
  ALREADY_OWNED: 'E_ALREADY_OWNED',
  UNKNOWN: 'E_UNKNOWN',
} as const;

/** The failure record of a store operation, as the purchase state hands it on. */
export type BillingErrorObject = {
  readonly code: string;
  readonly message: string;
  readonly errorCode?: string;
  readonly debugMessage?: string;
  readonly responseCode?: number;
  readonly productId?: string;
  readonly userInfo?: {readonly NSUnderlyingError?: {readonly code?: string}};
};

export class BillingError extends Error {
  override name = 'BillingError';
  readonly code: string;
  readonly errorObject: BillingErrorObject;

  constructor(errorObject: BillingErrorObject) {
    super(errorObject.message);
    this.code = errorObject.code;
    this.errorObject = errorObject;
  }
}

/** The device's store billing. */
export interface BillingFacility {
  /** The application id that selects a product's store entry ("appChannels" "appName"). */
  appName(): string;
  /** Buys one product; settles once the store has charged, or rejects with `BillingError`. */
  buy(kind: PurchaseKind, request: PurchaseRequest): Promise<StorePurchase>;
  /** Purchases charged but not yet finished (to be registered before they are finished). */
  unfinishedPurchases(): Promise<StorePurchase[]>;
  /** Every purchase of this store account, finished ones included. */
  purchaseHistory(): Promise<StorePurchase[]>;
  /** Tells the store the purchase was delivered; a plan is acknowledged, a pack consumed. */
  finish(purchase: StorePurchase): Promise<void>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A store code: a text as it comes, a number as its digits; anything else is no code. */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return text(value);
}

function readBillingError(raw: unknown, productId?: string): BillingError {
  const record = isRecord(raw) ? raw : {};
  const userInfo = isRecord(record.userInfo) ? record.userInfo : undefined;
  const underlying =
    userInfo && isRecord(userInfo.NSUnderlyingError) ? userInfo.NSUnderlyingError : undefined;
  const responseCode = typeof record.responseCode === 'number' ? record.responseCode : undefined;
  return new BillingError({
    code: text(record.code) ?? BILLING_ERROR_CODES.UNKNOWN,
    message: text(record.message) ?? 'Store purchase failed',
    errorCode: text(record.errorCode),
    debugMessage: text(record.debugMessage),
    responseCode,
    productId: text(record.productId) ?? productId,
    userInfo: underlying ? {NSUnderlyingError: {code: codeOf(underlying.code)}} : undefined,
  });
}

/** The `BillingError` of whatever a store operation rejected with; never throws itself. */
export function toBillingError(raw: unknown, productId?: string): BillingError {
  try {
    return raw instanceof BillingError ? raw : readBillingError(raw, productId);
  } catch {
    // A record whose fields cannot be read (a throwing getter, a revoked proxy).
    return new BillingError({
      code: BILLING_ERROR_CODES.UNKNOWN,
      message: 'Store purchase failed',
      productId,
    });
  }
}

/** A time in ms from a number or a numeric text; anything else (an odd record) is no time. */
function dateOf(value: unknown): number | undefined {
  const date =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(date) ? date : undefined;
}

/** A purchase record from outside (store module, stand-in service, storage), or nothing. */
export function parsePurchase(raw: unknown, kind: PurchaseKind): StorePurchase | undefined {
  if (!isRecord(raw)) return undefined;
  const productId = text(raw.productId);
  const orderId = text(raw.orderId) ?? text(raw.transactionId);
  const purchaseToken = text(raw.purchaseToken);
  if (!productId || !orderId || !purchaseToken) return undefined;
  const rawKind = raw.kind === 'subscription' || raw.kind === 'product' ? raw.kind : kind;
  const obfuscatedAccountId = text(raw.obfuscatedAccountId);
  return {
    productId,
    orderId,
    purchaseToken,
    transactionDate: dateOf(raw.transactionDate) ?? Date.now(),
    kind: rawKind,
    ...(obfuscatedAccountId ? {obfuscatedAccountId} : {}),
  };
}

/** Whether the store placed this purchase for that account; a record that does not say is no. */
export function isPurchaseOf(purchase: StorePurchase, accountId: string | undefined): boolean {
  return accountId !== undefined && accountId !== '' && purchase.obfuscatedAccountId === accountId;
}
