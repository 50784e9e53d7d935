import type {RouteName} from '../../core/constants/navigationTypes';
import {isRegisteredRoute, type SignInRouteParams} from './authStackParams';

/** Where a finished sign-in continues: a route name and the parameters merged into it. */
export type HandBackTarget = {
  readonly name: RouteName;
  readonly params?: Readonly<Record<string, unknown>>;
};

/**
 * The continuation a caller asked for: `navigateToScreen` with `navigateToScreenParams`; when
 * those hold `screen`, they become {screen, params: all their other fields}. Nothing when no
 * route was asked for, or when the name is not one of the app's routes (fails closed).
 */
export function handBackTarget(params: SignInRouteParams | undefined): HandBackTarget | undefined {
  const name = params?.navigateToScreen;
  if (name === undefined) return undefined;
  if (!isRegisteredRoute(name)) return undefined;
  const given = params?.navigateToScreenParams;
  if (!given) return {name};
  if (typeof given.screen === 'string') {
    const {screen, ...rest} = given;
    if (!isRegisteredRoute(screen)) return undefined;
    return {name, params: {screen, params: rest}};
  }
  return {name, params: given};
}

// A sign-in from the signed-out root or from the preview ends with the app switching to the
// browse stack, which replaces the sign-in stack; the continuation is handed over here and the
// new browse stack takes it once, when it is first shown.
let pending: HandBackTarget | undefined;

export function setPendingHandBack(target: HandBackTarget | undefined): void {
  pending = target;
}

/** The continuation left for the browse stack, once; nothing after. */
export function takePendingHandBack(): HandBackTarget | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
