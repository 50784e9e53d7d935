import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';

/** What the drawer's entries need of its navigation. */
export type DrawerNavigation = {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
  openDrawer?(): void;
};

/** The drawer's one screen: the collapsed column beside the page stack. */
export const TV_SCREENS = 'TV_SCREENS';

/** The routes of the drawer's page stack; every other name is a TV browse-stack route. */
const DRAWER_PAGE_ROUTES: ReadonlySet<string> = new Set([
  NAVIGATION_TYPE.BROWSE,
  NAVIGATION_TYPE.COLLECTIONS,
  NAVIGATION_TYPE.COLLECTIONS_GRID,
  NAVIGATION_TYPE.MYIVU,
]);

/**
 * Opens a route by name: a page of the drawer's stack through the drawer's screen (a request is
 * not passed down into nested navigators), anything else in the browse stack around the drawer.
 * A page the stack holds already is gone back to (the home from My Videos), not opened a second
 * time over the pages above it: they would pile up, each round trip another page kept mounted.
 */
export function navigateByName(navigation: DrawerNavigation, name: string, params?: object) {
  if (DRAWER_PAGE_ROUTES.has(name)) {
    navigation.navigate(TV_SCREENS, {screen: name, params, pop: true});
  } else {
    navigation.navigate(name, params);
  }
}
