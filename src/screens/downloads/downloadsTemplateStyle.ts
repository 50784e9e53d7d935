/*
 * Holds the fixed layout of the downloads page and the size of its message icon. The values are
 * worked out once, when the module loads.
 */
import {StyleSheet} from 'react-native';
import {appDimensionValues} from '../../theme/dimensions';
import {scale, selectDeviceType} from '../../theme/sizing';

export const DOWNLOAD_MESSAGE_ICON_SIZE = selectDeviceType({Handset: scale(83)}, scale(103));

const sheet = StyleSheet.create({
  main: {flex: 1},
  backNavigation: {marginHorizontal: selectDeviceType({Handset: scale(24)}, scale(29))},
  body: {flex: 1, marginHorizontal: selectDeviceType({Handset: scale(24)}, scale(29))},
  loader: {position: 'absolute', left: 0, right: 0, top: '20%', bottom: 0, alignItems: 'center'},
  storage: {marginTop: appDimensionValues.lg},
  list: {flex: 1, marginTop: appDimensionValues.lg},
  empty: {height: '90%'},
  description: {width: '70%'},
});

/** The style table of the downloads page. */
export function downloadsTemplateStyle() {
  // The same sheet object on each call, so callers get stable style references without memoising.
  return sheet;
}
