/*
 * Checks that focus decides whether a banner's title is drawn on TV. The same resource is rendered
 * unfocused and then focused, so the flag is the only difference between the two results.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from '../../../../catalogue/adapters/resource';
import {CardOverlay} from './CardOverlay';

const banner = {
  id: 'b-1',
  title: 'Featured',
  layout: 'banner',
  containerTagOverlay: {enable: 'true'},
} as unknown as Resource;

test('on TV a banner shows its title only while its card is focused', () => {
  render(<CardOverlay resource={banner} isFocusedResource={false} />);
  expect(screen.queryByTestId('CARD_OVERLAY_TITLE')).toBeNull();
  render(<CardOverlay resource={banner} isFocusedResource />);
  expect(screen.getByTestId('CARD_OVERLAY_TITLE')).toBeTruthy();
});
