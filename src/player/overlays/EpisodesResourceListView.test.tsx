/*
 * Renders the episode row with made-up titles and checks which cards appear and which texts they
 * carry. Cards are found by the `player-card-` test id, so these tests depend on how the component
 * builds it.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../test/renderInRoot';
import type {Resource} from '../../catalogue/adapters/resource';
import {EpisodesResourceListView} from './EpisodesResourceListView';

/**
 * Holds just the fields the cards read, hence the cast; `purchaseType` decides whether a card is
 * drawn.
 */
const episode = (n: number, purchaseType = 'SVOD') =>
  ({
    id: `ep-${n}`,
    name: `Episode ${n}`,
    purchaseType,
    isFreeContent: false,
    formattedRunningTime: '30min',
    shortDescription: `About ${n}.`,
    contentGenre: {},
  }) as unknown as Resource;

test('rentals are left out of the row, but keep their place in the numbering', () => {
  const onResourcePress = jest.fn();
  // Rentals stand at indexes 0 and 2, so the two cards left must read 2 and 4, not 1 and 2.
  renderInRoot(
    <EpisodesResourceListView
      resources={[episode(1, 'TVOD'), episode(2), episode(3, 'TVOD'), episode(4)]}
      onResourcePress={onResourcePress}
    />,
  );
  expect(screen.queryByTestId('player-card-ep-1')).toBeNull();
  expect(screen.queryByTestId('player-card-ep-3')).toBeNull();
  expect(screen.getByText('2. Episode 2')).toBeTruthy();
  expect(screen.getByText('4. Episode 4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('player-card-ep-4'));
  expect(onResourcePress).toHaveBeenCalledWith(expect.objectContaining({id: 'ep-4'}));
});

test('with ratings the cards show no number, name or description', () => {
  renderInRoot(
    <EpisodesResourceListView resources={[episode(1)]} onResourcePress={jest.fn()} showRating />,
  );
  // The card must exist first, or the missing texts below would prove nothing.
  expect(screen.getByTestId('player-card-ep-1')).toBeTruthy();
  expect(screen.queryByText('1. Episode 1')).toBeNull();
  expect(screen.queryByText('About 1.')).toBeNull();
});
