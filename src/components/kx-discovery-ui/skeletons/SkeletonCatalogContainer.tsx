/*
 * Draws a rail of blank cards in an optional label's company. The caller's card props pass
 * unchanged to each card, and the layout among them also sets the block's top margin when it is a
 * banner. The number of cards comes from the count alone, so a rail without one is an empty row.
 */
import React, {memo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {platformInfo} from '../../../native/os';
import {deviceInfo} from '../../../native/deviceInfo';
import type {AppColors} from '../../../theme/colors';
import {appPadding} from '../../../theme/dimensions';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {SkeletonCard, type SkeletonCardProps} from './SkeletonCard';

type SkeletonCatalogContainerProps = SkeletonCardProps & {
  showContainerLabel?: boolean;
  count?: number;
};

/**
 * Worked out once, when the module loads. A TV takes the larger spacing below even if its form
 * factor reads as a handset.
 */
const isPhone = deviceInfo.getFormFactor() === 'Handset' && !platformInfo.isTV;

const containerStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    block: {
      marginTop: isPhone ? appPadding.md() : appPadding.xs(),
      paddingLeft: appPadding.sm(true),
      paddingBottom: isPhone ? 5 : 15,
    },
    banner: {marginTop: 5},
    label: {width: 100, height: 10, borderRadius: 2, backgroundColor: colors.primaryVariant1},
    row: {flexDirection: 'row', marginTop: 14, overflow: 'hidden'},
  }),
);

function SkeletonCatalogContainerView({
  showContainerLabel,
  count = 0,
  ...card
}: SkeletonCatalogContainerProps) {
  const styles = containerStyles(useAppColors());
  // The row is as wide as the window and hides its overflow, so surplus cards are cut at its edge
  // instead of widening the page.
  const {width} = useWindowDimensions();
  // 2.7 gives 2 cards; -1, NaN and Infinity give none. An infinite length would make Array.from
  // throw.
  const cards = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
  return (
    <View
      testID="SKELETON_CATALOG_CONTAINER"
      style={[styles.block, card.layout === 'banner' && styles.banner]}>
      {showContainerLabel && <View style={styles.label} testID="SKELETON_LABEL" />}
      <View style={[styles.row, {width}]}>
        {Array.from({length: cards}, (_, i) => (
          <SkeletonCard key={i} {...card} />
        ))}
      </View>
    </View>
  );
}

/** A rail of grey cards under a grey label, while the rails load. */
export const SkeletonCatalogContainer = memo(SkeletonCatalogContainerView);
