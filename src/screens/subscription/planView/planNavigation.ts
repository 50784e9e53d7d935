import {useCallback} from 'react';
import {CommonActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

/** The navigator of the browse stack (it holds the home route), above the subscription stack. */
export function browseNavigator(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(NAVIGATION_TYPE.APP_TABS)) return current;
    current = current.getParent?.() as NavigationProp<ParamListBase> | undefined;
  }
  return undefined;
}

/** Leaves the subscription stack for a fresh home. */
export function useGoHome(navigation: NavigationProp<ParamListBase>): () => void {
  return useCallback(() => {
    const browse = browseNavigator(navigation);
    browse?.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
  }, [navigation]);
}
