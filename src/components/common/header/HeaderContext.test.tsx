/*
 * Checks how the header state reacts to scrolling, inside and outside its provider, and how wide
 * the tab strip is. A probe component captures the state from the hook, and a helper feeds it
 * made-up scroll events. Each scroll is checked twice: by the handler's return value and by the
 * state after rendering.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {HeaderContextProvider, useHeader, type HeaderState} from './HeaderContext';
import {tabStyles} from './headerStyles';

const scrollTo = (y: number) =>
  ({nativeEvent: {contentOffset: {x: 0, y}}}) as Parameters<HeaderState['onScroll']>[0];

/**
 * Passing {} still mounts a provider, only without properties; leaving the argument out renders
 * the probe with none.
 */
function mount(holder?: {offset?: number; onScrollEvent?: (offset: number) => void}) {
  const seen: {current?: HeaderState} = {};
  function Probe() {
    // Written on every render, so later reads see the newest state.
    seen.current = useHeader();
    return null;
  }
  render(
    holder ? (
      <HeaderContextProvider {...holder}>
        <Probe />
      </HeaderContextProvider>
    ) : (
      <Probe />
    ),
  );
  const scroll = (y: number) => {
    let inset = false;
    // act applies the state update before inset() is read; the handler's result is carried out
    // through a local variable.
    act(() => {
      inset = seen.current!.onScroll(scrollTo(y));
    });
    return inset;
  };
  return {scroll, inset: () => seen.current!.headerInset};
}

describe('the header state', () => {
  // The limit is strict: 20 is not yet inset, 21 is. The callback then receives the offset, 20,
  // not the scroll position, and otherwise 0.
  test.each([
    [20, false, 0],
    [21, true, 20],
    [0, false, 0],
  ])('offset 20, a scroll to %d: inset %s, reports %d', (y, inset, reported) => {
    const onScrollEvent = jest.fn();
    const header = mount({offset: 20, onScrollEvent});
    expect(header.scroll(y)).toBe(inset);
    expect(header.inset()).toBe(inset);
    expect(onScrollEvent).toHaveBeenLastCalledWith(reported);
  });

  test('a holder without properties: any downward scroll is inset, and back at the top it is not', () => {
    const header = mount({});
    expect(header.scroll(1)).toBe(true);
    expect(header.inset()).toBe(true);
    expect(header.scroll(0)).toBe(false);
    expect(header.inset()).toBe(false);
  });

  test('outside a holder the scroll handler does nothing', () => {
    const header = mount();
    expect(header.scroll(500)).toBe(false);
    expect(header.inset()).toBe(false);
  });

  test('a scroll event without an offset counts as not inset', () => {
    const header = mount({offset: 20});
    // NaN stands in for the missing offset; any greater-than test against it is false.
    expect(header.scroll(Number.NaN)).toBe(false);
    expect(header.inset()).toBe(false);
  });
});

// Centred tabs get a fixed numeric width, the others fill the row.
test.each([
  [{centerTabs: true, routes: ['a', 'b', 'c']}, 330],
  [{centerTabs: false, routes: ['a', 'b', 'c']}, '100%'],
])('tab strip width for %j', (props, width) => {
  expect(tabStyles(props, false).tabBarContainer.width).toBe(width);
});
