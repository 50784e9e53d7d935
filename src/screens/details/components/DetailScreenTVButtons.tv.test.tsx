import React from 'react';
import {screen, waitFor} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import {flat} from '../../../../test/styleOf';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {DetailScreenTVButtons} from './DetailScreenTVButtons';

// A TV action button is at least the details-button size and grows with a longer text, so that
// "Remove Watchlist" is never cut.
test.each([
  ['DETAILS_TV_PRIMARY', 'Play'],
  ['DETAILS_TV_WATCHLIST', 'Remove Watchlist'],
  ['DETAILS_TV_VIEW_DETAILS', 'View Details'],
])('%s reads "%s" in a box 39 high and at least 157 wide', async (id, text) => {
  renderInRoot(
    <DetailScreenTVButtons primaryButtonText="Play" showPlayAgainButton={false} liked isLoggedIn />,
  );
  // The root holders draw the row again once the configuration has come.
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  await waitFor(() => {
    const style = flat(screen.getByTestId(id));
    expect(style.minWidth).toBe(scale(157, TV_SCALE_FACTOR));
    expect(style.width).toBeUndefined();
    expect(style.height).toBe(scale(39, TV_SCALE_FACTOR));
  });
});
