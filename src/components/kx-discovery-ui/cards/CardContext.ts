import {createContext} from 'react';

/** The last drawn storefront card's size; the details page's TV related rail sizes its frame by it. */
type CardSize = {cardWidth: number; aspectRatio?: number};

type CardAction =
  {type: 'updateSize'; data: {width: number; aspectRatio: number}} | {type: string; data?: unknown};

/** One record for the whole process. */
export const cardSize: CardSize = {cardWidth: 0};

export const CardContext = createContext<CardSize>(cardSize);

/**
 * Writes the size into the record in place and hands back the same record, so that no reader is
 * redrawn by a card's write; readers take the size on their own redraws.
 */
export function CardReducer(state: CardSize, action: CardAction): CardSize {
  if (action.type === 'updateSize') {
    const {width, aspectRatio} = action.data as {width: number; aspectRatio: number};
    state.cardWidth = width;
    state.aspectRatio = aspectRatio;
  }
  return state;
}
