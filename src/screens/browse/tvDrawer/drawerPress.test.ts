/*
 * Checks the pure parts of a drawer press without rendering: the event recorded, the navigation
 * call made and the route parameters built. Entries come from a small factory, and navigation is a
 * mock whose calls are compared whole.
 */
import type {DrawerItem} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {navigateByName} from './drawerNavigation';
import {entryParams, tabChangeEvent} from './drawerPress';

/**
 * Fills in the fields that do not matter to a case; extra is spread last, so it can replace a
 * default such as the title.
 */
const entry = (name: DrawerItem['name'], tabNameId: string, extra: Partial<DrawerItem> = {}) =>
  ({
    key: tabNameId,
    title: `${tabNameId} title`,
    name,
    tabNameId,
    icon: 'i',
    selectedIcon: 's',
    isLastMenu: false,
    ...extra,
  }) as DrawerItem;

describe('drawer entry presses', () => {
  // Menu entries report the screen entered and the one left, here 'All'. The storefront entry
  // reports ids and its title instead, with no previous screen.
  test.each([
    [
      entry('Search', 'Search'),
      'MENU_TAB_CHANGE',
      {current_screen: 'Search', previous_screen: 'All'},
    ],
    [entry('MyIvu', 'MyIvu'), 'MENU_TAB_CHANGE', {current_screen: 'MyIvu', previous_screen: 'All'}],
    [
      entry('SwitchLanguageScreen', 'SwitchLanguageScreen'),
      'MENU_TAB_CHANGE',
      {current_screen: 'SwitchLanguageScreen', previous_screen: 'All'},
    ],
    [
      entry('Settings', 'Settings'),
      'MENU_TAB_CHANGE',
      {current_screen: 'Settings', previous_screen: 'All'},
    ],
    [
      entry('Browse', 'Shows', {tabId: 'tab-shows', title: 'Shows'}),
      'STOREFRONT_TAB_CHANGE',
      {storefrontId: 'sf-1', tabId: 'tab-shows', tabName: 'Shows'},
    ],
  ])('%j records %s', (item, name, attributes) => {
    expect(tabChangeEvent(item, 'sf-1', 'All')).toEqual({name, attributes});
  });

  test.each([
    // Pages of the drawer's stack go through its screen, back to one the stack holds; the rest
    // to the browse stack.
    ['Browse', ['TV_SCREENS', {screen: 'Browse', params: {p: 1}, pop: true}]],
    ['MyIvu', ['TV_SCREENS', {screen: 'MyIvu', params: {p: 1}, pop: true}]],
    ['Search', ['Search', {p: 1}]],
    ['Settings', ['Settings', {p: 1}]],
  ])('%s is opened as %j', (name, call) => {
    const navigate = jest.fn();
    navigateByName({navigate, closeDrawer: jest.fn()}, name, {p: 1});
    // Comparing the full list also rules out a second navigate call.
    expect(navigate.mock.calls).toEqual([call]);
  });

  test('an entry opens its route with names and ids only', () => {
    // The entry carries a data object on purpose: the result must hold the four listed fields and
    // none of that object.
    const item = entry('Browse', 'Shows', {tabId: 'tab-shows', title: 'Shows', data: {secret: 1}});
    expect(entryParams(item, 'sf-1')).toEqual({
      tabName: 'Shows',
      storeFrontId: 'sf-1',
      tabId: 'tab-shows',
      tabNameId: 'Shows',
    });
  });
});
