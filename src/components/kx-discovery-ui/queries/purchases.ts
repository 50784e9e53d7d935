import type {Container} from '../../../catalogue/adapters/container';
import type {PurchasedEntry, Resource} from '../../../catalogue/adapters/resource';
import {isRecord} from '../../../catalogue/adapters/parse';

/**
 * The purchased titles: the rental catalogue's entries whose `assetID` is the `serviceID` of
 * one of the viewer's rental entitlements, each with that entitlement's end (`validityTill`)
 * when it has one. Unknown (nothing) until the catalogue with its `vodDetails` list and the
 * entitlement list are both there.
 */
export function purchasedList(
  tvodData: readonly unknown[] | null | undefined,
  tvodAssets: unknown,
): PurchasedEntry[] | undefined {
  if (!Array.isArray(tvodData) || !isRecord(tvodAssets)) return undefined;
  const details = tvodAssets.vodDetails;
  if (!Array.isArray(details)) return undefined;
  const owned = new Map<string, unknown>();
  for (const entry of tvodData) {
    if (!isRecord(entry) || typeof entry.serviceID !== 'string' || entry.serviceID === '') continue;
    // Of several entitlements of a title, the one that lasts longest counts.
    const ends = validityEnd(entry.validityTill);
    const before = owned.get(entry.serviceID);
    if (!owned.has(entry.serviceID) || (validityEnd(before) ?? -1) < (ends ?? -1)) {
      owned.set(entry.serviceID, entry.validityTill);
    }
  }
  return details.flatMap((entry): PurchasedEntry[] => {
    if (!isRecord(entry) || typeof entry.assetID !== 'string' || !owned.has(entry.assetID)) {
      return [];
    }
    const validityTill = owned.get(entry.assetID);
    return [validityTill === undefined ? entry : {...entry, validityTill}];
  });
}

/** An entitlement's end as milliseconds since the epoch; none when it gives none. */
function validityEnd(value: unknown): number | undefined {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days left until `end`, a part day counting as one; none once it has passed. */
export function rentalDaysLeft(end: unknown, now: number): number | undefined {
  const ms = validityEnd(end);
  if (ms === undefined || ms <= now) return undefined;
  return Math.ceil((ms - now) / DAY_MS);
}

/** The card's text for a rental with `days` left. */
export type ExpiryText = (days: number) => string;

function markResource(
  resource: Resource,
  purchased: readonly PurchasedEntry[],
  expiry: {text: ExpiryText; now: number} | undefined,
): Resource {
  const sku = resource.tvodSKU;
  const entry = sku ? purchased.find(e => e.skuORQuickCode === sku) : undefined;
  const isPurchased = entry !== undefined;
  const days = entry && expiry ? rentalDaysLeft(entry.validityTill, expiry.now) : undefined;
  const expiresIn = days !== undefined && expiry ? expiry.text(days) : undefined;
  if (resource.isPurchased === isPurchased && resource.expiresIn === expiresIn) return resource;
  const marked: Resource = {...resource, isPurchased};
  if (expiresIn === undefined) delete marked.expiresIn;
  else marked.expiresIn = expiresIn;
  return marked;
}

/**
 * The rails with every item's purchase flag set from the list, and a rented item's expiry text
 * (`expiresIn`) from its entitlement's end, as at `expiry.now`; items and rails that do not
 * change are kept as they are. Without a known list the rails stay as received.
 */
export function markPurchased(
  containers: readonly Container[],
  purchased: readonly PurchasedEntry[] | undefined,
  expiry?: {text: ExpiryText; now: number},
): readonly Container[] {
  if (!purchased) return containers;
  return containers.map(container => {
    const resources = container.resources.map(resource =>
      markResource(resource, purchased, expiry),
    );
    const changed = resources.some((resource, i) => resource !== container.resources[i]);
    return changed ? {...container, resources} : container;
  });
}
