/*
 * Draws a placeholder card while the real one is not there yet. The size comes from the same
 * card-sizing rules as the cards, plus a footer height picked by the number of labels. That footer
 * height is used twice, for the outer box and for the footer pinned to its bottom, so both must
 * come from the same function.
 */
import React, {memo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {catalogCardsPreview} from '../../../core/preferences/AppPreferencesContext';
import type {AppColors} from '../../../theme/colors';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {cardPadding, cardWidth as ruleWidth, type ContainerSize} from '../cards/cardSizing';

export type SkeletonCardProps = {
  /** A given width; otherwise the card-size rules decide. */
  cardWidth?: number;
  /**
   * Width divided by height; a missing, non-finite or non-positive value falls back to 16 / 9.
   */
  aspectRatio?: number;
  cardsPreview?: number;
  layout?: string;
  size?: string;
  containerSize?: ContainerSize;
  showFooter?: boolean;
  footerLabelsCount?: number;
  gridMode?: boolean;
};

/** The footer's height for its number of labels. */
function skeletonFooterHeight(showFooter: boolean | undefined, labels: number | undefined) {
  if (!showFooter) return 0;
  // The heights leave room for the bars, which are placed from 30 below the footer's top. With two
  // labels the last bar ends at 30 + 32 + 8 = 70 of 90; with three, at 30 + 45 + 8 = 83 of 100.
  if (labels === 2) return 90;
  if (labels === 3) return 100;
  return 38;
}

/** The placeholder's width and height: the card's own, with room for its footer. */
export function skeletonCardSize(props: SkeletonCardProps, isPortrait: boolean) {
  // The check keeps the division below from giving an infinite, negative or NaN height.
  const ratio =
    typeof props.aspectRatio === 'number' &&
    Number.isFinite(props.aspectRatio) &&
    props.aspectRatio > 0
      ? props.aspectRatio
      : 16 / 9;
  // `??` falls through only on null or undefined, so a given width of 0 is kept.
  const width =
    props.cardWidth ??
    ruleWidth(
      isPortrait,
      ratio,
      props.cardsPreview ?? catalogCardsPreview,
      cardPadding(isPortrait, props.layout),
      props.layout,
      props.size,
      props.containerSize,
    );
  // A width of 320 at 16 / 9 gives 180; a footer with two labels adds 90, so the box is 270 high.
  // Without a footer it stays 180.
  const height = width / ratio + skeletonFooterHeight(props.showFooter, props.footerLabelsCount);
  return {width, height};
}

/**
 * Colours come from the theme, so the sheet is obtained through a function of the current colours.
 * `box` carries the rail's one-sided gap of 10; `grid` is applied after it and splits that into 5
 * on each side.
 */
const skeletonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      borderRadius: 22,
      overflow: 'hidden',
      marginRight: 10,
      marginLeft: 0,
      backgroundColor: colors.primaryVariant1,
    },
    grid: {marginRight: 5, marginLeft: 5},
    pill: {
      position: 'absolute',
      width: 48,
      height: 18,
      borderRadius: 12,
      backgroundColor: colors.primaryVariant3,
      left: 13,
    },
    bannerPill: {bottom: 10},
    footer: {position: 'absolute', left: 0, right: 0, bottom: 0},
    labels: {position: 'absolute', left: 13, top: 30},
    bar: {position: 'absolute', left: 0, borderRadius: 2, backgroundColor: colors.caption},
    title: {top: 15, width: 100, height: 11},
    caption: {top: 32, width: 80, height: 8},
    caption2: {top: 45, width: 60, height: 8},
  }),
);

function SkeletonCardView(props: SkeletonCardProps) {
  const styles = skeletonStyles(useAppColors());
  const window = useWindowDimensions();
  // Reading the window through the hook re-renders the card on rotation, so its size follows. A
  // square window counts as landscape.
  const {width, height} = skeletonCardSize(props, window.height > window.width);
  const footerHeight = skeletonFooterHeight(props.showFooter, props.footerLabelsCount);
  // Zero or one label draws the pill alone, two add the title and caption bars, and three add a
  // second caption.
  const labels = props.footerLabelsCount ?? 0;
  return (
    <View
      testID="SKELETON_CARD"
      style={[styles.box, props.gridMode && styles.grid, {width, height}]}>
      {props.layout === 'banner' && <View style={[styles.pill, styles.bannerPill]} />}
      {props.showFooter && (
        <View style={[styles.footer, {height: footerHeight}]} testID="SKELETON_FOOTER">
          <View style={[styles.pill, {top: 30 - 18}]} />
          {labels > 1 && (
            <View style={styles.labels}>
              <View style={[styles.bar, styles.title]} />
              <View style={[styles.bar, styles.caption]} />
              {labels === 3 && <View style={[styles.bar, styles.caption2]} />}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** A grey card of the size of the card that will replace it. */
export const SkeletonCard = memo(SkeletonCardView);
