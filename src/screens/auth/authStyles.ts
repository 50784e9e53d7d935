/*
 * Builds the style sheets of the signed-out pages. The two plain functions take no theme and make
 * a new sheet on each call. authScreenStyles goes through makeStyleSheetFromTheme instead: a page
 * calls it with the current colours and the TV flag, as ResetPasswordOrganism does, and spreads or
 * passes on the named styles it needs. Lengths mostly go through scale, so a new one should too.
 */
import {StyleSheet} from 'react-native';
import {makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';

/** The title style of the stack headers. */
export function headerStyle() {
  // Bold is given both as a font family and as a weight; keep the two in step when changing
  // either.
  return StyleSheet.create({
    headerTitle: {fontSize: appFonts.lg, fontFamily: appFonts.bold, fontWeight: '700'},
  });
}

/**
 * The height is relative to the parent: in a parent 500 high the message takes 450. The parent
 * therefore needs a definite height of its own.
 */
export function storeFrontScreenStyles() {
  return StyleSheet.create({emptyMessage: {height: '90%'}});
}

/** The shared layout of the signed-out pages. */
export const authScreenStyles = makeStyleSheetFromTheme((colors: AppColors, isTV: boolean) =>
  StyleSheet.create({
    page: {flex: 1, justifyContent: 'center', paddingVertical: scale(24)},
    title: {...appFontStyle.header3, color: colors.secondary, marginBottom: scale(8)},
    subtitle: {
      ...appFontStyle.mediumText1,
      color: colors.captionLight,
      marginBottom: selectDeviceType({Tv: scale(20, TV_SCALE_FACTOR)}, scale(24)),
    },
    field: {marginBottom: scale(12)},
    error: {marginTop: scale(6)},
    actions: {marginTop: scale(24), gap: scale(12), width: isTV ? '50%' : '100%'},
    // A button in a column takes its own height (its default flex would size it to nothing).
    button: {height: appDimensionValues.commonButtonHeight, width: '100%'},
    link: {alignSelf: 'flex-start', marginTop: scale(8)},
    footnote: {...appFontStyle.hintText, color: colors.captionLight, marginTop: scale(16)},
    row: {flexDirection: 'row', alignItems: 'center', gap: scale(10), marginTop: scale(16)},
    check: {
      width: scale(20),
      height: scale(20),
      borderRadius: scale(4),
      borderWidth: 1,
      borderColor: colors.brandTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: {backgroundColor: colors.brandTint},
    country: {...appFontStyle.smallText1, color: colors.captionLight},
    checkText: {...appFontStyle.mediumText1, color: colors.secondary, flex: 1},
  }),
);
