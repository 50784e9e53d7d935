import type {Container} from '../../../catalogue/adapters/container';
import type {PurchasedEntry, Resource} from '../../../catalogue/adapters/resource';
import {isRecord} from '../../../catalogue/adapters/parse';

/**
 * The purchased titles: the rental catalogue's entries whose `assetID` is the `serviceID` of
 * one of the viewer's rental entitlements. Unknown (nothing) until the catalogue with its
 * `vodDetails` list and the entitlement list are both there.
 */
export function purchasedList(
  tvodData: readonly unknown[] | null | undefined,
  tvodAssets: unknown,
): PurchasedEntry[] | undefined {
  if (!Array.isArray(tvodData) || !isRecord(tvodAssets)) return undefined;
  const details = tvodAssets.vodDetails;
  if (!Array.isArray(details)) return undefined;
  const owned = new Set(
    tvodData
      .map(entry => (isRecord(entry) ? entry.serviceID : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== ''),
  );
  return details.filter(
    (entry): entry is PurchasedEntry =>
      isRecord(entry) && typeof entry.assetID === 'string' && owned.has(entry.assetID),
  );
}

function markResource(resource: Resource, purchased: readonly PurchasedEntry[]): Resource {
  const sku = resource.tvodSKU;
  const isPurchased = Boolean(sku) && purchased.some(entry => entry.skuORQuickCode === sku);
  return resource.isPurchased === isPurchased ? resource : {...resource, isPurchased};
}

/**
 * The rails with every item's purchase flag set from the list; items and rails whose flag
 * does not change are kept as they are. Without a known list the rails stay as received.
 */
export function markPurchased(
  containers: readonly Container[],
  purchased: readonly PurchasedEntry[] | undefined,
): readonly Container[] {
  if (!purchased) return containers;
  return containers.map(container => {
    const resources = container.resources.map(resource => markResource(resource, purchased));
    const changed = resources.some((resource, i) => resource !== container.resources[i]);
    return changed ? {...container, resources} : container;
  });
}
