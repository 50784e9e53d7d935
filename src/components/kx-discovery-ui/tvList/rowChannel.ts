/*
 * Hands a container list's state to its rows through a channel object that stays the same, so rows
 * read the current value from it and subscribe to changes. A change of list state or focus builds
 * a new value, stored in the layout phase and announced in the effect phase.
 */
import {useEffect, useLayoutEffect, useMemo, useState} from 'react';
import {neutralListContext, type ListChannel, type ListContextValue} from './ListContext';
import type {ListAction, ListState} from './offsetStore';

/** The channel a container list hands its rows. */
class RowChannel {
  private value: ListContextValue = neutralListContext;
  private readonly listeners = new Set<() => void>();
  readonly channel: ListChannel = {
    current: () => this.value,
    subscribe: listener => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(readonly dispatch: (action: ListAction) => void) {}

  publish(value: ListContextValue) {
    this.value = value;
  }

  notify() {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A container list's value for its rows: published before any effect reads it, then told. */
export function useRowChannel(
  state: ListState,
  focused: boolean,
  dispatch: (action: ListAction) => void,
): RowChannel {
  // The initializer runs once per mounted list, so subscriptions survive re-renders.
  const [rows] = useState(() => new RowChannel(dispatch));
  const value = useMemo<ListContextValue>(
    () => ({
      verticalIndex: state.offset,
      parentListLength: state.length,
      parentBlockFocus: state.focusBlocked,
      isParentListFocused: focused,
      lastIndex: state.lastIndex,
      parentDispatch: rows.dispatch,
    }),
    [state, focused, rows],
  );
  useLayoutEffect(() => rows.publish(value), [rows, value]);
  useEffect(() => rows.notify(), [rows, value]);
  return rows;
}
