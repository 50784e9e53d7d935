import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {isRegisteredRoute} from '../auth/authStackParams';

/**
 * Where the picker goes once a profile is active: the caller's route, else the home tabs. The
 * route comes in the picker's parameters, which a link or a stored state may have written: only
 * the app's own routes (and nested screens) are opened, anything else goes home.
 */
export function continueAfterPick(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>,
  navigateToScreen: string | undefined,
  navigateToScreenParams: Readonly<Record<string, unknown>> | undefined,
): void {
  if (navigateToScreen && isAppRoute(navigateToScreen, navigateToScreenParams)) {
    navigation.navigate({
      name: navigateToScreen,
      params: targetParams(navigateToScreenParams),
      merge: true,
    });
    return;
  }
  navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
}

/** Whether the target names a route of the app, and its nested screen one too. */
function isAppRoute(name: string, params: Readonly<Record<string, unknown>> | undefined): boolean {
  const nested = params?.screen;
  return isRegisteredRoute(name) && (nested === undefined || isRegisteredRoute(nested));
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
