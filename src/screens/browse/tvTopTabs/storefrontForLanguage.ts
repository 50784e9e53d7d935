// The top-tab storefront picks its storefront as the drawer does: one mapping for both.
export {storefrontIdFor as storefrontForLanguage} from '../drawer/drawerItems';

/** The selected tab held inside a list that may have become shorter. */
export function tabInside(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);
}
