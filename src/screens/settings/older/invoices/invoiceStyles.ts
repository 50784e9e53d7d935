/*
 * Holds the styles of the invoice pages in two sheets: a fixed one for the page layout and one
 * that depends on the theme's colours.
 */
import {StyleSheet} from 'react-native';
import {makeStyleSheetFromTheme} from '../../../../theme/ThemeContext';
import {appFontStyle} from '../../../../theme/appFonts';
import type {AppColors} from '../../../../theme/colors';
import {scale} from '../../../../theme/sizing';

/**
 * The loader is positioned absolutely over its parent, so showing it does not shift the list or
 * the empty text.
 */
export const invoiceListStyle = StyleSheet.create({
  page: {flex: 1},
  list: {paddingHorizontal: scale(16), paddingBottom: scale(40)},
  loader: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  emptyContainer: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24)},
});

/**
 * Called with the current colours, as the list screen does with useAppColors(), so text and
 * divider follow the theme.
 */
export const invoiceItemStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16)},
    texts: {flex: 1, marginLeft: scale(14)},
    name: {...appFontStyle.body1, color: colors.secondary, fontWeight: '600'},
    date: {...appFontStyle.body3, color: colors.tertiary, marginTop: scale(4)},
    button: {padding: scale(8)},
    divider: {height: scale(1), backgroundColor: colors.secondary, opacity: 0.07},
    loader: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
    emptyText: {...appFontStyle.buttonText, color: colors.secondary, textAlign: 'center'},
    retry: {marginTop: scale(16), minWidth: scale(140)},
  }),
);
