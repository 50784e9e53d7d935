import {CommonActions} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import type {ScreenDetails} from '../../core/deepLinks/ScreenDetails';
import type {LanguageNavigation} from './languageRoutes';

/**
 * Ends the language steps: the stack holds only the player a launch link waits for, or else
 * the home route.
 */
export function navigateToHome(
  navigation: LanguageNavigation,
  screenDetails: ScreenDetails | undefined,
): void {
  if (screenDetails?.screenName === NAVIGATION_TYPE.DEEP_LINKING_PLAYER) {
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: NAVIGATION_TYPE.DEEP_LINKING_PLAYER,
            params: {
              nuId: screenDetails.id,
              resourceType: screenDetails.subRouteName,
              resourceId: undefined,
            },
          },
        ],
      }),
    );
    return;
  }
  navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
}
