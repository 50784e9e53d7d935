/*
 * Draws the strip under a card's picture from a resource and an optional rating list. The resume
 * share passes through completedPercentOf, which decides whether a track appears, and then through
 * progressPercent, which turns it into the width of the fill. The rating passes through
 * checkContentIsAdult, whose answer both narrows the title and adds the tag beside it. Both style
 * sheets are built from the theme's colours, while the gradients take theirs straight from the
 * dark palette.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../../../catalogue/adapters/resource';
import {platformInfo} from '../../../../native/os';
import {appFonts} from '../../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../../theme/colors';
import {appDimensionValues} from '../../../../theme/dimensions';
import {scale, selectDeviceType} from '../../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../../theme/ThemeContext';
import {completedPercentOf, progressPercent} from './progress';
import {sized, tvScaled} from './sizes';

type ContentCardFooterProps = {
  resource: Resource;
  rating?: readonly string[];
  showTitle?: boolean;
};

/** Adult content carries the exact rating "A". */
export function checkContentIsAdult(rating: readonly string[] | undefined): boolean {
  // An absent list gives false. The match is on a whole entry, not on part of one: ['A', 'U/A
  // 16+'] is adult, while ['U/A 13+'] is not, although it contains the letter.
  return !!rating && rating.includes('A');
}

const tagStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    box: {
      borderRadius: sized(8, 6, 10),
      paddingHorizontal: sized(4, 2, 6),
      paddingVertical: sized(2, 2, 4),
      shadowOffset: {width: 0, height: scale(4, 0)},
      shadowRadius: scale(4, 0),
      elevation: scale(4, 0),
      shadowColor: platformInfo.isTV ? colors.cardFooterShadowTV : colors.cardFooterShadow,
    },
    text: {
      textAlign: 'center',
      color: colors.secondary,
      fontFamily: appFonts.semibold,
      fontSize: appFonts.tagFont,
      lineHeight: sized(14, 10, 18),
    },
  }),
);

/** The maturity label: every rating value, one after another. */
export function MaturityRatingTag({rating}: {rating: readonly string[]}) {
  const styles = tagStyles(useAppColors());
  // The values are joined with nothing between them, so ['A', 'U/A 16+'] reads AU/A 16+.
  return (
    <LinearGradient
      colors={[darkPalette.panelGradientStart, darkPalette.cardFooterGradientEnd]}
      useAngle
      angle={180}
      style={styles.box}>
      <Text style={styles.text} testID="MATURITY_RATING_TAG">
        {rating.join('')}
      </Text>
    </LinearGradient>
  );
}

/**
 * The track clips its overflow so that the fill stays inside the rounded ends, and both must keep
 * the same height. The title sets a lineHeight only off TV.
 */
const footerStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    track: {
      height: 3,
      width: '100%',
      marginTop: 10,
      backgroundColor: colors.caption,
      borderRadius: scale(10, 0),
      overflow: 'hidden',
    },
    fill: {height: 3, borderRadius: scale(10, 0)},
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.transparent,
      width: sized(152, 162, 162),
      paddingTop: selectDeviceType({Handset: 8, Tv: tvScaled(8)}, 10),
      paddingRight: selectDeviceType({Handset: 8, Tv: tvScaled(16)}, 10),
    },
    title: {
      color: colors.secondary,
      fontFamily: appFonts.primary,
      fontSize: selectDeviceType(
        {Handset: scale(12, 0), Tv: platformInfo.os === 'ios' ? tvScaled(13.5) : tvScaled(12.5)},
        scale(16, 0),
      ),
      paddingRight: sized(8, 10, 10),
      paddingTop: selectDeviceType({Handset: 4, Tv: tvScaled(4)}, 6),
      ...(platformInfo.isTV ? {} : {lineHeight: appDimensionValues.xs}),
    },
  }),
);

/** What stands under a card's picture: the watched share and, when asked, the title row. */
export function ContentCardFooter({resource, rating, showTitle = false}: ContentCardFooterProps) {
  const styles = footerStyles(useAppColors());
  // Only undefined hides the track: 0 still draws it with an empty fill, and so does NaN, which
  // progressPercent turns into 0. The true passed below selects the tenths rule, so 250 fills 25%,
  // and 1500, which is 150 after the division, is capped at 100%.
  const percent = completedPercentOf(resource.completedPercent);
  // Worked out once because two things must agree: the title is held to 85% of the row exactly
  // when the tag is drawn. The extra test of rating in the markup only narrows its type, as adult
  // already implies a list.
  const adult = checkContentIsAdult(rating);
  return (
    <View testID="CONTENT_CARD_FOOTER">
      {percent !== undefined && (
        <View style={styles.track} testID="CARD_FOOTER_PROGRESS">
          <LinearGradient
            colors={[darkPalette.progressFill, darkPalette.progressFill]}
            style={[styles.fill, {width: `${progressPercent(percent, true)}%`}]}
          />
        </View>
      )}
      {showTitle && (
        <View style={styles.titleRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, {maxWidth: adult ? '85%' : '100%'}]}
            testID="CARD_FOOTER_TITLE">
            {resource.title}
          </Text>
          {adult && rating && <MaturityRatingTag rating={rating} />}
        </View>
      )}
    </View>
  );
}
