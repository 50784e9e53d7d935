// Stand-ins for the home header's context and styles until the browse pages bring their own.
import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import {StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type HeaderState = {
  headerInset: boolean;
  onScroll: (event: ScrollEvent) => boolean;
};

/**
 * Outside a provider the header counts as not inset and a scroll returns false without recording
 * anything, so a consumer needs no null check.
 */
const HeaderContext = createContext<HeaderState>({headerInset: false, onScroll: () => false});

export function HeaderContextProvider({
  offset = 0,
  onScrollEvent,
  children,
}: {
  offset?: number;
  onScrollEvent?: (offset: number) => void;
  children?: React.ReactNode;
}) {
  const [headerInset, setHeaderInset] = useState(false);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // The comparison is strict. With an offset of 50, a scroll to 50 gives false and reports 0,
      // while a scroll to 51 gives true and reports 50: the callback gets one of these two ends,
      // not the scroll position itself.
      const inset = event.nativeEvent.contentOffset.y > offset;
      setHeaderInset(inset);
      onScrollEvent?.(inset ? offset : 0);
      return inset;
    },
    [offset, onScrollEvent],
  );
  // Consumers redraw only when the flag or the handler changes. An `onScrollEvent` that is a new
  // function at each draw makes a new handler, and so defeats this.
  const value = useMemo(() => ({headerInset, onScroll}), [headerInset, onScroll]);
  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}

export function useHeader(): HeaderState {
  return useContext(HeaderContext);
}

/**
 * The padding is added to the height as well, so the row keeps its full scale(54) below the top
 * inset.
 */
export function headerStyles(paddingTop: number, colors: AppColors) {
  return StyleSheet.create({
    headerContainerStyle: {flex: 1},
    pagerContainerStyle: {flex: 1},
    mobileContainer: {
      zIndex: 10,
      height: scale(54) + paddingTop,
      paddingTop,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.background,
    },
    headerLeftContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginLeft: selectDeviceType({Handset: 12}, 48),
    },
  });
}
