/*
 * Shows one programme in a sliding modal, full-screen on a phone and over the middle half of the
 * screen on TV. The resource is turned into display values on render: a picture address, an
 * optional season line and a local time range. The component keeps no open or closed state, so the
 * modal is up for as long as it is mounted, and the parent has to remove it when `onBackPress` is
 * called. Pressing play hands the same resource object back to the parent.
 */
import React, {useMemo} from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import PlayDrawing from '../../../../assets/images/drawings/PlayDrawing';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {AspectRatio, AspectRatioUtil} from '../../../theme/aspectRatio';
import {colors} from '../../../theme/kxCommonUi/colors';
import {dimensions, padding} from '../../../theme/kxCommonUi/dimensions';
import {fonts} from '../../../theme/kxCommonUi/fonts';
import {percentage, USE_ABSOLUTE_VALUE} from '../../../theme/sizing';
import {ResizableImage} from '../images/ResizableImage';
import {darkPalette} from '../../../theme/colors';

type StyleKey =
  | 'container'
  | 'modal'
  | 'closeIconStyle'
  | 'overlayImageStyle'
  | 'overlayTextContainerStyle'
  | 'overlayTextItemStyle'
  | 'buttonContainer'
  | 'playIconStyle';

/** The programme an overlay shows; times in seconds since the epoch. */
type EpgOverlayResource = {
  /**
   * Identifies the picture to `ResizableImage`, which is redrawn from here only when this id
   * changes. A new address under the same id therefore doesn't reach the screen while the overlay
   * stays mounted.
   */
  readonly id?: string;
  readonly name?: string;
  /**
   * Addresses keyed by aspect ratio, in the text form `AspectRatioUtil.asString` gives; the 16 by
   * 9 entry is the one read here.
   */
  readonly images?: Readonly<Record<string, string>>;
  readonly image?: {readonly href?: string};
  readonly startTime?: number;
  readonly endTime?: number;
  readonly seasonNumber?: number;
  readonly episodeNumber?: number;
  readonly shortDescription?: string;
};

type EpgScheduleOverlayViewProps = {
  resource: EpgOverlayResource;
  onResourcePress?: (resource: EpgOverlayResource) => void;
  onBackPress?: () => void;
  /**
   * Overrides by key, applied after the built-in styles. `overlayTextItemStyle` reaches all the
   * texts, so a font size set there also replaces the larger sizes of the name and season lines.
   */
  epgOverlayViewStyle?: Partial<Record<StyleKey, StyleProp<ViewStyle | TextStyle>>>;
};

/**
 * Local time on a 24-hour clock, with minutes padded and hours not: five past nine gives "9:05". A
 * missing or non-finite time gives an empty text, which keeps "NaN:NaN" off the screen.
 */
const clock = (seconds?: number): string => {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/**
 * Catalogue numbers of 0 and -1 are treated as not set, the same as undefined.
 */
const numbered = (value?: number) => value !== undefined && value !== 0 && value !== -1;

/** "Season: 2, Episode: 5", only when both numbers are set. */
export function seasonLine(resource: EpgOverlayResource): string | undefined {
  return numbered(resource.seasonNumber) && numbered(resource.episodeNumber)
    ? `Season: ${resource.seasonNumber}, Episode: ${resource.episodeNumber}`
    : undefined;
}

function makeStyles() {
  // Read when the styles are built, once per mount. It decides the modal's box, the picture's
  // height, the font sizes and the size of the play button.
  const tv = platformInfo.isTV;
  // Base of all the texts. Off TV it sets a font size; on TV it leaves that out, so the
  // description and times take the platform's default, while the name and season styles add their
  // own size on both.
  const text = {
    margin: padding.xxs(USE_ABSOLUTE_VALUE),
    color: colors.secondary,
    textAlign: 'left',
    textShadowColor: colors.primary,
    fontFamily: fonts.primary,
    ...(tv ? {} : {fontSize: fonts.xs}),
  } as const;
  return StyleSheet.create({
    container: {flex: 1, justifyContent: 'center', alignItems: 'center'},
    modal: tv
      ? {
          position: 'absolute',
          left: '25%',
          width: '50%',
          height: '100%',
          backgroundColor: darkPalette.scrimLight,
        }
      : {width: '100%', height: '100%', backgroundColor: darkPalette.epgOverlayLight},
    closeIconStyle: {alignSelf: 'flex-end', padding: padding.sm(USE_ABSOLUTE_VALUE)},
    overlayImageStyle: {
      width: dimensions.epgOverlayImageWidth,
      height: tv ? dimensions.epgOverlayImageHeightTV : dimensions.epgOverlayImageHeight,
      borderRadius: 5,
      overflow: 'hidden',
      margin: padding.xs(),
      marginTop: tv ? padding.xs() : padding.lg(),
      padding: padding.sm(),
      backgroundColor: colors.backgroundGrey,
    },
    overlayTextContainerStyle: {alignItems: 'flex-start'},
    overlayTextItemStyle: text,
    name: {...text, fontSize: tv ? fonts.xs : fonts.md},
    season: {...text, fontSize: tv ? fonts.xxs : fonts.sm},
    buttonContainer: {alignItems: 'center'},
    playIconStyle: {
      width: percentage(tv ? 15 : 30, USE_ABSOLUTE_VALUE),
      height: percentage(tv ? 15 : 30, USE_ABSOLUTE_VALUE),
    },
  });
}

/** A modal card with one programme's picture, texts and a play button. */
export function EpgScheduleOverlayView({
  resource,
  onResourcePress,
  onBackPress,
  epgOverlayViewStyle = {},
}: EpgScheduleOverlayViewProps) {
  const styles = useMemo(makeStyles, []);
  // One overrides object under two types, since its keys cover views and texts alike; a key the
  // caller left out is undefined and has no effect in a style array.
  const over = epgOverlayViewStyle as Record<StyleKey, StyleProp<ViewStyle> | undefined>;
  const overText = epgOverlayViewStyle as Record<StyleKey, StyleProp<TextStyle> | undefined>;
  // Prefers the 16 by 9 entry, then the single `image` address. `??` moves on only for null or
  // undefined.
  const picture =
    resource.images?.[AspectRatioUtil.asString(AspectRatio._16by9)] ?? resource.image?.href ?? '';
  const season = seasonLine(resource);
  // The dash is kept when a side is missing: a programme with a start of 9:05 and no end reads
  // "9:05 - ".
  const times = `${clock(resource.startTime)} - ${clock(resource.endTime)}`;
  // TV draws no close button, so there the remote's back key is the way out, through the modal's
  // `onRequestClose`. The play button asks for the first TV focus, which lets the remote act on it
  // as soon as the card opens.
  return (
    <View testID="modalView" style={[styles.container, over.container]}>
      <Modal transparent animationType="slide" visible onRequestClose={onBackPress}>
        <View style={[styles.modal, over.modal]}>
          {platformInfo.isTV ? null : (
            <Focusable
              testID="closeButton"
              accessibilityLabel="Close"
              onPress={onBackPress}
              style={[styles.closeIconStyle, over.closeIconStyle]}>
              <CloseIcon width={40} height={40} />
            </Focusable>
          )}
          <View style={[styles.overlayImageStyle, over.overlayImageStyle]}>
            <ResizableImage keyId={resource.id ?? ''} source={{uri: picture}} skipResize />
          </View>
          <View
            testID="detailsContainer"
            style={[styles.overlayTextContainerStyle, over.overlayTextContainerStyle]}>
            {resource.name ? (
              <Text
                style={[styles.name, overText.overlayTextItemStyle]}>{`${resource.name} `}</Text>
            ) : null}
            {season ? (
              <Text style={[styles.season, overText.overlayTextItemStyle]}>{season}</Text>
            ) : null}
            {resource.shortDescription ? (
              <Text
                numberOfLines={6}
                style={[
                  styles.overlayTextItemStyle,
                  overText.overlayTextItemStyle,
                ]}>{`${resource.shortDescription} `}</Text>
            ) : null}
            <Text style={[styles.overlayTextItemStyle, overText.overlayTextItemStyle]}>
              {`${times} `}
            </Text>
          </View>
          <View style={[styles.buttonContainer, over.buttonContainer]}>
            <Focusable
              testID="playIcon"
              accessibilityLabel="Play Icon"
              activeOpacity={0.6}
              hasTVPreferredFocus
              onPress={() => onResourcePress?.(resource)}
              style={[styles.playIconStyle, over.playIconStyle]}>
              <PlayDrawing width="100%" height="100%" color={colors.brandTint} />
            </Focusable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The guide's schedule class: it holds nothing and does nothing. */
export class Schedule {}
