/*
 * Exercises the TV card through what can be observed after a draw: the size and focus id left on
 * the resource, the key its image asks by, whether a redraw gets through, and where the focus
 * lands after a key press. It also covers the TV branch of the corner radius rule and the default
 * box per device class. The focus cases build a cross of neighbours around the card, while the
 * device cases reload the style module for each device.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {loadForDevice} from '../../../../test/loadForDevice';
import type {Resource} from '../../../catalogue/adapters/resource';
import {Focusable, focusedTvId, focusTv, pressKey, setTvLayout} from '../../../native/tv/memory';
import {cardCornerRadius} from './StorefrontCardView';
import {ResourceCardViewTV, type ResourceCardViewTVProps} from './ResourceCardViewTV';
import {ContentCardFooter} from './overlays/ContentCardFooter';
import {flat} from '../../../../test/styleOf';

/**
 * The cast lets a case name only the fields it cares about.
 */
const resource = (fields: Partial<Resource> = {}): Resource =>
  ({id: 'movie-1', title: 'Film', name: 'Film', ...fields}) as Resource;

/**
 * An explicit width and ratio keep the expected sizes independent of the window.
 */
const wrapper = {wrapperStyle: {width: 200, aspectRatio: 16 / 9}};

test('the TV card writes its size on its resource: the height divides by the ratio', () => {
  const item = resource();
  render(<ResourceCardViewTV resource={item} cardStyle={wrapper} />);
  // The width is taken as given and 200 / (16 / 9) = 112.5.
  expect([item.cardWidth, item.cardHeight]).toEqual([200, 112.5]);
  expect(typeof item.ref).toBe('string');
});

// Both cases carry an `ex_id`, so the second proves that the type decides and not the mere
// presence of the field.
test.each([
  ['a channel asks by its ex_id', {type: 'channel', ex_id: 'ch-9'}, 'ch-9'],
  ['a live event by its id', {type: 'liveevent', ex_id: 'ev-9'}, 'movie-1'],
])('%s', (_what, fields, keyId) => {
  render(<ResourceCardViewTV resource={resource(fields)} cardStyle={wrapper} />);
  const image = screen.UNSAFE_getByProps({keyId});
  expect(image).toBeTruthy();
});

test('a new resume share reaches a drawn TV card; another title under the same id does not', () => {
  const fill = () => {
    const track = screen.getByTestId('CARD_FOOTER_PROGRESS');
    // The first child of the track is the filled part, and its width is the share in percent.
    return flat(track.children[0] as typeof track).width;
  };
  const draw = (item: Resource) => (
    <ResourceCardViewTV
      resource={item}
      cardStyle={wrapper}
      footerView={<ContentCardFooter resource={item} />}
    />
  );
  const {rerender} = render(draw(resource({completedPercent: 10})));
  expect(fill()).toBe('10%');
  rerender(draw(resource({completedPercent: 60})));
  expect(fill()).toBe('60%');
  // This draw changes the title and also leaves out the footer. The old fill can still be found
  // only because the card skipped the redraw; had it gone through, the lookup of the track would
  // throw.
  rerender(
    <ResourceCardViewTV
      resource={resource({completedPercent: 60, title: 'Other'})}
      cardStyle={wrapper}
    />,
  );
  expect(fill()).toBe('60%');
});

// The first case is a banner and a collection entry at once, which fixes the order: the banner
// rule is asked first and gives 0. The rounded case is half of the width 100 passed below.
test.each([
  ['banner', {layout: 'banner', containerType: 'Collection'}, 0],
  ['collection entry', {containerType: 'Collection'}, 8],
  ['rounded', {style: 'rounded'}, 50],
  ['other, even large', {size: 'large'}, 0],
])('TV corner radius: %s', (_what, fields, radius) => {
  expect(cardCornerRadius(resource(fields), 100)).toBe(radius);
});

describe('focus at the edges of a list', () => {
  // Offsets of the neighbours from the card. With boxes of 100 by 60 none of them touches the
  // card, and each lies straight in the direction of its key.
  const around = {up: [0, -100], down: [0, 100], left: [-200, 0], right: [200, 0]} as const;
  type Key = keyof typeof around;

  /** The card in the middle of four neighbours; after `key`, is the focus still on the card? */
  function staysAfter(flags: Partial<ResourceCardViewTVProps>, key: Key, fields = {}): boolean {
    const item = resource(fields);
    render(
      <>
        {(Object.keys(around) as Key[]).map(id => (
          <Focusable key={id} focusId={id} testID={id} />
        ))}
        <ResourceCardViewTV resource={item} cardStyle={wrapper} {...flags} />
      </>,
    );
    // The id exists only after the draw, so the card's layout cannot be set any earlier.
    const card = item.ref as string;
    setTvLayout(card, {x: 0, y: 0, width: 100, height: 60});
    for (const [id, [x, y]] of Object.entries(around)) {
      setTvLayout(id, {x, y, width: 100, height: 60});
    }
    // Focus changes and key presses may set state in the components, so both run inside `act`.
    act(() => void focusTv(card));
    act(() => pressKey(key));
    return focusedTvId() === card;
  }

  // A row that is both first and last appears twice, since the two flags do not simply add up: up
  // is held and down is not. The middle cards get an `index` and a `selectedIndex` that differ,
  // because equal ones would hold right by themselves.
  test.each<[string, Partial<ResourceCardViewTVProps>, Key, boolean]>([
    ['the first row holds up', {isFirstRow: true}, 'up', true],
    ['the first row lets down through', {isFirstRow: true}, 'down', false],
    ['the last row holds down', {isLastRow: true}, 'down', true],
    ['the last row lets up through', {isLastRow: true}, 'up', false],
    ['a single row holds only up', {isFirstRow: true, isLastRow: true}, 'up', true],
    ['a single row lets down through', {isFirstRow: true, isLastRow: true}, 'down', false],
    ['the first column holds left', {isFirstColumn: true}, 'left', true],
    ['the last column holds right', {isLastColumn: true}, 'right', true],
    ['a middle card holds nothing: down', {index: 1, selectedIndex: 2}, 'down', false],
    ['a middle card holds nothing: right', {index: 1, selectedIndex: 2}, 'right', false],
    ['the selected card holds right', {index: 2, selectedIndex: 2}, 'right', true],
  ])('%s', (_case, flags, key, stays) => {
    expect(staysAfter(flags, key)).toBe(stays);
  });

  test('a "view all" card never lets focus move right', () => {
    // With differing indexes and no last-column flag, the type alone is left to hold the focus.
    expect(staysAfter({index: 1, selectedIndex: 2}, 'right', {type: 'viewall'})).toBe(true);
  });
});

describe('the default TV card box by device class', () => {
  test.each([
    ['Tv', 5],
    ['Tablet', 4],
    ['Handset', 2],
  ] as const)(
    '%s: the window width over %i cards, 16:9, square corners, 2 %% margins',
    (formFactor, across) => {
      // The modules are required inside the callback, because a style sheet is computed when its
      // module is evaluated and would otherwise keep the sizes of the first device. The window
      // width comes from the same load, so expected and actual values share one device.
      const [box, container, windowWidth] = loadForDevice({formFactor}, () => {
        const {Dimensions} = jest.requireActual<typeof import('react-native')>('react-native');
        const styles = jest.requireActual<typeof import('./cardStyles')>('./cardStyles').cardStyles;
        return [styles.wrapperStyle, styles.container, Dimensions.get('window').width] as const;
      });
      // For a window 1000 wide this means a box of 200 on TV, 250 on a tablet and 500 on a
      // handset, with margins of 20 each.
      expect(box).toMatchObject({
        width: windowWidth / across,
        aspectRatio: 16 / 9,
        borderRadius: 0,
      });
      expect(container).toMatchObject({
        marginLeft: windowWidth * 0.02,
        marginTop: windowWidth * 0.02,
        marginBottom: windowWidth * 0.02,
      });
    },
  );
});
