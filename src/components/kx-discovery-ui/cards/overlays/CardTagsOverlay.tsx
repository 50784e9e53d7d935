/*
 * Draws a card's live tag and play drawing and chooses where they sit. CardTagsOverlay hands its
 * flags to getContainerStyle for the arrangement, then draws the children from the same flags, so
 * position and content are decided separately. LiveTagView takes its label from the localization
 * and its text colour from the current palette.
 */
import React from 'react';
import {StyleSheet, Text, View, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import LiveMarker from '../../../../../assets/images/drawings/LiveMarker';
import PlayDrawing from '../../../../../assets/images/drawings/PlayDrawing';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../../../theme/ThemeContext';
import {darkPalette, type AppColors} from '../../../../theme/colors';
import {appFonts} from '../../../../theme/appFonts';
import {appDimensionValues, appPaddingValues} from '../../../../theme/dimensions';
import {selectDeviceType} from '../../../../theme/sizing';
import {sized, tvScaled} from './sizes';

/**
 * Premium and originals draw nothing themselves; they only move the other badges.
 */
export type CardTagsOverlayProps = {
  showPlayIcon?: boolean;
  isLive?: boolean;
  isOriginals?: boolean;
  isPremium?: boolean;
};

// Built once: the arrangement depends on no palette.
const styles = StyleSheet.create({
  end: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end'},
  start: {flex: 1, flexDirection: 'row', justifyContent: 'flex-start'},
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {width: 50, height: 50},
});

/** Where the badges sit: the first flag that is set decides. */
export function getContainerStyle({
  isPremium,
  isOriginals,
  isLive,
  showPlayIcon,
}: CardTagsOverlayProps): ViewStyle | undefined {
  // Comes before the originals check, so a premium original is placed at the end and a free one at
  // the start. CardOverlay draws badges just for originals, so its calls stop at one of these two.
  if (isPremium) return styles.end;
  if (isOriginals) return styles.start;
  if (isLive) return styles.end;
  // The play drawing is centred only when no other flag is set; next to a live tag it stands in
  // the same row.
  if (showPlayIcon) return styles.centred;
  return undefined;
}

/**
 * The sheet depends on the palette, unlike the arrangement above, so it is made from the colours
 * passed in. Inside a row container, alignSelf moves the tag to the bottom edge, not sideways.
 */
const liveTagViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tag: {
      alignSelf: 'flex-end',
      width: selectDeviceType({Tv: tvScaled(55)}, appDimensionValues.xxxxxlg),
      height: selectDeviceType({Tv: tvScaled(16)}, appDimensionValues.sm),
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', flex: 1},
    marker: {paddingHorizontal: appPaddingValues.xxxxs},
    text: {
      fontFamily: appFonts.primary,
      fontWeight: 'bold',
      fontSize: selectDeviceType({Handset: appFonts.xxxxs}, sized(8, 9, 10)),
      color: colors.secondary,
    },
  }),
);

/** The red "LIVE" label at the end of its row. */
export function LiveTagView() {
  // Both gradient stops have the same colour, so the tag is a flat fill and the angle has no
  // visible effect.
  const {strings} = useLocalization();
  const styles = liveTagViewStyles(useAppColors());
  return (
    <LinearGradient
      colors={[darkPalette.liveTag, darkPalette.liveTag]}
      useAngle
      angle={180}
      style={styles.tag}>
      <View style={styles.row} testID="LIVE_TAG">
        <View style={styles.marker}>
          <LiveMarker width={sized(16, 10, 10)} height={sized(10, 6, 6)} />
        </View>
        <Text style={styles.text}>{strings.live}</Text>
      </View>
    </LinearGradient>
  );
}

/** The badge layer: the live tag and the play drawing, placed by the premium and originals flags. */
export function CardTagsOverlay(props: CardTagsOverlayProps) {
  // Touches pass through the whole layer, children included, to whatever lies below.
  return (
    <View style={getContainerStyle(props)} testID="CARD_TAGS_OVERLAY" pointerEvents="none">
      {props.isLive && <LiveTagView />}
      {props.showPlayIcon && (
        <View testID="CARD_PLAY_ICON" style={styles.play}>
          <PlayDrawing width={50} height={50} />
        </View>
      )}
    </View>
  );
}
