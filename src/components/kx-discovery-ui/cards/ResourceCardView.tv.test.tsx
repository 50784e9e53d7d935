/*
 * Checks, against the in-memory TV focus module, which key presses may move the focus off a card.
 * Each focus case draws a card with two plain focusable neighbours, places all three by hand,
 * focuses the card, presses one key and reads which id holds the focus. The card's own id is read
 * back from the `ref` of its resource, so the layout step has to follow the draw.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {Focusable, focusedTvId, focusTv, pressKey, setTvLayout} from '../../../native/tv/memory';
import {LocalClient} from '../../../../test/catalogueClient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {ResourceCardView, type ResourceCardViewProps} from './ResourceCardView';

const banner = (fields: Partial<Resource> = {}): Resource => ({
  id: 'movie-1',
  localizedName: {en: 'Road'},
  name: 'Road',
  title: 'Road',
  shortDescription: '',
  pHouse: {},
  contentGenre: {},
  subtitle: '',
  isFreeContent: false,
  rating: '',
  credits: 'free',
  cast: {},
  castList: [],
  directors: [],
  showFooter: false,
  showFooterTitles: true,
  isLastResource: false,
  layout: 'banner',
  ...fields,
});

function drawWithNeighbours(item: Resource, props: Partial<ResourceCardViewProps>) {
  render(
    <LocalClient>
      <ResourceCardView resource={item} {...props} />
      <Focusable testID="below" onPress={() => {}} />
      <Focusable testID="right" onPress={() => {}} />
    </LocalClient>,
  );
  // The draw must come first, because it is what puts the id on the resource.
  const id = String(item.ref);
  setTvLayout(id, {x: 0, y: 0, width: 100, height: 50});
  // This neighbour starts at y 100, clear of the card's 0 to 50, so a press down has somewhere to
  // go unless the card holds it.
  setTvLayout('below', {x: 0, y: 100, width: 100, height: 50});
  setTvLayout('right', {x: 200, y: 0, width: 100, height: 50});
  focusTv(id);
  return id;
}

describe('TV focus links of a card', () => {
  test('a banner card stores its focus id in the resource, cleared when it goes', () => {
    const item = banner();
    const view = render(
      <LocalClient>
        <ResourceCardView resource={item} />
      </LocalClient>,
    );
    expect(typeof item.ref).toBe('string');
    act(() => view.unmount());
    expect(item.ref).toBeUndefined();
  });

  // 'self' stands for the card, whose id is not known until it is drawn.
  test.each<[string, Partial<ResourceCardViewProps>, 'self' | 'below']>([
    ['the last row keeps focus going down', {isLastRow: true}, 'self'],
    ['without the last row focus moves down', {}, 'below'],
    ['a down target wins', {isLastRow: true, nextFocusDown: 'below'}, 'below'],
  ])('%s', (_name, props, expected) => {
    const id = drawWithNeighbours(banner(), props);
    pressKey('down');
    expect(focusedTvId()).toBe(expected === 'self' ? id : 'below');
  });

  test('the last item of a rail keeps focus going right', () => {
    const id = drawWithNeighbours(banner({isLastResource: true}), {});
    pressKey('right');
    expect(focusedTvId()).toBe(id);
  });
});
