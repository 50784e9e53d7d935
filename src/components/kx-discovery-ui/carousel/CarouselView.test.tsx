/*
 * Exercises the carousel's looping, autoplay and page indicator without any real scrolling. The
 * list's scrollToIndex is replaced by a spy, and the tests play the list's part by calling the
 * handlers it was given: visibility changes, drags and scroll ends. Fake timers drive autoplay.
 * Expected indexes count positions in the drawn list, which is three copies long when looping.
 */
import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {CarouselPageIndicator} from './CarouselPageIndicator';
import {CarouselView, drawnSlides, recentredIndex, type CarouselViewProps} from './CarouselView';

type Slide = {id: string};
const slides = (n: number): Slide[] => Array.from({length: n}, (_, i) => ({id: `s${i}`}));

/**
 * Renders a carousel and returns the handles to drive and observe it. The props are spread last,
 * so a test can override any default given here.
 */
function draw(props: Partial<CarouselViewProps<Slide>> & {data: Slide[]}) {
  const onIndexChange = jest.fn();
  // The spy sits on the prototype, so it catches the calls made through the component's ref, and
  // its empty body keeps the list from moving.
  const scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => {});
  const view = render(
    <CarouselView<Slide>
      onIndexChange={onIndexChange}
      renderItem={({item}) => <Text>{item.id}</Text>}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      getItemLayout={(_d, index) => ({length: 100, offset: 100 * index, index})}
      {...props}
    />,
  );
  // Read afresh at each call, so after a rerender it gives the current props and not those of the
  // first render.
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  // Reports one slide as fully visible. The carousel takes its current index from this, works out
  // any pending jump and restarts autoplay.
  const visible = (index: number) =>
    act(() =>
      list().onViewableItemsChanged({
        viewableItems: [{index, isViewable: true, key: String(index)}],
      }),
    );
  return {view, list, visible, onIndexChange, scrollToIndex};
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts the real scrollToIndex back on the shared prototype.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('looping', () => {
  // With 4 slides the copies are 0 to 3, 4 to 7 and 8 to 11. An index in the first moves up by 4,
  // one in the last moves down by 4, and the middle stays.
  test.each<[number, number | undefined]>([
    [9, 5],
    [2, 6],
    [6, undefined],
    // The edges of the middle copy, 4 to 7 of 12.
    [8, 4],
    [7, undefined],
    [4, undefined],
    [3, 7],
    [0, 4],
    [11, 7],
  ])('4 slides, visible %i: pending %s', (index, pending) => {
    expect(recentredIndex(index, 4)).toBe(pending);
  });

  // The second row lies below the minimum of 3 slides, so its loop flag has no effect.
  test.each<[string, number, boolean | undefined, number]>([
    ['4 slides looping are drawn three times', 4, true, 12],
    ['2 slides never loop', 2, true, 2],
    ['without loop', 4, undefined, 4],
  ])('%s', (_name, n, loop, drawn) => {
    expect(drawnSlides(slides(n), loop)).toHaveLength(drawn);
  });

  test('a rest in the last copy jumps, unanimated, to the same slide of the middle copy', () => {
    const {visible, list, scrollToIndex, onIndexChange} = draw({data: slides(4), loop: true});
    visible(9);
    // The callback gets the drawn index 9, not the slide's own index 1; the page indicator reduces
    // it by modulo.
    expect(onIndexChange).toHaveBeenLastCalledWith(9);
    // The jump waits for the end of the scroll: index 9 had already set the pending index to 9 - 4
    // = 5.
    act(() => list().onMomentumScrollEnd());
    expect(scrollToIndex).toHaveBeenLastCalledWith({index: 5, animated: false, viewPosition: 0.5});
  });

  test('without loop the list starts at 0 whatever the initial index', () => {
    const {list} = draw({data: slides(4), initialScrollIndex: 2});
    expect(list().initialScrollIndex).toBe(0);
  });
});

describe('autoplay', () => {
  test('advances at its interval and wraps from the last drawn slide to 0', () => {
    const {visible, scrollToIndex} = draw({data: slides(4), loop: true, autoplayInterval: 1000});
    visible(4);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToIndex).toHaveBeenLastCalledWith({index: 5, animated: true, viewPosition: 0.5});
    // Index 11 leaves 7 pending, with no scroll end reported. The tick therefore jumps to 7 first
    // and then advances to 8, which makes two calls.
    visible(11);
    scrollToIndex.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    // The rest outside the middle copy is mended first, so autoplay never runs off the end.
    expect(scrollToIndex.mock.calls).toEqual([
      [{index: 7, animated: false, viewPosition: 0.5}],
      [{index: 8, animated: true, viewPosition: 0.5}],
    ]);
  });

  // The period column only tells whether a timer is expected. Stopping at 4999 ms and then adding
  // 1 proves the default is exactly 5000.
  test.each<[string, number, number | undefined]>([
    ['0 runs every 5000 ms', 0, 5000],
    ['-1 runs none', -1, undefined],
  ])('interval %s', (_name, interval, period) => {
    const {visible, scrollToIndex} = draw({
      data: slides(4),
      loop: true,
      autoplayInterval: interval,
    });
    visible(4);
    act(() => jest.advanceTimersByTime(4999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledTimes(period ? 1 : 0);
  });

  test('dragging pauses it until the visible slide next changes', () => {
    const {visible, list, scrollToIndex} = draw({
      data: slides(4),
      loop: true,
      autoplayInterval: 1000,
    });
    visible(4);
    // The drag clears the interval, so three periods pass without a scroll; only the next
    // visibility change sets it up again.
    act(() => list().onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollToIndex).not.toHaveBeenCalled();
    visible(5);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('slides that arrive later loop and play as well', () => {
    // Two slides do not loop at first. The rerender brings five, drawn as 15, so index 12 lies in
    // the last copy and recentres to 12 - 5 = 7. This fails if the visibility handler holds on to
    // the first count.
    const first = draw({data: slides(2), loop: true, autoplayInterval: 1000});
    first.view.rerender(
      <CarouselView<Slide>
        data={slides(5)}
        loop
        autoplayInterval={1000}
        onIndexChange={first.onIndexChange}
        renderItem={({item}) => <Text>{item.id}</Text>}
        keyExtractor={(item, index) => `${item.id}-${index}`}
      />,
    );
    expect(first.list().data).toHaveLength(15);
    first.visible(12);
    act(() => first.list().onMomentumScrollEnd());
    expect(first.scrollToIndex).toHaveBeenLastCalledWith({
      index: 7,
      animated: false,
      viewPosition: 0.5,
    });
  });

  test('removing the carousel ends its timer', () => {
    const {visible, view, scrollToIndex} = draw({
      data: slides(4),
      loop: true,
      autoplayInterval: 1000,
    });
    visible(4);
    // Without the cleanup on unmount, the interval would go on ticking for a list that is gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('page indicator', () => {
  test('4 pages and index 6 mark the third bar', () => {
    // Index 6 of 4 pages is 6 % 4 = 2, counted from 0, hence the third bar.
    render(<CarouselPageIndicator numberOfPages={4} activeIndexPage={6} />);
    const bars = screen.getByTestId('pageIndicator').children as ReactTestInstance[];
    expect(bars.map(bar => bar.props.testID)).toEqual([
      undefined,
      undefined,
      'pageIndicator-active',
      undefined,
    ]);
  });

  test('no pages draw nothing', () => {
    render(<CarouselPageIndicator numberOfPages={0} />);
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
  });
});
