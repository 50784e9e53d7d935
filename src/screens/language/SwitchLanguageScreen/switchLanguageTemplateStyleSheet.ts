/*
 * Holds the layout shared by the phone and TV switch pages, plus the row around the TV profile
 * editor's language page. Where devices differ, selectDeviceType takes the values by device and
 * then a fallback: the save button is 196 wide on a tablet and 142 otherwise. All of it is worked
 * out when the module loads, so the values do not follow a later change of window size or theme.
 */
import {StyleSheet} from 'react-native';
import {appFonts} from '../../../theme/appFonts';
import {appDimensionValues, appPaddingValues, percentageOfHeight} from '../../../theme/dimensions';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {darkPalette} from '../../../theme/colors';

/**
 * Applies one TV factor to the page margin, the Next box and the Next button, so they keep their
 * proportions to each other. Lengths written without it, such as the button's corner radius of 4,
 * are used as they stand. It has to be defined above the style sheet, which calls it while
 * loading.
 */
const tv = (length: number) => scale(length, TV_SCALE_FACTOR);

/** The switch screens' layout; built once at load. */
export const switchLanguageTemplateStyleSheet = StyleSheet.create({
  page: {
    flex: 1,
    marginTop: selectDeviceType({Tv: percentageOfHeight(13, true)}, percentageOfHeight(10, true)),
    marginBottom: 24,
    marginHorizontal: selectDeviceType<number | `${number}%`>({Tablet: '15%', Tv: tv(47)}, 24),
    justifyContent: 'space-between',
  },
  contentLanguageTitle: {marginBottom: appPaddingValues.small},
  phoneCard: {marginBottom: selectDeviceType({Handset: 10}, 12)},
  displayLanguageText: {
    marginTop: appDimensionValues.mlg,
    marginBottom: appDimensionValues.xmd,
    fontSize: appFonts.xs,
    fontFamily: appFonts.semibold,
    fontWeight: '600',
  },
  switch: {marginBottom: appDimensionValues.mlg},
  saveButton: {
    marginTop: 'auto',
    alignSelf: selectDeviceType({Tablet: 'center' as const}, 'flex-end' as const),
    width: selectDeviceType({Tablet: 196}, 142),
    marginBottom: selectDeviceType({Tablet: 34}, 8),
  },
  closeIcon: {width: 24, height: 24, alignSelf: 'flex-end'},
  loadingIndicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tvColumns: {flexDirection: 'row'},
  tvColumn: {flex: 1},
  tvLeftColumn: {paddingRight: appPaddingValues.xxxxxxlg},
  tvNextBox: {
    width: tv(150),
    marginTop: appDimensionValues.xmd,
    alignSelf: 'flex-end',
    marginRight: '2%',
  },
  tvNextButton: {
    width: tv(156),
    height: tv(36),
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
  },
  tvNextText: {color: darkPalette.textOnDark, fontFamily: appFonts.semibold, fontSize: appFonts.xs},
});

/** The TV profile editor's language page: a full-width row. */
export const tvEditChosenLanguageStyle = StyleSheet.create({
  container: {width: '100%', flex: 1, flexDirection: 'row'},
});
