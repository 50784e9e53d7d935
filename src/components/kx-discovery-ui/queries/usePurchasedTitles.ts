import type {PurchasedEntry} from '../../../catalogue/adapters/resource';

/** The viewer's purchased titles, unknown until the rental holders have them. */
export function usePurchasedTitles(): PurchasedEntry[] | undefined {
  return undefined;
}
