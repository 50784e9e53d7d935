/*
 * Draws the picture side of the details screen: a gradient that wraps the page's content, and the
 * phone poster at 16:9. Both take their styles from one themed sheet. The poster stacks up to
 * three layers in one frame, and their order comes from the sheet's zIndex values, not from the
 * order in which they are drawn.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AppIcon} from '../../../components/common/AppIcon';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import type {AppColors} from '../../../theme/colors';
import {appFonts} from '../../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/** The artwork's aspect. */
export const imageAspectRatio = AspectRatio._16by9;

/**
 * `own` fills the frame at zIndex 1, so it covers the poster although it is drawn before it;
 * `lockLayer` at 2 covers both. Changing one of these values changes what the viewer sees on top.
 */
const artworkStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    fill: {flex: 1},
    frame: {width: '100%', aspectRatio: 16 / 9},
    own: {...StyleSheet.absoluteFill, zIndex: 1},
    poster: {width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.primaryVariant3},
    lockLayer: {
      ...StyleSheet.absoluteFill,
      zIndex: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lockText: {
      position: 'absolute',
      bottom: 15,
      width: '80%',
      textAlign: 'center',
      color: colors.white,
      fontFamily: appFonts.primary,
    },
  }),
);

export function DetailsBackground({
  childContainerStyle,
  children,
}: {
  childContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const colors = useAppColors();
  // The TV list has four colours because `locations` below names four positions, and the two lists
  // must keep the same length. The last two colours are equal, so the gradient is flat from 0.5 to
  // the end. Phones pass no positions for their two colours.
  const stops = platformInfo.isTV
    ? [
        colors.brandTintTranslucent,
        colors.artworkGradientTV,
        colors.primaryVariant6,
        colors.primaryVariant6,
      ]
    : [colors.artworkGradientStart, colors.artworkGradientEnd];
  return (
    <LinearGradient
      colors={stops}
      locations={platformInfo.isTV ? [0, 0.3, 0.5, 1] : undefined}
      angle={180}
      useAngle
      style={artworkStyles(colors).fill}>
      <View style={childContainerStyle}>{children}</View>
    </LinearGradient>
  );
}

/** The phone artwork: the title's own picture over the resized 16:9 poster, with the lock. */
export function DetailsPoster({
  id,
  mainResourceImage,
  imageUrl,
  showLock,
}: {
  id: string;
  mainResourceImage?: string;
  /**
   * When this is missing or empty no source is passed, and the resizable image builds the address
   * from `id` instead.
   */
  imageUrl?: string;
  showLock?: boolean;
}) {
  const colors = useAppColors();
  const styles = artworkStyles(colors);
  const {strings} = useLocalization();
  // Follows the window, so a rotation gives the poster a new size and orientation. A 750 wide
  // window makes a box about 422 high; a square window doesn't count as portrait.
  const {width, height} = useWindowDimensions();
  // The resized poster is drawn even when the title has its own picture. That picture is fitted
  // with "contain", so the poster can show around it where the proportions differ. The double
  // negation keeps an empty address from being rendered as bare text inside the View.
  return (
    <View style={styles.frame}>
      {!!mainResourceImage && (
        <Image
          source={{uri: mainResourceImage}}
          resizeMode="contain"
          style={styles.own}
          testID="DETAILS_OWN_IMAGE"
        />
      )}
      <ResizableImage
        keyId={id}
        imageType={ImageType.Poster}
        aspectRatioKey={imageAspectRatio}
        isPortrait={height > width}
        // The box is the window's width at 16:9: sized up front, the catalogue's address is
        // never asked for without a size (the resize service refuses that).
        width={width}
        height={width / imageAspectRatio}
        source={imageUrl ? {uri: imageUrl} : undefined}
        style={styles.poster}
        testID="DETAILS_POSTER"
      />
      {showLock && (
        <View style={styles.lockLayer} testID="DETAILS_POSTER_LOCK">
          <LinearGradient
            colors={[colors.black, colors.lockShadeMid, colors.black]}
            style={StyleSheet.absoluteFill}
          />
          <AppIcon name="lock-closed" size={40} color={colors.white} />
          <Text style={styles.lockText}>{strings['error.contentLocked']}</Text>
        </View>
      )}
    </View>
  );
}
