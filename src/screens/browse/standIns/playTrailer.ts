import type {Resource} from '../../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

type Navigator = {
  navigate(name: string, params?: object): void;
  push?: (name: string, params?: object) => void;
};

export type PlayTrailerInput = {
  resource: Resource;
  navigation: Navigator;
  trailerId?: string;
  onModelClosed?: () => void;
};

/**
 * Opens the player on the resource's trailer: the given trailer id, else the resource's first.
 * Without either nothing happens. Stands in until the details pages bring their own.
 */
export function playTrailer({resource, navigation, trailerId, onModelClosed}: PlayTrailerInput) {
  const id = trailerId || resource.trailerIds?.[0];
  if (!id) return;
  onModelClosed?.();
  const params = {resource: {...resource, id, type: 'trailer'}};
  if (navigation.push) navigation.push(NAVIGATION_TYPE.PLAYER, params);
  else navigation.navigate(NAVIGATION_TYPE.PLAYER, params);
}
