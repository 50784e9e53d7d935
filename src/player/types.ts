import type {Resource} from '../catalogue/adapters/resource';
import type {PlatformDownload} from '../platform/bridge';

/** Where a play request leads: the calling screen's navigator, as far as the gate uses it. */
export type PlayNavigation = {
  navigate(name: string, params?: object): void;
  pop?(count?: number): void;
  reset?(state: {index: number; routes: {name: string; params?: object}[]}): void;
};

/** The parameters of route "Player". */
export type PlayerRouteParams = {
  resource: Resource;
  platformDownload?: PlatformDownload;
  isFromDeepLinking?: boolean;
  tvodToken?: string;
  /** "Subscriptions" after a purchase; nothing else matters to the player. */
  source?: string;
};

/** One call of `playVideo`, kept until it is played or replaced. */
export type PlayRequest = {
  resource?: Resource;
  /** Resume position in ms; absent or 0 plays from the start. */
  bookmarkOffset?: number;
  navigation?: PlayNavigation;
  download?: PlatformDownload;
  isFromDeepLinking?: boolean;
  onPlayerReady?: (params: PlayerRouteParams) => void;
  source?: string;
  tvodToken?: string;
};

/** The route parameters a request gives; the resource is a copy carrying the resume point. */
export function playerRouteParamsOf(
  request: PlayRequest & {resource: Resource},
): PlayerRouteParams {
  const params: PlayerRouteParams = {
    resource: {...request.resource, watchedOffset: request.bookmarkOffset || 0},
  };
  if (request.download) params.platformDownload = request.download;
  if (request.isFromDeepLinking !== undefined) params.isFromDeepLinking = request.isFromDeepLinking;
  if (request.tvodToken !== undefined) params.tvodToken = request.tvodToken;
  return params;
}
