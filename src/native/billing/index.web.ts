import {BuildSettings} from '../buildSettings';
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

/*
 * The browser build's stand-in for the device store: a sheet of its own over the page (as the
 * store draws its own sheet over the app) with Buy and Cancel; Buy places the order with the
 * stand-in store service, which charges and issues the purchase token. The store's records of
 * unfinished and past purchases are kept in the browser's storage, as a device store keeps them;
 * the service's own record of every charge of this browser's store account is read too, so that
 * a charge whose answer never arrived is found at the next look, as a device store finds it.
 * Each record keeps the account the order was placed for: several accounts may buy on one
 * browser, and each purchase belongs to its own.
 */

const APP_NAME = 'com.orvane.web';
const UNFINISHED_KEY = 'orvane.store.unfinished';
const HISTORY_KEY = 'orvane.store.history';
const STORE_ACCOUNT_KEY = 'orvane.store.account';

/** The stand-in store service: the setting, else "/store" on the configuration's host. */
function storeBase(): string {
  if (BuildSettings.WEB_STORE_URL) return BuildSettings.WEB_STORE_URL.replace(/\/+$/, '');
  try {
    return `${new URL(BuildSettings.CONFIG_API_ENDPOINT).origin}/store`;
  } catch {
    return '/store';
  }
}

/** Reads a stored list; an entry that cannot be read is skipped, never the whole list. */
function readList(key: string): StorePurchase[] {
  let raw: unknown;
  try {
    raw = JSON.parse(globalThis.localStorage?.getItem(key) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const list: StorePurchase[] = [];
  for (const entry of raw) {
    const purchase = parsePurchase(entry, 'subscription');
    if (purchase) list.push(purchase);
  }
  return list;
}

function writeList(key: string, list: StorePurchase[]): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(list));
  } catch {
    // A full or blocked storage loses only the stand-in's own records.
  }
}

/** This browser's store account, as a device is signed in to its store; made at first use. */
function storeAccount(): string {
  const storage = globalThis.localStorage;
  const kept = storage?.getItem(STORE_ACCOUNT_KEY);
  if (kept) return kept;
  const made = `sa.${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 12)}`;
  try {
    storage?.setItem(STORE_ACCOUNT_KEY, made);
  } catch {
    // A blocked storage: the account lasts as long as the page.
  }
  return made;
}

/** The store service's charges of this store account; nothing when it cannot be asked. */
async function chargesOnService(): Promise<StorePurchase[]> {
  try {
    const address = `${storeBase()}/orders?storeAccount=${encodeURIComponent(storeAccount())}`;
    const response = await fetch(address);
    if (!response.ok) return [];
    const body: unknown = await response.json();
    const list =
      typeof body === 'object' && body !== null ? (body as {purchases?: unknown}).purchases : [];
    if (!Array.isArray(list)) return [];
    const charges: StorePurchase[] = [];
    for (const entry of list) {
      const purchase = parsePurchase(entry, 'subscription');
      if (purchase) charges.push(purchase);
    }
    return charges;
  } catch {
    return [];
  }
}

const cancelled = () =>
  new BillingError({code: BILLING_ERROR_CODES.USER_CANCELLED, message: 'Payment is cancelled.'});

let sheetOpen = false;

/** Shows the store sheet; settles true for Buy, false for Cancel. */
function askTheUser(sku: string, kind: PurchaseKind): Promise<boolean> {
  return new Promise(resolve => {
    const doc = globalThis.document;
    if (!doc) {
      resolve(false);
      return;
    }
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Store');
    sheet.dataset.testid = 'store-sheet';
    // The sheet answers the TV remote itself: select presses its focused button, back cancels.
    sheet.dataset.ownKeys = 'true';
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;padding:20px;' +
      'background:#fff;color:#111;font:16px sans-serif;box-shadow:0 -2px 12px rgba(0,0,0,.4)';
    const title = doc.createElement('div');
    title.textContent = kind === 'subscription' ? `Subscribe: ${sku}` : `Buy: ${sku}`;
    title.style.marginBottom = '16px';
    sheet.appendChild(title);
    const close = (buy: boolean) => {
      doc.removeEventListener('keydown', onKey, true);
      sheet.remove();
      resolve(buy);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' || event.key === 'Backspace') {
        event.preventDefault();
        event.stopPropagation();
        close(false);
      } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        const buttons = [...sheet.querySelectorAll('button')];
        const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const next = at + (event.key === 'ArrowRight' ? 1 : -1);
        buttons[Math.min(buttons.length - 1, Math.max(0, next))]?.focus();
      }
    };
    for (const [label, id, buy] of [
      ['Buy', 'store-sheet-buy', true],
      ['Cancel', 'store-sheet-cancel', false],
    ] as const) {
      const button = doc.createElement('button');
      button.textContent = label;
      button.dataset.testid = id;
      button.style.cssText = 'margin-right:12px;padding:10px 20px;font-size:16px';
      button.addEventListener('click', () => close(buy));
      sheet.appendChild(button);
    }
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(sheet);
    sheet.querySelector('button')?.focus();
  });
}

async function placeOrder(kind: PurchaseKind, sku: string, obfuscatedAccountId: string) {
  let response: Response;
  try {
    response = await fetch(`${storeBase()}/orders`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        productId: sku,
        obfuscatedAccountId,
        kind,
        storeAccount: storeAccount(),
      }),
    });
  } catch {
    throw new BillingError({
      code: BILLING_ERROR_CODES.NETWORK,
      message: 'Store not reachable',
      productId: sku,
    });
  }
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const error =
      typeof body === 'object' && body !== null ? (body as {error?: unknown}).error : {};
    throw toBillingError({...(error as object), responseCode: response.status}, sku);
  }
  const purchase = parsePurchase({obfuscatedAccountId, ...(body as object), kind}, kind);
  if (!purchase) {
    throw new BillingError({
      code: BILLING_ERROR_CODES.UNKNOWN,
      message: 'The store answered without a purchase',
      productId: sku,
    });
  }
  return purchase;
}

export const billing: BillingFacility = {
  appName: () => APP_NAME,
  async buy(kind, {sku, obfuscatedAccountId}) {
    if (sheetOpen) {
      throw new BillingError({
        code: BILLING_ERROR_CODES.USER_ERROR,
        message: 'A purchase is already on show',
        productId: sku,
      });
    }
    sheetOpen = true;
    try {
      if (!(await askTheUser(sku, kind))) throw cancelled();
      const purchase = await placeOrder(kind, sku, obfuscatedAccountId);
      writeList(UNFINISHED_KEY, [...readList(UNFINISHED_KEY), purchase]);
      return purchase;
    } finally {
      sheetOpen = false;
    }
  },
  async unfinishedPurchases() {
    const known = new Set(
      [...readList(UNFINISHED_KEY), ...readList(HISTORY_KEY)].map(entry => entry.purchaseToken),
    );
    const charges = await chargesOnService();
    // Records kept before they held their account take it from the service's record.
    const accountOf = new Map(
      charges.map(entry => [entry.purchaseToken, entry.obfuscatedAccountId] as const),
    );
    let filled = false;
    const kept = readList(UNFINISHED_KEY).map(entry => {
      const account = entry.obfuscatedAccountId ? undefined : accountOf.get(entry.purchaseToken);
      if (!account) return entry;
      filled = true;
      return {...entry, obfuscatedAccountId: account};
    });
    // Charges this side never heard of (their answer was lost) join the unfinished ones.
    const missed = charges.filter(entry => !known.has(entry.purchaseToken));
    const unfinished = [...kept, ...missed];
    if (missed.length > 0 || filled) writeList(UNFINISHED_KEY, unfinished);
    return unfinished;
  },
  async purchaseHistory() {
    return [...readList(HISTORY_KEY), ...(await billing.unfinishedPurchases())];
  },
  async finish(purchase) {
    const unfinished = readList(UNFINISHED_KEY);
    const rest = unfinished.filter(entry => entry.purchaseToken !== purchase.purchaseToken);
    if (rest.length === unfinished.length) return;
    writeList(UNFINISHED_KEY, rest);
    writeList(HISTORY_KEY, [...readList(HISTORY_KEY), purchase]);
  },
};
