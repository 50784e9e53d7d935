import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useLatest} from '../../../lib/useLatest';

type HeaderScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Whether the page under a header has been scrolled past the holder's offset. */
export type HeaderState = {
  readonly headerInset: boolean;
  /** Takes a vertical list's scroll event; returns whether the page is past the offset. */
  readonly onScroll: (event: HeaderScrollEvent) => boolean;
};

const initialHeaderState: HeaderState = {headerInset: false, onScroll: () => false};

const HeaderContext = createContext<HeaderState>(initialHeaderState);

type HeaderContextProviderProps = {
  /** The vertical offset past which the header counts as inset (equal does not count). */
  offset?: number;
  /** Told the offset while inset, 0 otherwise, after every scroll. */
  onScrollEvent?: (offset: number) => void;
  children?: React.ReactNode;
};

/** The header state of one page. */
export function HeaderContextProvider({
  offset = 0,
  onScrollEvent,
  children,
}: HeaderContextProviderProps) {
  const [headerInset, setHeaderInset] = useState(false);
  const latest = useLatest({offset, onScrollEvent});
  const onScroll = useCallback(
    (event: HeaderScrollEvent) => {
      const {offset: limit, onScrollEvent: report} = latest.current;
      const y = event?.nativeEvent?.contentOffset?.y;
      const inset = typeof y === 'number' && y > limit;
      setHeaderInset(inset);
      report?.(inset ? limit : 0);
      return inset;
    },
    [latest],
  );
  const value = useMemo(() => ({headerInset, onScroll}), [headerInset, onScroll]);
  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}

/** The nearest header state; outside a holder, not inset and a scroll handler that does nothing. */
export function useHeader(): HeaderState {
  return useContext(HeaderContext);
}
