import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {StorefrontCardView} from './StorefrontCardView';

const resource = (fields: Partial<Resource> = {}): Resource =>
  ({id: 'movie-1', title: 'Film', name: 'Film', isFreeContent: false, ...fields}) as Resource;

// A rail is drawn before the viewer's rentals are known; the days left come with a later draw.
test.each([
  ['a large card', {size: 'large'}],
  ['a collection card', {containerType: 'Collection'}],
])("on TV %s shows a rental's days left once the rentals are known", (_what, fields) => {
  const {rerender} = render(<StorefrontCardView resource={resource(fields)} />);
  expect(screen.queryByTestId('CARD_EXPIRY')).toBeNull();
  rerender(<StorefrontCardView resource={resource({...fields, expiresIn: '2 days left'})} />);
  expect(screen.getByTestId('CARD_EXPIRY')).toHaveTextContent('2 days left');
});
