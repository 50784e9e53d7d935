import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {FlatList, type FlatListProps, type ViewToken} from 'react-native';
import {useLatest} from '../../../lib/useLatest';

const DEFAULT_AUTOPLAY_INTERVAL_MS = 5000;

// Looping needs a slide on each side of the one shown.
const MIN_LOOPING_SLIDES = 3;

// Constant for the list's life: the list refuses a viewability setting changed on the fly.
const VIEWABILITY_CONFIG = {itemVisiblePercentThreshold: 100};

export type CarouselViewProps<T> = Omit<FlatListProps<T>, 'data' | 'initialScrollIndex'> & {
  data?: readonly T[];
  /** Endless looping when there are at least 3 slides. */
  loop?: boolean;
  /** Autoplay period in ms; 0 or absent is the default period, a negative value turns it off. */
  autoplayInterval?: number;
  /** First slide shown, used only when looping. */
  initialScrollIndex?: number;
  /** Called with the index into the drawn list at each change of the fully visible slide. */
  onIndexChange: (index: number) => void;
  /** A change advances the carousel when `viewScrollOffset` is set. */
  isPortrait?: boolean;
  viewScrollOffset?: number;
};

/** The drawn list: the slides three times over when looping, else the slides. */
export function drawnSlides<T>(data: readonly T[], loop: boolean | undefined): readonly T[] {
  return loop && data.length >= MIN_LOOPING_SLIDES ? [...data, ...data, ...data] : data;
}

/**
 * Where a looping carousel jumps when a scroll comes to rest at `index` of the tripled list of
 * `count` slides: the same slide of the middle copy, or nothing when it is there already.
 */
export function recentredIndex(index: number, count: number): number | undefined {
  if (index >= 2 * count) return index - count;
  if (index < count) return index + count;
  return undefined;
}

/**
 * A horizontal, snapping list of slides that can loop endlessly and advance by itself. Looping
 * draws the slides three times once; when a scroll has come to rest in the first or the last
 * copy, the list jumps without animation to the same slide of the middle copy, so the viewer
 * sees no jump. Autoplay stops while the viewer drags.
 */
export function CarouselView<T>({
  data = [],
  loop,
  autoplayInterval,
  initialScrollIndex,
  onIndexChange,
  isPortrait,
  viewScrollOffset,
  onScrollToIndexFailed,
  ...listProps
}: CarouselViewProps<T>) {
  const drawn = useMemo(() => drawnSlides(data, loop), [data, loop]);
  const looping = drawn.length !== data.length;
  const period =
    autoplayInterval === undefined || autoplayInterval === 0 || !Number.isFinite(autoplayInterval)
      ? DEFAULT_AUTOPLAY_INTERVAL_MS
      : autoplayInterval;
  const firstIndex = looping ? (initialScrollIndex ?? 0) : 0;

  const list = useRef<FlatList<T>>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const current = useRef(firstIndex);
  const pending = useRef<number | undefined>(undefined);
  // The list keeps the first visibility handler it is given; it reads the latest slides here,
  // so slides that arrive later loop and autoplay as well.
  const latest = useLatest({
    count: data.length,
    looping,
    period,
    length: drawn.length,
    onIndexChange,
  });

  const clearAutoplayTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const jumpToPending = useCallback(() => {
    const index = pending.current;
    if (index === undefined) return;
    pending.current = undefined;
    current.current = index;
    list.current?.scrollToIndex({index, animated: false, viewPosition: 0.5});
  }, []);

  const setupAutoplayTimer = useCallback(() => {
    clearAutoplayTimer();
    const settings = latest.current;
    if (!settings.looping || settings.period <= 0) return;
    timer.current = setInterval(() => {
      const view = list.current;
      if (!view) return;
      // A rest outside the middle copy that no scroll end reported is mended first, so that
      // autoplay never runs off the end of the drawn list.
      jumpToPending();
      const next = current.current + 1 >= latest.current.length ? 0 : current.current + 1;
      current.current = next;
      view.scrollToIndex({index: next, animated: true, viewPosition: 0.5});
    }, settings.period);
  }, [clearAutoplayTimer, jumpToPending, latest]);

  const onViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ViewToken<T>[]}) => {
      const first = viewableItems[0];
      if (first && typeof first.index === 'number') current.current = first.index;
      const settings = latest.current;
      settings.onIndexChange(current.current);
      if (!settings.looping) return;
      pending.current = recentredIndex(current.current, settings.count);
      setupAutoplayTimer();
    },
    [latest, setupAutoplayTimer],
  );

  useEffect(() => clearAutoplayTimer, [clearAutoplayTimer]);

  // Orientation or size changes move on by one slide, offset by the caller's amount.
  useEffect(() => {
    const view = list.current;
    if (viewScrollOffset === undefined || !view || drawn.length === 0) return;
    const next = current.current + 1 >= drawn.length ? 0 : current.current + 1;
    current.current = next;
    view.scrollToIndex({index: next, animated: true, viewOffset: viewScrollOffset});
  }, [isPortrait, viewScrollOffset, drawn.length]);

  return (
    <FlatList<T>
      {...listProps}
      ref={list}
      data={drawn}
      horizontal
      pagingEnabled={false}
      snapToAlignment="center"
      decelerationRate="fast"
      snapToStart={false}
      showsHorizontalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollBeginDrag={clearAutoplayTimer}
      onMomentumScrollBegin={clearAutoplayTimer}
      onMomentumScrollEnd={jumpToPending}
      onScrollToIndexFailed={onScrollToIndexFailed ?? ignoreScrollFailure}
      initialScrollIndex={firstIndex}
    />
  );
}

// An index not yet laid out: the next visibility change or tick scrolls again.
function ignoreScrollFailure(): void {}
