/*
 * Renders the catalogue with small hand-made rails and checks what a viewer would see or press,
 * plus which cards are drawn again. The custom `renderResource` logs each card's id in `drawn`, so
 * a redraw can be counted without looking inside the memoised rows. The banner tests go through
 * the real carousel and dots, with the window size or the timers under control. The last test
 * calls a scroll interpolator directly.
 */
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {flat} from '../../../../test/styleOf';
import {DiscoveryCatalog, type RenderResourceInfo} from './DiscoveryCatalog';
import type {CatalogContainer} from './catalogContainer';
import {scrollInterpolators} from './scrollInterpolators';

const resource = (id: string, fields: Partial<Resource> = {}) =>
  ({id, title: id, ...fields}) as Resource;
const rail = (id: string, fields: Partial<CatalogContainer> = {}): CatalogContainer =>
  ({
    id,
    name: `Rail ${id}`,
    layout: 'carousel',
    resources: [resource(`${id}-1`), resource(`${id}-2`)],
    ...fields,
  }) as CatalogContainer;

/**
 * Shared by all tests in the file and emptied in place before each one.
 */
const drawn: string[] = [];
const renderResource = ({item}: RenderResourceInfo) => {
  drawn.push(item.id);
  return <Text>{item.id}</Text>;
};

beforeEach(() => {
  drawn.length = 0;
});

test('a banner rail shows no header even with headers on; card rails show their names', () => {
  render(
    <DiscoveryCatalog
      containers={[rail('top', {layout: 'banner'}), rail('films')]}
      renderResource={renderResource}
      showSectionHeader
    />,
  );
  expect(screen.queryByTestId('Rail top')).toBeNull();
  expect(screen.getByTestId('Rail films')).toBeTruthy();
  expect(screen.getByTestId('CATALOG_BANNER_top')).toBeTruthy();
});

test('a continue-watching rail carries the header action; without a handler it does nothing', () => {
  const {rerender} = render(
    <DiscoveryCatalog
      containers={[rail('cw', {continueWatching: true})]}
      renderResource={renderResource}
    />,
  );
  // With no handler passed, the press must pass without throwing.
  fireEvent.press(screen.getByTestId('CATALOG_ROW_ACTION'));
  const onOptionClick = jest.fn();
  // The rebuilt rail compares equal to the old one, so its row is not redrawn; the press still has
  // to find the handler that was added.
  rerender(
    <DiscoveryCatalog
      containers={[rail('cw', {continueWatching: true})]}
      renderResource={renderResource}
      onOptionClick={onOptionClick}
    />,
  );
  fireEvent.press(screen.getByTestId('CATALOG_ROW_ACTION'));
  expect(onOptionClick).toHaveBeenCalledWith(expect.objectContaining({id: 'cw'}));
});

test("a title's new resume position redraws its row and no other", () => {
  const rails = [rail('a'), rail('b')];
  const {rerender} = render(
    <DiscoveryCatalog containers={rails} renderResource={renderResource} />,
  );
  drawn.length = 0;
  // Rail a keeps its object and rail b gets a new list in which one title has an offset. Both
  // cards of b are drawn, because the row is redrawn as a whole.
  const moved = [
    rails[0],
    {...rails[1], resources: [resource('b-1', {watchedOffset: 3000}), rails[1].resources[1]]},
  ];
  rerender(<DiscoveryCatalog containers={moved} renderResource={renderResource} />);
  expect(drawn.sort()).toEqual(['b-1', 'b-2']);
  drawn.length = 0;
  rerender(<DiscoveryCatalog containers={moved} renderResource={() => <Text>new</Text>} />);
  expect(drawn).toEqual([]);
});

test('an originals banner on a 360-wide phone has slides 374 wide', () => {
  // The slide is 360 + 2 × round(0.02 × 360) = 360 + 2 × 7 = 374 wide.
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 360, height: 740, scale: 1, fontScale: 1});
  render(
    <DiscoveryCatalog
      containers={[rail('orig', {layout: 'banner', scrollStyle: {type: 'angular'}})]}
      renderResource={renderResource}
    />,
  );
  // The width sits on some wrapper above the text, so the walk climbs until a parent's style has
  // one.
  let slide = screen.getAllByText('orig-1')[0].parent;
  while (slide && flat(slide).width === undefined) slide = slide.parent;
  expect(slide && flat(slide).width).toBe(374);
  jest.restoreAllMocks();
});

test('two banner rails share their active dot: a snap of one moves both', () => {
  // Fake timers keep the carousels' autoplay from moving a slide between the checks.
  jest.useFakeTimers();
  render(
    <DiscoveryCatalog
      containers={[rail('one', {layout: 'banner'}), rail('two', {layout: 'banner'})]}
      renderResource={renderResource}
    />,
  );
  const active = () =>
    screen.getAllByTestId(/^PAGINATION_DOTS-(active|dot)$/).map(dot => dot.props.testID);
  // Two rails of two titles each give four dots, in the order of the rails.
  expect(active()).toEqual([
    'PAGINATION_DOTS-active',
    'PAGINATION_DOTS-dot',
    'PAGINATION_DOTS-active',
    'PAGINATION_DOTS-dot',
  ]);
  const [carousel] = screen.UNSAFE_getAllByProps({snapToAlignment: 'start'});
  const width = Dimensions.get('window').width;
  // Slide 1 of the real slides, after two clones at the start.
  act(() => {
    // Each rail has two titles and so two clones on each side: slide 0 rests at 2 × width and
    // slide 1 at 3 × width.
    carousel.props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 3 * width, y: 0}}});
  });
  expect(active()).toEqual([
    'PAGINATION_DOTS-dot',
    'PAGINATION_DOTS-active',
    'PAGINATION_DOTS-dot',
    'PAGINATION_DOTS-active',
  ]);
  jest.useRealTimers();
});

// For slide 2 of size 100 the offsets are (2 − 1) × 100, 2 × 100 and (2 + 1) × 100. The input
// range must rise, which is why r runs downwards.
test('the perspective interpolator samples slide i at (i − r) × s for r = 1, 0, −1', () => {
  expect(
    scrollInterpolators.scrollInterpolatorPerspectiveEffect(2, {itemSize: 100, itemCount: 5}),
  ).toEqual({inputRange: [100, 200, 300], outputRange: [1, 0, -1]});
});
