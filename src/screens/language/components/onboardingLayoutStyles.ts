import {StyleSheet} from 'react-native';
import {appDimensionValues, percentageOfHeight} from '../../../theme/dimensions';
import {isTablet, selectDeviceType} from '../../../theme/sizing';

// The onboarding page's layout; the list entries have tables of the same names of their own.

/** The square of a card picture, and the content-language title's margin. */
export function appLanguageTemplateStyle(height = 0) {
  return StyleSheet.create({
    actorImageStyle: {width: height, height},
    contentLanguageTitleStyle: {
      marginBottom: isTablet ? appDimensionValues.mlg : appDimensionValues.xmd,
    },
  });
}

/** Built once at load from the window height then. */
export const contentLanguageTemplateStyle = StyleSheet.create({
  parent: {
    flex: 1,
    marginTop: selectDeviceType({Tv: percentageOfHeight(12, true)}, percentageOfHeight(10, true)),
    marginBottom: 24,
    marginHorizontal: selectDeviceType({Tablet: '16%', Tv: '27.3%'}, 24),
    justifyContent: 'space-between',
  },
});
