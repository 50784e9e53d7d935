import type {EventAttributes} from '../../native/monitoring';
import {putIfSet} from './recordRules';

/** The attributes of the page-view and tab-change events: the screen entered and the one left. */
export function condenseScreenTrackingData(
  currentScreen: string | undefined,
  previousScreen: string | undefined,
): EventAttributes {
  const attributes: EventAttributes = {};
  putIfSet(attributes, 'current_screen', currentScreen);
  putIfSet(attributes, 'previous_screen', previousScreen);
  return attributes;
}
