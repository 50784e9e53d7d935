/*
 * Lays two things over a round card: the badges, chosen from the resource's flags, and a circle
 * that can hold the item's name on its background colour. One check, hasSquareLogo, governs both
 * name and colour, so a logo picture is covered by neither. The exported component is memoised on
 * the resource's id.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../../../catalogue/adapters/resource';
import {LegacyAppTheme} from '../../../../theme/legacy/LegacyAppTheme';
import {makeStyleSheetFromTheme, useAppColors} from '../../../../theme/ThemeContext';
import type {AppColors} from '../../../../theme/colors';
import {isLive} from '../../../../catalogue/requests/category';
import {CardTagsOverlay} from './CardTagsOverlay';

type RoundedCardOverlayProps = {resource: Resource};

/**
 * Equal sides and a radius of 100 give a true circle up to a side of 200; anything larger would
 * show straight edges.
 */
const roundedStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    circle: {
      borderRadius: 100,
      aspectRatio: 1,
      padding: 6,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    name: {
      fontFamily: LegacyAppTheme.appFonts.semibold,
      fontSize: LegacyAppTheme.appFonts.sm,
      fontWeight: '300',
      color: colors.secondary,
      textAlign: 'center',
    },
  }),
);

/** The item has a square logo picture of its own, which shows through the circle. */
function hasSquareLogo(resource: Pick<Resource, 'imageAspectRatio' | 'ia'>): boolean {
  // Both fields are needed: an aspect ratio that is set, and an ia string containing 3-1x1, as in
  // '0-16x9,3-1x1'.
  return (
    !!resource.imageAspectRatio && typeof resource.ia === 'string' && resource.ia.includes('3-1x1')
  );
}

/**
 * The memo below compares ids alone, so a new name or colour under the same id does not redraw the
 * card by itself.
 */
function RoundedCardOverlayView({resource}: RoundedCardOverlayProps) {
  const styles = roundedStyles(useAppColors());
  const logo = hasSquareLogo(resource);
  // The premium flag is a negation, so a resource without isFreeContent counts as premium.
  return (
    <>
      <CardTagsOverlay
        showPlayIcon={resource.type === 'trailer'}
        isLive={isLive(resource)}
        isOriginals={resource.isOriginals}
        isPremium={!resource.isFreeContent}
      />
      <View
        testID="ROUNDED_CARD_OVERLAY"
        style={[
          styles.circle,
          !logo && resource.backgroundColor ? {backgroundColor: resource.backgroundColor} : null,
        ]}>
        {!logo && (
          <Text numberOfLines={2} style={styles.name}>
            {resource.name}
          </Text>
        )}
      </View>
    </>
  );
}

/** A round card's circle: the item's name on its colour, unless it has a square logo. */
export const RoundedCardOverlay = memo(
  RoundedCardOverlayView,
  (before, after) => before.resource?.id === after.resource?.id,
);
