/*
 * Renders the Continue Watching and Watchlist groups with both list queries replaced by empty
 * answers, and checks that each shows its own message and not the other's. Jest hoists the mocks
 * above the imports, so the groups load with the replaced hooks.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {ContinueWatchListGroup} from './ContinueWatchListGroup';
import {MyWatchListGroup} from './MyWatchListGroup';

// Both lists answer empty: each group must show its own message.
jest.mock('../../components/kx-discovery-ui/queries/useFetchContinueWatching', () => ({
  // Empty here means no container at all, while the watch-list hook below answers with an empty
  // array. Loading and error are false in both, leaving only the lack of titles.
  useFetchContinueWatching: () => ({
    loading: false,
    error: false,
    continueWatchingContainer: undefined,
    reload: jest.fn(),
    reset: jest.fn(),
  }),
}));
jest.mock('../../components/kx-discovery-ui/queries/useFetchWatchList', () => ({
  useFetchWatchList: () => ({
    loading: false,
    error: false,
    resources: [],
    hasMore: false,
    loadMoreResources: jest.fn(),
    removeSingleResource: jest.fn(),
    reload: jest.fn(),
  }),
}));
// Only useNavigation is replaced, because the groups are rendered without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({goBack: jest.fn(), navigate: jest.fn()}),
}));

describe('the My Videos groups with empty lists', () => {
  test.each([
    [
      'Continue Watching',
      ContinueWatchListGroup,
      'Watched content will automatically be saved within this section.',
      'Your watchlist is empty. Add titles to watch them later.',
    ],
    [
      'Watchlist',
      MyWatchListGroup,
      'Your watchlist is empty. Add titles to watch them later.',
      'Watched content will automatically be saved within this section.',
    ],
  ])('%s shows its own empty text', async (_name, Group, own, other) => {
    render(<Group />);
    // Waits for the group's own text first, so the absence check on the next line runs on a
    // settled screen. That check uses queryByText, which returns null where getByText would throw.
    expect(await screen.findByText(own)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
  });
});
