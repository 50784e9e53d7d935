/*
 * Draws a collection as a coloured card with a picture, an optional gradient and optional centred
 * texts. The layers are stacked by render order, so the texts lie over the gradient and the
 * gradient over the picture. The caller's cardStyle is laid over the exported default sheet part
 * by part, and a press hands the whole resource back. Focus is the only state, and it is followed
 * only on Android TV.
 */
import React, {useState} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {Resource} from '../../../catalogue/adapters/resource';
import {CachedImage} from '../../../native/cachedImage';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {ImageType, type AspectRatio} from '../../../theme/aspectRatio';
import {colors, secondaryColors} from '../../../theme/kxCommonUi/colors';
import {constants, dimensions, padding} from '../../../theme/kxCommonUi/dimensions';
import {defaultFont, typography} from '../../../theme/kxCommonUi/fonts';
import {USE_ABSOLUTE_VALUE} from '../../../theme/sizing';
import {cardViewDimensions, type CardStyle} from '../cards/cardStyles';
import {ResizableImage} from '../images/ResizableImage';
import {darkPalette} from '../../../theme/colors';

const xs = padding.xs(USE_ABSOLUTE_VALUE);
/**
 * Stretches a layer over the whole card; the gradient and the text wrapper share it so that they
 * cover the same area.
 */
const fillAbsolutely = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

/**
 * Built once at import, so the platform check in titleStyle is fixed from then on. The height is
 * never set: it follows from the width and the 16 / 9 ratio, so a card 320 wide is 180 high. The
 * focus scaling is a transform, which enlarges the drawing by 12 percent without moving the
 * neighbouring cards.
 */
export const collectionCardStyles = StyleSheet.create({
  wrapperStyle: {
    width: dimensions.fullWidth / constants.catalogCardsPreview,
    aspectRatio: 16 / 9,
    marginLeft: xs,
    marginTop: xs,
    marginBottom: xs,
    borderRadius: 0,
    shadowOffset: {width: 0, height: 1},
    shadowColor: colors.tertiary,
    shadowOpacity: 1,
    shadowRadius: 2,
    backgroundColor: darkPalette.collectionCardFill,
    elevation: 2,
  },
  imageStyle: {borderRadius: 0, width: '100%', height: '100%'},
  onFocusCardStyle: {
    borderStyle: 'solid',
    borderColor: darkPalette.collectionCardFocus,
    borderWidth: 2,
    elevation: 4,
    transform: [{scaleX: 1.12}, {scaleY: 1.12}],
  },
  gradientOverlayStyle: {backgroundColor: darkPalette.transparent, ...fillAbsolutely},
  textWrapperStyle: {
    ...fillAbsolutely,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleStyle: {
    ...typography.body,
    fontFamily: defaultFont.bold,
    color: colors.primary,
    textAlign: 'center',
    ...(platformInfo.os === 'ios' ? {fontWeight: 'bold'} : {}),
  },
  subtitleStyle: {...typography.subheading, color: colors.tertiary},
});

/**
 * Same keys as the default sheet, each optional, so a new entry there can be overridden under its
 * own name at once.
 */
type CollectionCardStyle = Partial<
  Record<keyof typeof collectionCardStyles, ViewStyle | ImageStyle | TextStyle>
>;

type CollectionCardViewProps = {
  resource: Resource;
  cardStyle?: CollectionCardStyle;
  onResourcePress?: (resource: Resource) => void;
  /**
   * Concerns only the resizable picture, as do cardImageType and skipResize; the card's own shape
   * comes from wrapperStyle. All three are unused when the resource brings its own image.
   */
  cardAspectRatio?: AspectRatio;
  cardImageType?: ImageType;
  hideGradient?: boolean;
  testID?: string;
  showTitle?: boolean;
  showSubtitle?: boolean;
  skipResize?: boolean;
  titleNumberOfLines?: number;
  backgroundColors?: readonly string[];
  /**
   * Spread last onto the gradient, so colors or style given here replace the ones set in this
   * component, including the absolute fill.
   */
  linearGradientProps?: Partial<React.ComponentProps<typeof LinearGradient>>;
};

/**
 * Math.random stays below 1, so the index never reaches the length: with three choices, 0.5 gives
 * floor(1.5) = 1, the second. An empty list yields undefined, and the primary colour steps in.
 */
const pick = (choices: readonly string[]) =>
  choices[Math.floor(Math.random() * choices.length)] ?? colors.primary;

/** A collection's card on a colour picked at random each time it is drawn. */
export function CollectionCardView({
  resource,
  cardStyle = {},
  onResourcePress,
  cardAspectRatio = dimensions.cardAspectRatio,
  cardImageType = ImageType.Poster,
  hideGradient,
  testID = 'collectionCardView',
  showTitle = false,
  showSubtitle = false,
  skipResize,
  titleNumberOfLines = 2,
  backgroundColors = secondaryColors,
  linearGradientProps,
}: CollectionCardViewProps) {
  const [focused, setFocused] = useState(false);
  // Runs in the render body, so a focus change on Android TV, which renders the card again, also
  // makes a new pick.
  const background = pick(backgroundColors);
  // The first entry of the result is the width handed to the resizable picture. It is worked out
  // from the caller's wrapperStyle alone when there is one, whereas the card itself is drawn with
  // both styles merged.
  const width = cardViewDimensions({
    wrapperStyle: (cardStyle.wrapperStyle as ViewStyle) ?? collectionCardStyles.wrapperStyle,
  } as CardStyle)[0];
  // On other platforms the focus handlers stay undefined, so focused remains false and
  // onFocusCardStyle is never applied.
  const androidTV = platformInfo.isTV && platformInfo.os === 'android';
  // Order matters in the style list: the picked background follows the caller's wrapperStyle and
  // overrides a backgroundColor given there, while the focus style comes last and can override
  // everything before it. A caller's onFocusCardStyle replaces the default one outright, so it
  // must bring its own border and scaling if they are wanted. Title and subtitle each need both
  // their flag and a non-empty text.
  return (
    <Focusable
      testID={testID}
      accessibilityLabel="Collection Card View"
      activeOpacity={1}
      onPress={() => onResourcePress?.(resource)}
      onFocus={androidTV ? () => setFocused(true) : undefined}
      onBlur={androidTV ? () => setFocused(false) : undefined}
      style={[
        collectionCardStyles.wrapperStyle,
        cardStyle.wrapperStyle as ViewStyle,
        {backgroundColor: background},
        focused
          ? ((cardStyle.onFocusCardStyle as ViewStyle) ?? collectionCardStyles.onFocusCardStyle)
          : null,
      ]}>
      {resource.image ? (
        <CachedImage
          uri={resource.image}
          resizeMode="contain"
          style={[collectionCardStyles.imageStyle, cardStyle.imageStyle as ImageStyle]}
        />
      ) : (
        <ResizableImage
          keyId={resource.id}
          width={width}
          skipResize={skipResize}
          imageType={cardImageType}
          aspectRatioKey={cardAspectRatio}
          style={[collectionCardStyles.imageStyle, cardStyle.imageStyle as ImageStyle]}
        />
      )}
      {hideGradient ? null : (
        <LinearGradient
          colors={[
            darkPalette.transparent,
            darkPalette.collectionShadeMid,
            darkPalette.collectionShadeEnd,
          ]}
          useAngle
          angle={45}
          angleCenter={{x: 0.5, y: 0.5}}
          style={[
            collectionCardStyles.gradientOverlayStyle,
            cardStyle.gradientOverlayStyle as ViewStyle,
          ]}
          {...linearGradientProps}
        />
      )}
      <View
        style={[collectionCardStyles.textWrapperStyle, cardStyle.textWrapperStyle as ViewStyle]}>
        {showSubtitle && resource.subtitle ? (
          <Text style={[collectionCardStyles.subtitleStyle, cardStyle.subtitleStyle as TextStyle]}>
            {resource.subtitle}
          </Text>
        ) : null}
        {showTitle && resource.name ? (
          <Text
            numberOfLines={titleNumberOfLines}
            style={[collectionCardStyles.titleStyle, cardStyle.titleStyle as TextStyle]}>
            {resource.name}
          </Text>
        ) : null}
      </View>
    </Focusable>
  );
}
