import type {UserType} from '../../../account/auth/constants';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import type {DeepLinkPlayResource} from '../../../core/deepLinks/ScreenDetails';
import type {PlatformState} from '../../../viewer/platform/PlatformContext';
import type {TvLoginParams} from '../authStackParams';

/** What the TV sign-in page does once the TV is signed in. */
export type TvHandBack =
  | {kind: 'none'}
  | {
      kind: 'alert';
      messageKey: 'subscription.alredySubscribed' | 'subscription.payment_not_allowed_msg';
    }
  | {kind: 'navigate'; name: string; params: Readonly<Record<string, unknown>>}
  /** Played through the play request gate, from its resume point. */
  | {kind: 'play'; resource: DeepLinkPlayResource};

/** Opened for a purchase: by the plan view with a plan and a title, or handed "Subscriptions". */
export function isPurchaseHandBack(params: TvLoginParams | undefined): boolean {
  if (!params) return false;
  if (params.product !== undefined && params.resource !== undefined) return true;
  return params.params?.navigateToScreen === NAVIGATION_TYPE.SUBSCRIPTIONS;
}

/**
 * The purchase check after a TV sign-in: a subscriber is told so; a user whose login channel is
 * the geo group's channel goes back to the plan list; anyone else is told payment is not
 * allowed. An empty channel on either side matches nothing. The chosen plan and title go back
 * with the user, for a plan view opened afresh.
 */
export function purchaseHandBack(args: {
  params: TvLoginParams | undefined;
  userType: UserType;
  loginChannel: string;
  groupChannel: string | undefined;
}): TvHandBack {
  const {params, userType, loginChannel, groupChannel} = args;
  if (!isPurchaseHandBack(params)) return {kind: 'none'};
  if (userType === 'SUBSCRIBED')
    return {kind: 'alert', messageKey: 'subscription.alredySubscribed'};
  if (loginChannel && groupChannel && loginChannel === groupChannel) {
    return {
      kind: 'navigate',
      name: NAVIGATION_TYPE.SUBSCRIPTIONS,
      params: {
        screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
        params: {
          isFromDeepLinking: params?.isFromDeepLinking === true,
          userStatus: userType,
          // The sign-in may have replaced the plan view that held the chosen plan: hand it on.
          ...(params?.product ? {productToPurchaseAfterSignin: params.product} : {}),
          ...(params?.resource ? {resource: params.resource} : {}),
        },
      },
    };
  }
  return {kind: 'alert', messageKey: 'subscription.payment_not_allowed_msg'};
}

/** The deep-link title left for after the sign-in: a free title or a subscriber plays it. */
export function playResourceHandBack(
  resource: DeepLinkPlayResource | undefined,
  userType: UserType,
): TvHandBack {
  if (!resource?.id) return {kind: 'none'};
  if (resource.isFreeContent === true || userType === 'SUBSCRIBED') return {kind: 'play', resource};
  return {
    kind: 'navigate',
    name: NAVIGATION_TYPE.SUBSCRIPTIONS,
    params: {
      screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
      params: {resource, isFromDeepLinking: true},
    },
  };
}

/**
 * Whether the video SDK has settled for the new sign-in: set up for it, or failed (the player
 * then shows the failure). Before that, the resume point would be read for the old user.
 */
export const platformSettled = (platform: PlatformState, reconfiguring: boolean) =>
  !platform.isConfiguring && (!!platform.error || (platform.isConfigured && !reconfiguring));
