/*
 * Stacks four placeholder rails under an optional small bar: one rail of square cards, then three
 * labelled rails of 16:9 cards with footers. It holds no state and leaves the drawing of cards to
 * the catalogue rail.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppColors} from '../../../theme/colors';
import {appPadding} from '../../../theme/dimensions';
import {AspectRatio} from '../../../theme/aspectRatio';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {SkeletonCatalogContainer} from './SkeletonCatalogContainer';

const vListStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    block: {marginTop: 25, marginLeft: -30},
    season: {
      width: 30,
      height: 24,
      marginLeft: appPadding.sm(true),
      marginBottom: 20,
      borderRadius: 2,
      backgroundColor: colors.primaryVariant1,
    },
  }),
);

/**
 * Shared by the square rail and the three wide ones, so a full placeholder mounts 4 × 12 = 48
 * cards. The tests count on that total.
 */
const CARDS_PER_ROW = 12;

/**
 * The title flag governs only the small bar; the four rails are drawn either way.
 */
function SkeletonVListView({showTitle}: {showTitle?: boolean}) {
  const styles = vListStyles(useAppColors());
  return (
    <View style={styles.block} testID="SKELETON_V_LIST">
      {showTitle && <View style={styles.season} testID="SKELETON_SEASON" />}
      <SkeletonCatalogContainer aspectRatio={AspectRatio._1by1} count={CARDS_PER_ROW} />
      {[1, 2, 3].map(row => (
        <SkeletonCatalogContainer
          key={row}
          aspectRatio={AspectRatio._16by9}
          showFooter
          showContainerLabel
          count={CARDS_PER_ROW}
        />
      ))}
    </View>
  );
}

/** Four grey rows while episodes or related titles load. */
export const SkeletonVList = memo(SkeletonVListView);
