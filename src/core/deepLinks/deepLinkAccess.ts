import {deepLinkingConstant} from './deepLinkingConstant';
import type {ScreenDetails} from './ScreenDetails';

/**
 * Who may open a target: anyone, a signed-in user, or a signed-in user whose account holder
 * has verified again (parental controls). Whoever opens a target checks this first.
 */
type DeepLinkAccess = 'anyone' | 'signedIn' | 'verifiedAccountHolder';

export function deepLinkAccess(target: ScreenDetails): DeepLinkAccess {
  switch (target.actionType) {
    case deepLinkingConstant.actionType.POST_LOGIN_SCREEN:
      return 'signedIn';
    case deepLinkingConstant.actionType.POST_LOGIN_VERIFIED_SCREEN:
      return 'verifiedAccountHolder';
    default:
      return 'anyone';
  }
}
