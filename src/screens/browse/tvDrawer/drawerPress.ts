import type {EventAttributes} from '../../../native/monitoring';
import {condenseScreenTrackingData} from '../../../analytics/attributes/screenTracking';
import {AppEvents} from '../../../analytics/vocabulary';
import type {DrawerItem} from '../../../viewer/navigationDrawer/NavigationDrawerContext';

const MENU_ROUTES: ReadonlySet<string> = new Set([
  'MyIvu',
  'SwitchLanguageScreen',
  'Search',
  'Settings',
]);

/** The event a drawer entry's press records: a menu change, or a storefront tab change. */
export function tabChangeEvent(
  item: DrawerItem,
  storeFrontId: string,
  currentScreenName: string,
): {name: string; attributes: EventAttributes} {
  if (MENU_ROUTES.has(item.name)) {
    return {
      name: AppEvents.MENU_TAB_CHANGE,
      attributes: condenseScreenTrackingData(item.tabNameId, currentScreenName),
    };
  }
  return {
    name: AppEvents.STOREFRONT_TAB_CHANGE,
    attributes: {storefrontId: storeFrontId, tabId: item.tabId ?? '', tabName: item.title},
  };
}

/** The parameters an entry opens its route with: names and ids, nothing else. */
export function entryParams(item: DrawerItem, storeFrontId: string) {
  return {
    tabName: item.title,
    storeFrontId,
    tabId: item.tabId,
    tabNameId: item.tabNameId,
  };
}
