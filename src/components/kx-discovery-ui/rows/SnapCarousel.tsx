import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  type ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useAfterFirstPaint} from '../../../lib/useAfterFirstPaint';
import {useLatest} from '../../../lib/useLatest';
import type {CarouselGeometry, ScrollInterpolation, SlideEffect} from './scrollInterpolators';

type SnapCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: {item: T; index: number}) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  sliderWidth: number;
  itemWidth: number;
  firstItem?: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  loop?: boolean;
  loopClonesPerSide?: number;
  decelerationRate?: number;
  /** Drags are ignored while the carousel settles on a slide. */
  lockScrollWhileSnapping?: boolean;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  scrollInterpolator?: (index: number, geometry: CarouselGeometry) => ScrollInterpolation;
  slideInterpolatedStyle?: SlideEffect;
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  /** The slide settled on, an index into `data`. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

// The web build reports no end of momentum: a pause in the scroll events counts as settled.
const SETTLE_MS = 120;

/**
 * A horizontal carousel that snaps slide by slide, optionally looping over clones at both ends
 * (it re-centres into the real slides without a visible jump once settled) and playing by itself.
 * Every slide is laid out at once: banners hold few slides.
 */
export function SnapCarousel<T>({
  data,
  renderItem,
  keyOf,
  sliderWidth,
  itemWidth,
  firstItem = 0,
  autoplay = false,
  autoplayInterval = 3000,
  loop = false,
  loopClonesPerSide = 3,
  decelerationRate = 0.9,
  lockScrollWhileSnapping = false,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 1,
  scrollInterpolator,
  slideInterpolatedStyle,
  containerCustomStyle,
  contentContainerCustomStyle,
  onSnapToItem,
  testID = 'SNAP_CAROUSEL',
}: SnapCarouselProps<T>) {
  const count = data.length;
  const step = Number.isFinite(itemWidth) && itemWidth > 0 ? itemWidth : sliderWidth || 1;
  const clones = loop && count > 1 ? Math.min(Math.max(0, loopClonesPerSide), count) : 0;
  const slides = useMemo(() => {
    const real = data.map((item, index) => ({item, index}));
    if (!clones) return real;
    return [...real.slice(count - clones), ...real, ...real.slice(0, clones)];
  }, [data, clones, count]);
  const start = Math.min(Math.max(0, firstItem), Math.max(0, count - 1));

  const scroll = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value((start + clones) * step)).current;
  const [active, setActive] = useState(start);
  const [snapping, setSnapping] = useState(false);
  const [paused, setPaused] = useState(false);
  const at = useRef(start + clones);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({count, clones, step, onSnapToItem, active});
  // The clones are out of view until the first move: their content waits for the first frame.
  const clonesDrawn = useAfterFirstPaint();

  const settle = useCallback(
    (x: number) => {
      const {count: n, clones: c, step: s, onSnapToItem: report} = latest.current;
      if (n === 0) return;
      const raw = Math.round(x / s);
      const real = (((raw - c) % n) + n) % n;
      if (c && (raw < c || raw >= c + n)) {
        // A clone is showing: jump to the same slide among the real ones.
        scroll.current?.scrollTo({x: (real + c) * s, animated: false});
      }
      at.current = real + c;
      setSnapping(false);
      setPaused(false);
      if (real !== latest.current.active) {
        setActive(real);
        report?.(real);
      }
    },
    [latest],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {x: scrollX}}}], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => {
            settleTimer.current = null;
            if (!dragging.current) settle(x);
          }, SETTLE_MS);
        },
      }),
    [scrollX, settle],
  );

  // Autoplay, paused while the viewer drags.
  useEffect(() => {
    if (!autoplay || paused || count < 2) return;
    const timer = setInterval(() => {
      const next = at.current + 1;
      if (!clones && next >= count) {
        at.current = 0;
        scroll.current?.scrollTo({x: 0, animated: true});
        return;
      }
      at.current = next;
      setSnapping(true);
      scroll.current?.scrollTo({x: next * latest.current.step, animated: true});
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, paused, count, clones, autoplayInterval, latest]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Start on the first slide among the real ones.
  const startX = (start + clones) * step;
  useEffect(() => {
    scroll.current?.scrollTo({x: startX, animated: false});
  }, [startX]);

  const geometry: CarouselGeometry = {itemSize: step, itemCount: slides.length};
  return (
    <View style={[{width: sliderWidth}, containerCustomStyle]} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        snapToAlignment="start"
        decelerationRate={decelerationRate}
        disableIntervalMomentum
        scrollEnabled={!(lockScrollWhileSnapping && snapping)}
        contentOffset={{x: startX, y: 0}}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          setPaused(true);
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          settle(event.nativeEvent.contentOffset.x)
        }
        contentContainerStyle={contentContainerCustomStyle}>
        {slides.map(({item, index}, place) => {
          const position =
            scrollInterpolator && slideInterpolatedStyle
              ? scrollX.interpolate(scrollInterpolator(place, geometry))
              : undefined;
          const isActive = index === active;
          const isClone = place < clones || place >= clones + count;
          return (
            <Animated.View
              key={`${place}-${keyOf ? keyOf(item, index) : index}`}
              style={[
                styles.slide,
                {width: step},
                !isActive && {
                  opacity: inactiveSlideOpacity,
                  transform: [{scale: inactiveSlideScale}],
                },
                position && slideInterpolatedStyle?.(place, position, geometry),
              ]}>
              {isClone && !clonesDrawn ? null : renderItem({item, index})}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

// A card narrower than its slide (a large banner takes three quarters of the window) stands in
// the slide's middle, not at its left edge.
const styles = StyleSheet.create({slide: {overflow: 'visible', alignItems: 'center'}});
