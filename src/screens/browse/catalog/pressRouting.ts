import type {Resource} from '../../../catalogue/adapters/resource';
import {Category, isLive} from '../../../catalogue/requests/category';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

export type PressInput = 'touch' | 'remote';

export type PressTarget =
  | {readonly kind: 'trailer'}
  | {readonly kind: 'player'}
  | {readonly kind: 'page'; readonly route: string}
  | {readonly kind: 'none'};

const TRAILER = 'trailer';
const COLLECTION = 'Collection';

/**
 * Where a card press goes, in one order on every storefront page: a trailer plays; a collection
 * opens its page (the grid for a grid collection); a bookmarked card plays (0 included); by touch
 * a live card other than a live event plays too; anything else opens its details. By touch a
 * channel opens no page.
 */
export function pressTarget(resource: Resource, input: PressInput): PressTarget {
  if (resource.type === TRAILER) return {kind: 'trailer'};
  let target: PressTarget;
  if (resource.containerType === COLLECTION) {
    const grid = resource.collectionLayout === 'grid';
    target = {
      kind: 'page',
      route: grid ? NAVIGATION_TYPE.COLLECTIONS_GRID : NAVIGATION_TYPE.COLLECTIONS,
    };
  } else if (
    typeof resource.watchedOffset === 'number' ||
    (input === 'touch' && isLive(resource) && resource.type !== Category.LiveEvent)
  ) {
    target = {kind: 'player'};
  } else {
    target = {kind: 'page', route: NAVIGATION_TYPE.CONTENT_DETAILS};
  }
  if (input === 'touch' && target.kind === 'page' && resource.type === Category.Channel) {
    return {kind: 'none'};
  }
  return target;
}

/** The parameters every page a press opens carries. */
export function pressRouteParams(resource: Resource) {
  return {
    resource,
    title: resource.name,
    resourceId: resource.id,
    resourceType: resource.type,
    source: 'HomeScreen',
  };
}
