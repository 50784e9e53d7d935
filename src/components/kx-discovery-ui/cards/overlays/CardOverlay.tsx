/*
 * Draws the layer over a card's picture: an expiry pill, a title band with optional badges, and a
 * progress line with a resume drawing. CardOverlayView picks the pieces from the resource's
 * layout, size and flags, and CardTitle decides whether and how the title shows. The exported memo
 * wrapper compares the resource's id, expiresIn and completedPercent, and the focus flag, so a
 * field that arrives later under the same id must be part of that comparison to bring about a
 * redraw by itself.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import ResumeDrawing from '../../../../../assets/images/drawings/ResumeDrawing';
import type {Resource} from '../../../../catalogue/adapters/resource';
import {platformInfo} from '../../../../native/os';
import {appFonts, appFontStyle} from '../../../../theme/appFonts';
import {darkPalette, type AppColors} from '../../../../theme/colors';
import {appPaddingValues} from '../../../../theme/dimensions';
import {makeStyleSheetFromTheme, useAppColors} from '../../../../theme/ThemeContext';
import {isLive} from '../../../../catalogue/requests/category';
import {CardTagsOverlay} from './CardTagsOverlay';
import {completedPercentOf, progressPercent} from './progress';

/**
 * The focus flag matters to the title of a TV banner; elsewhere it changes nothing that is drawn.
 */
type CardOverlayProps = {resource: Resource; isFocusedResource?: boolean};

const isTV = platformInfo.isTV;

/**
 * The title block is positioned absolutely, so its coming or going does not move the expiry pill
 * in the row. The track and its fill share the height 3 and must change together, and the resume
 * drawing sits 10 above the bottom to clear them.
 */
const cardOverlayStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    column: {flex: 1, borderBottomLeftRadius: 0, borderBottomRightRadius: 0},
    row: {flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end'},
    expiry: {
      color: colors.secondary,
      fontFamily: appFonts.semibold,
      fontSize: appFonts.xxs,
      fontWeight: '500',
      textTransform: 'capitalize',
      padding: 4,
      borderWidth: 2,
      borderColor: colors.brandTint,
      borderRadius: 12,
      backgroundColor: colors.primaryVariant4,
      overflow: 'hidden',
    },
    titleBlock: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: platformInfo.os === 'android' ? -1 : 0,
      height: '40%',
      justifyContent: 'flex-end',
      paddingLeft: appPaddingValues.sm,
      paddingBottom: appPaddingValues.xs,
    },
    bandCarouselTV: {paddingLeft: appPaddingValues.xxxxs, paddingBottom: appPaddingValues.xxxxs},
    titlePlain: {...appFontStyle.body3, fontFamily: appFonts.semibold, color: colors.secondary},
    titleTV: {
      ...appFontStyle.header1,
      fontFamily: appFonts.bold,
      fontWeight: '500',
      color: colors.secondary,
    },
    track: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 3,
      backgroundColor: colors.caption,
    },
    fill: {height: 3, backgroundColor: colors.brandTint},
    resume: {position: 'absolute', bottom: 10, left: 13},
  }),
);

/**
 * A TV banner shows its title only while focused. Carousel titles, and all titles off TV, use the
 * plain style and may wrap freely; other TV titles are cut to one line with an ellipsis.
 */
function CardTitle({resource, focused}: {resource: Resource; focused: boolean}) {
  const styles = cardOverlayStyles(useAppColors());
  const carousel = resource.layout === 'carousel';
  // Stays below the useAppColors call, because a hook must run on every render, focused or not.
  if (isTV && resource.layout === 'banner' && !focused) return null;
  return (
    <Text
      testID="CARD_OVERLAY_TITLE"
      numberOfLines={carousel || !isTV ? undefined : 1}
      ellipsizeMode="tail"
      style={carousel || !isTV ? styles.titlePlain : styles.titleTV}>
      {resource.title}
    </Text>
  );
}

function CardOverlayView({resource, isFocusedResource = false}: CardOverlayProps) {
  const styles = cardOverlayStyles(useAppColors());
  // The setting is compared as text, so a boolean true would not switch the overlay on.
  const tagOverlay = resource.containerTagOverlay?.enable === 'true';
  const banner = resource.layout === 'banner';
  // A banner needs the tag overlay for its title block, while a large card has it in any layout. A
  // collection card that is neither gets just the pill and the progress line.
  const showTitleBlock = (banner && tagOverlay) || resource.size === 'large';
  // Badges are drawn inside the title block, so an originals card in a carousel shows them only
  // when it is large. A large banner without the tag overlay keeps its title but has no badges.
  const showBadges = !!resource.isOriginals && (!banner || tagOverlay);
  // Undefined leaves out both the track and the resume drawing; a percent of 0 would still draw
  // them.
  const percent = completedPercentOf(resource.completedPercent);
  // Anything but a string counts as no expiry. An empty string draws no pill either, as the
  // ternary below turns it into null.
  const expiresIn = typeof resource.expiresIn === 'string' ? resource.expiresIn : undefined;
  return (
    <View style={styles.column} testID="CARD_OVERLAY" pointerEvents="none">
      <View style={styles.row}>
        {expiresIn ? (
          <Text style={styles.expiry} testID="CARD_EXPIRY">
            {expiresIn}
          </Text>
        ) : null}
        {showTitleBlock && (
          <View style={styles.titleBlock}>
            {showBadges && (
              <CardTagsOverlay
                showPlayIcon={resource.type === 'trailer'}
                isLive={isLive(resource)}
                isOriginals={resource.isOriginals}
                isPremium={!resource.isFreeContent}
              />
            )}
            <LinearGradient
              colors={[darkPalette.cardShadeStart, darkPalette.cardShadeEnd]}
              locations={[0.2, 0.8]}
              style={[
                styles.band,
                isTV && resource.layout === 'carousel' && styles.bandCarouselTV,
              ]}>
              <CardTitle resource={resource} focused={isFocusedResource} />
            </LinearGradient>
          </View>
        )}
      </View>
      {percent !== undefined && (
        <>
          <View style={styles.track} testID="CARD_OVERLAY_PROGRESS">
            <View style={[styles.fill, {width: `${progressPercent(percent, false)}%`}]} />
          </View>
          <View style={styles.resume}>
            <ResumeDrawing />
          </View>
        </>
      )}
    </View>
  );
}

/** The large and collection overlay: expiry pill, title band and resume line. */
export const CardOverlay = memo(
  CardOverlayView,
  (before, after) =>
    before.resource?.id === after.resource?.id &&
    before.resource?.expiresIn === after.resource?.expiresIn &&
    before.resource?.completedPercent === after.resource?.completedPercent &&
    before.isFocusedResource === after.isFocusedResource,
);
