import type {Resource} from '../../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

/** The parameters of route "Details". */
export type DetailsRouteParams = {
  /** The title the caller holds, with its origin fields; absent after a deep link. */
  readonly resource?: Resource;
  readonly resourceType: string;
  readonly resourceId?: string;
  /** A deep link's title id; wins over `resourceId`. */
  readonly nuId?: string;
  readonly title?: string;
  readonly cachedSeasons?: readonly Resource[];
  /** Where the page was opened from; "Subscriptions" sends TV back to the tab screen. */
  readonly source?: string;
  readonly searchPosition?: number;
};

type Navigator = {
  navigate(name: string, params?: object): void;
  push?: (name: string, params?: object) => void;
};

type PlayTrailerInput = {
  resource?: Resource;
  navigation: Navigator;
  trailerId?: string;
  onModelClosed?: () => void;
};

/**
 * Opens the player on a trailer of the title: the given id, else the title's first. Always a
 * new player route, without the parental gate or a resume point; the record is copied.
 */
export function playTrailer({resource, navigation, trailerId, onModelClosed}: PlayTrailerInput) {
  const id = trailerId || resource?.trailerIds?.[0];
  if (!id || !resource) return;
  onModelClosed?.();
  const params = {resource: {...resource, id, type: 'trailer'}};
  if (navigation.push) navigation.push(NAVIGATION_TYPE.PLAYER, params);
  else navigation.navigate(NAVIGATION_TYPE.PLAYER, params);
}
