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

/**
 * How a row reaches that value: it reads the latest one and is told of every change, so that a
 * move of the container's cursor wakes only the rows whose own state it changes instead of
 * drawing every row again.
 */
export type ListChannel = {
  readonly current: () => ListContextValue;
  /** The listener runs after each change of the value; the result stops it. */
  readonly subscribe: (listener: () => void) => () => void;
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

export const neutralListChannel: ListChannel = {
  current: () => neutralListContext,
  subscribe: () => () => undefined,
};

export const ListContext = createContext<ListChannel>(neutralListChannel);
