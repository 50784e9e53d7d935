import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {scale} from '../../../theme/kxCommonUi';
import {colors} from '../../../theme/kxCommonUi';

export type CarouselPageIndicatorProps = {
  numberOfPages?: number;
  /** May be an index into a carousel's tripled list: it is taken modulo the page count. */
  activeIndexPage?: number;
  containerStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  activePageStyle?: StyleProp<ViewStyle>;
};

const bar = {
  width: scale(16),
  height: scale(2),
  borderRadius: scale(5),
  marginLeft: scale(5),
  marginRight: scale(5),
};

const carouselPageIndicatorStyles = StyleSheet.create({
  container: {flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  page: {...bar, backgroundColor: colors.indicatorPage},
  activePage: {...bar, backgroundColor: colors.indicatorActivePage},
});

/** The page of an index: itself below the page count, else its remainder. */
function activePageOf(activeIndexPage: number, numberOfPages: number): number {
  if (activeIndexPage < numberOfPages) return activeIndexPage;
  return activeIndexPage % numberOfPages;
}

/** One small bar per slide under a carousel, the current one marked. */
export function CarouselPageIndicator({
  numberOfPages = 0,
  activeIndexPage = 0,
  containerStyle,
  pageStyle,
  activePageStyle,
}: CarouselPageIndicatorProps) {
  if (!(numberOfPages > 0) || !Number.isInteger(numberOfPages)) return null;
  const active = activePageOf(activeIndexPage, numberOfPages);
  return (
    <View testID="pageIndicator" style={containerStyle ?? carouselPageIndicatorStyles.container}>
      {Array.from({length: numberOfPages}, (_, page) => (
        <View
          key={page}
          testID={page === active ? 'pageIndicator-active' : undefined}
          style={
            page === active
              ? (activePageStyle ?? carouselPageIndicatorStyles.activePage)
              : (pageStyle ?? carouselPageIndicatorStyles.page)
          }
        />
      ))}
    </View>
  );
}
