import {StyleSheet} from 'react-native';
import {makeStyleSheetFromTheme} from '../../../theme/ThemeContext';
import {appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appDimensionValues, appPaddingValues} from '../../../theme/dimensions';
import {AspectRatio} from '../../../theme/aspectRatio';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../../theme/sizing';

/** A design length per form factor: handset and tablet unscaled, TV at the TV factor. */
function perDevice(handset: number, tablet: number, tv: number): number {
  return selectDeviceType(
    {Handset: scale(handset, 0), Tablet: scale(tablet, 0), Tv: scale(tv, TV_SCALE_FACTOR)},
    scale(tablet, 0),
  );
}

// Fixed when the module loads.
export const languageCardBackgroundSize = perDevice(90, 150, 82);
export const selectedTickIconSize = perDevice(22, 26, 20);
export const unselectedTickIconSize = perDevice(22, 24, 20);
export const langualgeLogoWidth = perDevice(42, 72, 47);
export const langualgeLogoHeight = perDevice(26, 32, 19);

/** The language title and its highlighted words. */
export const languageSelectionTitleTextStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    textStyle: {
      color: colors.white,
      fontSize: perDevice(18, 32, 19),
      lineHeight: perDevice(24, 40, 22),
    },
    highLightedtextStyle: {color: colors.brandTintLight, fontSize: perDevice(18, 32, 19)},
  }),
);

/** A gradient fill: colours, stops and angle in degrees. */
type CardFill = {colors: string[]; locations: number[]; angle: number};

/**
 * A language card's fill. On TV only focus changes it (the tick shows selection); on phones and
 * tablets selection does. With both stops at 0 the box shows its second colour.
 */
export function languageCardFill(
  palette: AppColors,
  isTV: boolean,
  isFocused: boolean,
  isSelected: boolean,
): CardFill {
  // Keys of the dark palette in force; a palette without one draws that stop clear.
  const c = (key: keyof AppColors): string => palette[key] ?? palette.transparent;
  if (isTV) {
    return isFocused
      ? {
          colors: [
            c('languageCardTVSelectedGradientStart'),
            c('languageCardTVSelectedGradientEnd'),
            c('languageCardTVSelectedGradientEnd'),
          ],
          locations: [0.04, 0.5, 1],
          angle: 178,
        }
      : {
          colors: [c('languageCardTVUnselectedGradient'), c('languageCardTVUnselectedGradient')],
          locations: [0, 0],
          angle: 180,
        };
  }
  return isSelected
    ? {
        colors: [c('languageCardSelectedGradientStart'), c('languageCardSelectedGradientEnd')],
        locations: [0, 0],
        angle: 130,
      }
    : {colors: [c('primaryVariant3'), c('primaryVariant1')], locations: [0, 0], angle: 180};
}

export const LanguageSelectionCardViewStyles = makeStyleSheetFromTheme(
  (colors: AppColors, isCardSelected: boolean, isTV: boolean) =>
    StyleSheet.create({
      mainContainer: {
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignContent: 'flex-end',
      },
      gradientCommonStyle: {
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignContent: 'flex-end',
        shadowColor: colors.blackShadow,
        shadowOffset: {width: 0, height: appDimensionValues.xxxxs},
      },
      gradientStyleTV: {
        aspectRatio: 4,
        borderWidth: 1,
        borderColor: colors.languageCardBorder,
        borderRadius: 2,
        shadowRadius: appDimensionValues.xmd,
      },
      gradientStyleMobile: {
        aspectRatio: AspectRatio._3by1,
        borderRadius: appDimensionValues.xxs,
        shadowRadius: isCardSelected ? appDimensionValues.lg : appDimensionValues.xxxxs,
      },
      cardContainer: {flex: 1, flexDirection: 'row'},
      topTextStyle: {
        flex: 7,
        paddingHorizontal: appPaddingValues.xxs,
        justifyContent: 'center',
      },
      cardBackgroundStyle: {
        flex: isTV ? scale(3.5, TV_SCALE_FACTOR) : scale(5, 0),
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      },
      backgroundImageStyle: {
        position: 'absolute',
        bottom: isTV ? -1 : 0,
        right: 0,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
      },
      description: {
        color: colors.tertiary,
        fontFamily: appFonts.primary,
        fontSize: perDevice(12, 18, 14),
        marginTop: perDevice(4, 6, 4),
      },
    }),
);

export const LanguageSelectionTextRowStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '80%',
      marginBottom: perDevice(0, 10, 0),
      paddingLeft: perDevice(0, 10, 0),
      marginTop: selectDeviceType({Tablet: 14}, 0),
    },
    tickIconStyle: {paddingRight: perDevice(14, 12, 6.5)},
    languageTextStyle: {
      color: colors.secondary,
      fontWeight: '600',
      fontFamily: appFonts.semibold,
      textAlign: 'center',
      fontSize: perDevice(16, 26, 20),
      paddingRight: perDevice(10, 16, 13),
    },
  }),
);

// The list-entry tables; the onboarding layout has tables of the same names of its own.

/** Margins of the titles over the display-language cards. */
export function appLanguageTemplateStyle() {
  return StyleSheet.create({
    languageTitleStyle: {
      marginTop: perDevice(18, 62, 20),
      marginBottom: perDevice(20, 30, 19),
      paddingTop: perDevice(2, 2, 4),
    },
    languageFirstTitleStyle: {
      marginBottom: perDevice(20, 30, 19),
      paddingTop: perDevice(2, 2, 4),
    },
  });
}

/** Built once at load, so it keeps the font families in force then. */
export const contentLanguageTemplateStyle = StyleSheet.create({
  otherLanguage: {
    fontSize: perDevice(18, 22, 20),
    fontFamily: appFonts.primary,
    fontWeight: '400',
  },
  item: {marginBottom: perDevice(10, 14, 10)},
});
