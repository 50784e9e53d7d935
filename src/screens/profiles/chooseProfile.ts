import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';

/** Where the picker goes once a profile is active: the caller's route, else the home tabs. */
export function continueAfterPick(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>,
  navigateToScreen: string | undefined,
  navigateToScreenParams: Readonly<Record<string, unknown>> | undefined,
): void {
  if (navigateToScreen) {
    navigation.navigate({
      name: navigateToScreen,
      params: targetParams(navigateToScreenParams),
      merge: true,
    });
    return;
  }
  navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
}

/** A `screen` field names a screen of a nested stack; the other fields become its params. */
export function targetParams(
  params: Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> {
  if (!params) return {};
  if (!('screen' in params)) return params;
  const {screen, ...rest} = params;
  return {screen, params: rest};
}

/** A profile as route parameters carry it: without its PIN, which never travels in a route. */
export function routeProfile<T extends {pin?: unknown}>(profile: T): Omit<T, 'pin'> {
  const {pin: _pin, ...rest} = profile;
  return rest;
}
