/*
 * Lays out placeholder cards in a wrapping row as wide as the window, not the parent, so tiles per
 * line follow from the window and card widths.
 */
import React from 'react';
import {StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  SkeletonCard,
  type SkeletonCardProps,
} from '../../../components/kx-discovery-ui/skeletons/SkeletonCard';

/**
 * Everything but the count and container style is passed on to each placeholder card.
 */
type SkeletonGridProps = SkeletonCardProps & {
  count: number;
  aspectRatio: number;
  cardWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The collection grid's loading look: `count` placeholder cards in wrapping rows. */
export function SkeletonGrid({count, containerStyle, ...card}: SkeletonGridProps) {
  // Read through the hook so that a rotation or resize lays the tiles out again.
  const {width} = useWindowDimensions();
  return (
    <View style={containerStyle} testID="SKELETON_GRID">
      <View style={[styles.row, {width}]}>
        {Array.from({length: Math.max(0, count)}, (_, index) => (
          <View key={index} style={styles.tile}>
            <SkeletonCard {...card} showFooter gridMode />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', marginBottom: 14},
  tile: {marginTop: 10},
});
