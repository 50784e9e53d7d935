import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  colors,
  constants,
  dimensions,
  padding,
  scale,
  USE_ABSOLUTE_VALUE,
} from '../../../theme/kxCommonUi';

/** The style entries a caller may give a card; the card reads these and nothing else. */
export type CardStyle = {
  readonly container?: StyleProp<ViewStyle>;
  /** The picture's box: `width`, `aspectRatio` or `height`, corner radius. */
  readonly wrapperStyle?: StyleProp<ViewStyle>;
  readonly imageStyle?: StyleProp<ImageStyle>;
  readonly onFocusCardStyle?: StyleProp<ViewStyle>;
  readonly overviewWrapperStyle?: StyleProp<ViewStyle>;
  readonly gradientOverlayStyle?: StyleProp<ViewStyle>;
  readonly footer?: StyleProp<ViewStyle>;
};

const defaultCardWidth = dimensions.fullWidth / constants.catalogCardsPreview;

/** The kit card's default table, which other card lists take as the base of their own. */
export const cardStyles = StyleSheet.create({
  container: {
    marginLeft: padding.xs(USE_ABSOLUTE_VALUE),
    marginTop: padding.xs(USE_ABSOLUTE_VALUE),
    marginBottom: padding.xs(USE_ABSOLUTE_VALUE),
  },
  wrapperStyle: {
    width: defaultCardWidth,
    aspectRatio: dimensions.cardAspectRatio,
    borderRadius: dimensions.cardRadius,
    overflow: 'hidden',
  },
  imageStyle: {
    borderRadius: dimensions.cardRadius,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  overviewWrapperStyle: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  gradientOverlayStyle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.transparentText,
  },
  onFocusCardStyle: {
    borderStyle: 'solid',
    borderWidth: 2,
    borderColor: colors.primary,
    elevation: 4,
    transform: [{scaleX: 1.12}, {scaleY: 1.12}],
  },
  heroContainer: {flexGrow: 0},
  heroCarouselTextContainer: {
    position: 'absolute',
    bottom: scale(20),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  herCarouselGenreText: {color: colors.white, fontSize: scale(20), fontWeight: 'normal'},
  heroCarouselTitleText: {
    width: '80%',
    color: colors.white,
    fontSize: scale(30),
    fontWeight: 'bold',
    textAlign: 'center',
  } satisfies TextStyle,
  heroCarouselButton: {height: scale(30)},
  focusShadow: {
    elevation: 20,
    shadowOffset: {width: 0, height: 12},
    shadowColor: colors.shadow,
    shadowOpacity: 0.8,
    shadowRadius: 50,
  },
});

/** The default darkening gradient, from the card's middle to its bottom. */
export const defaultCardGradient = {
  start: {x: 0, y: 0.5},
  end: {x: 0, y: 1},
  locations: [0, 0.3, 0.6, 1],
  colors: [
    colors.transparentText,
    colors.cardGradientMid,
    colors.cardGradientDeep,
    colors.cardGradientEnd,
  ],
};

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Width and height of a card from its style's picture box (the default box when it gives
 * none): the box's width, and its width divided by its aspect ratio (width over height), else
 * its explicit height.
 */
export function cardViewDimensions(cardStyle?: CardStyle | null): [number, number | undefined] {
  const box: ViewStyle =
    StyleSheet.flatten<ViewStyle>(cardStyle?.wrapperStyle ?? cardStyles.wrapperStyle) ?? {};
  const width = finite(box.width) ?? defaultCardWidth;
  const ratio = finite(box.aspectRatio);
  if (ratio !== undefined && ratio > 0) return [width, width / ratio];
  return [width, finite(box.height)];
}
