/*
 * Checks the placeholders at two levels: the size function by plain numbers, and the drawn
 * components by their test ids. The drawn cases count cards and rails, so they depend on both the
 * default counts and the ids staying as they are.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {flat} from '../../../../test/styleOf';
import {SkeletonCard, skeletonCardSize} from './SkeletonCard';
import {SkeletonCatalogContainer} from './SkeletonCatalogContainer';
import {SkeletonVList} from './SkeletonVList';

describe('placeholder card heights', () => {
  // The picture alone is 132 ÷ (2/3) = 198 high. Against that, a footer adds 38 for one label, 90
  // for two and 100 for three.
  test.each([
    ['two labels', {showFooter: true, footerLabelsCount: 2}, 288],
    ['three labels', {showFooter: true, footerLabelsCount: 3}, 298],
    ['a footer of one label', {showFooter: true, footerLabelsCount: 1}, 236],
    ['no footer', {}, 198],
  ])('132 wide at 2:3, %s', (_what, footer, height) => {
    expect(skeletonCardSize({cardWidth: 132, aspectRatio: 2 / 3, ...footer}, true)).toEqual({
      width: 132,
      height,
    });
  });

  // At 16:9 a width of 160 gives 160 × 9 ÷ 16 = 90, whichever unusable ratio came in.
  test.each([0, Number.NaN, -1])('a ratio of %d draws at 16:9 instead of dividing by it', ratio => {
    expect(skeletonCardSize({cardWidth: 160, aspectRatio: ratio}, true).height).toBe(90);
  });

  test('without a width, the card-size rules size it', () => {
    render(
      <SkeletonCard
        aspectRatio={2 / 3}
        containerSize={{width: 400, height: 800}}
        cardsPreview={2.5}
      />,
    );
    expect(flat(screen.getByTestId('SKELETON_CARD'))).toMatchObject({width: 132, height: 198});
  });
});

test('a placeholder rail draws its count of cards and the label when asked', () => {
  render(<SkeletonCatalogContainer count={4} showContainerLabel cardWidth={100} />);
  expect(screen.getAllByTestId('SKELETON_CARD')).toHaveLength(4);
  expect(screen.getByTestId('SKELETON_LABEL')).toBeTruthy();
});

// One square rail and three wide ones, each of 12 cards.
test('the vertical placeholder draws 48 cards in four rows, the season bar when asked', () => {
  render(<SkeletonVList showTitle />);
  expect(screen.getAllByTestId('SKELETON_CARD')).toHaveLength(48);
  expect(screen.getAllByTestId('SKELETON_CATALOG_CONTAINER')).toHaveLength(4);
  expect(screen.getByTestId('SKELETON_SEASON')).toBeTruthy();
});
