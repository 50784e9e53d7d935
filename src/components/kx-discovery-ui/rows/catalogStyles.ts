/*
 * Holds the shared styles of the catalogue rows: the TV focus frame, the action buttons, and the
 * banner carousels with their pagination dots. Sizes and the TV variants are worked out once, when
 * the module loads, so a later change of window size does not reach them. The negative top margins
 * of the pagination containers pull the dots up over the content drawn before them.
 */
import {StyleSheet} from 'react-native';
import {platformInfo} from '../../../native/os';
import {colors} from '../../../theme/kxCommonUi/colors';
import {scale, startWindowSize, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../common/tvDrawerStyles';
import {darkPalette} from '../../../theme/colors';

/**
 * Picks the TV variant of a style where the two differ: the slider's top margin and the
 * normal-effect pagination container.
 */
const isTV = platformInfo.isTV;
/**
 * Sizes written for TV go through this, so they share one scale factor; the button sizes call
 * `scale` without it.
 */
const tv = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Width at start, not the live one. The TV pagination row takes 93% of what the collapsed
 * navigation leaves of it.
 */
const W = startWindowSize.width;

/** The kit's TV focus frame. */
export const cursorStyle = StyleSheet.create({
  container: {marginLeft: 0, marginTop: 0, marginBottom: 0},
  onFocusCardStyle: {
    borderStyle: 'solid',
    borderColor: colors.brandTint,
    borderWidth: tv(3),
    elevation: tv(4),
    transform: [{scaleX: 1.12}, {scaleY: 1.12}],
  },
});

/** The watch and pay-to-play buttons of the kit. */
export const buttonStyles = StyleSheet.create({
  buttonContainer: {
    position: 'relative',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  watchBtn: {
    width: scale(140),
    height: scale(50),
    backgroundColor: darkPalette.primaryButtonFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(4),
  },
  paytoPlayBtn: {
    width: scale(140),
    height: scale(50),
    backgroundColor: darkPalette.primaryButtonFillAlert,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(4),
  },
  textStyle: {
    color: darkPalette.labelOnDark,
    fontWeight: 'bold',
    marginHorizontal: scale(4),
    fontSize: scale(15),
  },
});

/**
 * Spread into both dot styles so that active and inactive dots cast the same shadow. The `shadow*`
 * keys serve iOS and `elevation` serves Android. `as const` keeps the values as readonly literals.
 */
const dotShadow = {
  shadowColor: darkPalette.softShadow,
  shadowOffset: {width: 0, height: 1},
  shadowOpacity: 0.8,
  shadowRadius: 2,
  elevation: 5,
} as const;

/** The banner carousels' styles. */
export const carouselStyle = StyleSheet.create({
  containerStyle: {marginLeft: 2, marginRight: 5, overflow: 'visible'},
  containerCustomStyle: {paddingVertical: 0},
  sliderStyle: {marginTop: tv(80)},
  containerSlider: {marginTop: isTV ? tv(60) : 0},
  activePaginationDotStyle: {
    width: 40,
    height: 8,
    borderRadius: 20,
    backgroundColor: darkPalette.paginationDotActive,
    margin: -3,
    ...dotShadow,
  },
  inactivePaginationDotStyle: {
    width: 8,
    height: 8,
    borderRadius: 20,
    backgroundColor: darkPalette.paginationDotInactive,
    ...dotShadow,
  },
  containerPaginationStyle: {marginTop: -170, backgroundColor: darkPalette.transparent},
  containerPaginationStyleNormalEffet: isTV
    ? {
        backgroundColor: darkPalette.transparent,
        marginTop: -scale(10, 0),
        width: (W - NAVIGATION_COLLAPSED_WIDTH) * 0.93,
        marginBottom: -scale(45, 0),
        paddingBottom: scale(30, 0),
      }
    : {backgroundColor: darkPalette.transparent, marginTop: -scale(8, 0)},
});
