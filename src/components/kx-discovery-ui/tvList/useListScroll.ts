/*
 * Turns cursor and window changes into scroll positions through two effects that share one scroll
 * function. The first follows the cursor, keeps a container list's vertical position and reports
 * the move; the second scrolls again when the window array is replaced. Both read the newest state
 * from a ref, so their dependency lists name just what should trigger them.
 */
import {useCallback, useEffect, useRef, type RefObject} from 'react';
import type {ScrollView} from 'react-native';
import {positive, type ListItem, type ListWiring} from './listTypes';
import type {ListState} from './offsetStore';

type ListScroll<T extends ListItem> = ListWiring<T> & {
  state: ListState;
  focused: boolean;
  extraOffset: number;
  scrollRef: RefObject<ScrollView | null>;
};

/**
 * Scrolling: the focused item at the list's start; a container list keeps its row at the top.
 * A move of the cursor while focused also tells the owner, a banner row's container and, near a
 * container list's end, the pager.
 */
export function useListScroll<T extends ListItem>({
  state,
  focused,
  isContainer,
  horizontal,
  extraOffset,
  scrollRef,
  dispatch,
  latest,
}: ListScroll<T>) {
  const scrollToCursor = useCallback(
    (now: ListState, offsetLength: number) => {
      const view = scrollRef.current;
      if (!view || latest.current.data.length === 0) return;
      // Counts from the window's first item, not from item 0: with window [3, 4, 5], cursor 4,
      // width 200 and extra offset 20, x is 1 * 220 = 220.
      const place = Math.max(0, now.renderedItemsList.indexOf(now.offset));
      const itemWidth = latest.current.data[now.offset]?.cardWidth;
      const step = positive(itemWidth) ? itemWidth : now.width;
      const x = horizontal ? place * (step + extraOffset) : 0;
      const y = horizontal ? 0 : isContainer ? offsetLength : now.height * now.offset;
      view.scrollTo({x, y, animated: false});
    },
    [horizontal, extraOffset, isContainer, latest, scrollRef],
  );

  const shownCursor = useRef<number | null>(null);
  useEffect(() => {
    const {state: now, focused: on, data: items, channel: around, props: current} = latest.current;
    const previous = shownCursor.current;
    if (previous === now.offset) return;
    // The unfocused move stays unrecorded, so the run that follows the return of focus still sees
    // a difference and handles it.
    if (!on && previous !== null) return;
    shownCursor.current = now.offset;
    // Going down adds the height of the row left, going up subtracts that of the row entered. With
    // heights 300 and 200, moving 0, 1, 2, 1 gives 300, 500, 300.
    let position = now.offsetLength;
    if (isContainer && previous !== null) {
      if (now.offset > previous) position += items[previous]?.carouselHeight ?? 0;
      else position -= items[now.offset]?.carouselHeight ?? 0;
      position = Math.max(0, position);
      dispatch({movementType: 'updateOffset', value: position});
    }
    if (!on) return;
    // Takes the local position, because the value just dispatched is not in `now` yet.
    scrollToCursor(now, position);
    current.setSelectedIndex?.(now.offset);
    if (items[now.offset]?.layout === 'banner') {
      around.current().parentDispatch({movementType: 'updateHorizontalIndex', value: now.offset});
    }
    // An exact match: with length 10 and threshold 3, the pager is told when the cursor lands on
    // 7, not on 8 or 9.
    const threshold = current.onEndReachedThreshold;
    if (isContainer && threshold !== undefined && current.onEndReached) {
      if (now.offset === now.length - Math.round(threshold)) current.onEndReached();
    }
  }, [state.offset, focused, isContainer, latest, scrollToCursor, dispatch]);

  // A replaced window (first show, a trim) scrolls again; a container list stores its start.
  const firstWindow = useRef(true);
  useEffect(() => {
    const now = latest.current.state;
    if (firstWindow.current) {
      firstWindow.current = false;
      if (isContainer) dispatch({movementType: 'updateOffset', value: 0});
    }
    // Needs no focus, since a trim comes as the container's cursor leaves the row. Window [0, 1,
    // 2, 3, 4] with cursor 4 and count 3 becomes [1, 2, 3, 4], which shifts the cursor from place
    // 4 to place 3.
    scrollToCursor(now, now.offsetLength);
  }, [state.renderedItemsList, isContainer, latest, scrollToCursor, dispatch]);
}
