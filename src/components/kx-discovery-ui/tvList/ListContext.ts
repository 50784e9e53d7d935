import {createContext} from 'react';
import type {ListAction} from './offsetStore';

/** What a container list tells the rows inside it. */
export type ListContextValue = {
  readonly verticalIndex: number;
  readonly parentListLength: number;
  readonly parentBlockFocus: boolean;
  readonly isParentListFocused: boolean;
  readonly lastIndex: number;
  readonly parentDispatch: (action: ListAction) => void;
};

/** The value a list outside any container list sees. */
export const neutralListContext: ListContextValue = {
  verticalIndex: 0,
  parentListLength: 0,
  parentBlockFocus: false,
  isParentListFocused: false,
  lastIndex: 0,
  parentDispatch: () => undefined,
};

export const ListContext = createContext<ListContextValue>(neutralListContext);
