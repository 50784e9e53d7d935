import type {ContactProfile} from '../../account/profiles/contactProfile';
import {hasAccessToPlayVideo} from '../../account/profiles/profileRules';
import type {Resource} from '../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {ratingMetadataForPlayback} from '../metadata';
import {playerRouteParamsOf, type PlayRequest} from '../types';

export const BROWSE_ROOT_ROUTE = 'AppBrowseStackScreen';

/** What the gate does with a request, decided from what is known at the time. */
export type GateStep = 'ignore' | 'pin' | 'wait' | 'refuse' | 'cast' | 'hold' | 'play';

export type GateInput = {
  request: PlayRequest;
  isInternetReachable: boolean | null;
  activeProfile: ContactProfile | undefined;
  profiles: readonly ContactProfile[];
  verified: boolean;
  isCastSessionActive: boolean;
};

export const mainProfileOf = (profiles: readonly ContactProfile[]) => profiles.find(p => p.main);

/** Whether the title is restricted for the active profile (the main profile's switch rules all). */
export function needsParentalPin(
  input: Omit<GateInput, 'isInternetReachable' | 'isCastSessionActive'>,
) {
  const {request, activeProfile, profiles, verified} = input;
  if (!request.resource || !activeProfile || verified) return false;
  if (!mainProfileOf(profiles)?.parentalControl) return false;
  return !hasAccessToPlayVideo(activeProfile.ageGroup, ratingMetadataForPlayback(request.resource));
}

/**
 * The gate's decision. A restricted title never plays unchecked: with the network up the PIN
 * is asked; before the first network report the request waits; offline it is refused, since
 * the PIN cannot be checked.
 */
export function gateDecision(input: GateInput): GateStep {
  if (!input.request.resource) return 'ignore';
  if (needsParentalPin(input)) {
    if (input.isInternetReachable === true) return 'pin';
    return input.isInternetReachable === null ? 'wait' : 'refuse';
  }
  if (input.isCastSessionActive) return 'cast';
  if (!input.request.resource.id) return 'hold';
  return 'play';
}

/** Opens the player for a request that passed the gate, by the request's own way. */
export function openPlayer(
  request: PlayRequest & {resource: Resource},
  clearDeepLink: () => void,
): void {
  const params = playerRouteParamsOf(request);
  const nav = request.navigation;
  if (request.isFromDeepLinking && nav) {
    nav.navigate(BROWSE_ROOT_ROUTE, {screen: NAVIGATION_TYPE.PLAYER, params});
    clearDeepLink();
  } else if (request.onPlayerReady) {
    request.onPlayerReady(params);
  } else if (nav) {
    if (request.source === 'suggestedNext') {
      nav.pop?.(2);
      nav.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, {
        resource: params.resource,
        title: params.resource.name,
        resourceId: params.resource.id,
        resourceType: params.resource.type,
      });
    }
    nav.navigate(NAVIGATION_TYPE.PLAYER, params);
  }
}
