/*
 * Draws a centred row of dots, one per slide, with the active one in its own style. Length and
 * index are normalised before drawing, so a looping caller may pass an index outside the row.
 */
import React, {memo} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {carouselStyle} from './catalogStyles';

type PaginationDotsProps = {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * In React Native `marginHorizontal` outranks the `margin` shorthand whatever the array order, so
 * this 6 holds even against the default active style's `margin: -3`.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20},
  dot: {marginHorizontal: 6},
});

function PaginationDotsView({
  dotsLength,
  activeDotIndex,
  containerStyle,
  dotStyle = carouselStyle.activePaginationDotStyle,
  inactiveDotStyle = carouselStyle.inactivePaginationDotStyle,
  testID = 'PAGINATION_DOTS',
}: PaginationDotsProps) {
  // Fractions round down; a negative, NaN or infinite length becomes 0, which draws nothing and
  // keeps the modulo below from dividing by zero.
  const count = Number.isFinite(dotsLength) ? Math.max(0, Math.floor(dotsLength)) : 0;
  if (count === 0) return null;
  // `%` keeps the sign of its left side, hence the second pass. With 5 dots, -1 goes to -1, then
  // 4, and stays 4; 7 becomes 2.
  const active = ((Math.floor(activeDotIndex) % count) + count) % count;
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {Array.from({length: count}, (_, i) => (
        <View
          key={i}
          testID={i === active ? `${testID}-active` : `${testID}-dot`}
          style={[styles.dot, i === active ? dotStyle : inactiveDotStyle]}
        />
      ))}
    </View>
  );
}

/** One dot per slide, the active one long; inactive dots are not shrunk. */
export const PaginationDots = memo(PaginationDotsView);
