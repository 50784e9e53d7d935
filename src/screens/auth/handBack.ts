import type {HandBackTarget} from '../../shell/handBack/pendingHandBack';
import {isRegisteredRoute, type SignInRouteParams} from './authStackParams';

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

export {setPendingHandBack, takePendingHandBack} from '../../shell/handBack/pendingHandBack';
