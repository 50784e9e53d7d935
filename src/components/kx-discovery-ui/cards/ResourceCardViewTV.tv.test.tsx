import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {cardCornerRadius} from './StorefrontCardView';
import {ResourceCardViewTV} from './ResourceCardViewTV';
import {ContentCardFooter} from './overlays/ContentCardFooter';
import {flat} from '../../../../test/styleOf';

const resource = (fields: Partial<Resource> = {}): Resource =>
  ({id: 'movie-1', title: 'Film', name: 'Film', ...fields}) as Resource;

const wrapper = {wrapperStyle: {width: 200, aspectRatio: 16 / 9}};

test('the TV card writes its size on its resource: the height divides by the ratio', () => {
  const item = resource();
  render(<ResourceCardViewTV resource={item} cardStyle={wrapper} />);
  expect([item.cardWidth, item.cardHeight]).toEqual([200, 112.5]);
  expect(typeof item.ref).toBe('string');
});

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
  rerender(
    <ResourceCardViewTV
      resource={resource({completedPercent: 60, title: 'Other'})}
      cardStyle={wrapper}
    />,
  );
  expect(fill()).toBe('60%');
});

test.each([
  ['banner', {layout: 'banner', containerType: 'Collection'}, 0],
  ['collection entry', {containerType: 'Collection'}, 8],
  ['rounded', {style: 'rounded'}, 50],
  ['other, even large', {size: 'large'}, 0],
])('TV corner radius: %s', (_what, fields, radius) => {
  expect(cardCornerRadius(resource(fields), 100)).toBe(radius);
});
