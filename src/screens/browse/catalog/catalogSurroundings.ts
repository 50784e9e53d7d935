import {createContext} from 'react';

/** Where the TV remote leaves the rows: above the first row, below the last. */
export type CatalogEdge = 'up' | 'down';

/**
 * What the page around a storefront catalogue tells it of the page's other parts. A page without
 * such parts leaves the default: the TV rows keep focus and the lists end at their own padding.
 */
export type CatalogSurroundings = {
  /** TV: the remote is on another part of the page; the rows give up focus and do not ask for it. */
  away: boolean;
  /** TV: what Up on the first row ("up") or Down on the last ("down") does; an edge left out holds. */
  leave?: Partial<Record<CatalogEdge, () => void>>;
  /** The height of a bar laid over the page's bottom: the last rows scroll clear of it. */
  footerInset: number;
};

export const CatalogSurroundingsContext = createContext<CatalogSurroundings>({
  away: false,
  footerInset: 0,
});
