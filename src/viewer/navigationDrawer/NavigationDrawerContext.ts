import {createContext, useContext} from 'react';

/** One entry of the TV navigation drawer. */
export type DrawerItem = {
  /** The storefront tab id for tabs, the entry's title for the fixed entries. */
  readonly key: string;
  readonly tabId?: string;
  /** Shown beside the icon while the drawer is open. */
  readonly title: string;
  /** The route the entry opens. */
  readonly name: 'Search' | 'Browse' | 'MyIvu' | 'SwitchLanguageScreen' | 'Settings';
  /** The identity of the entry's page, compared with the current screen name. */
  readonly tabNameId: string;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** The catalogue's tab entry (storefront tabs only). */
  readonly data?: unknown;
  /** Icon names of the entry while it is not current and while it is. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** Focus cannot move down from the last entry. */
  readonly isLastMenu: boolean;
};

/** The TV drawer's state, shared by the drawer, its pages and the subscription screens. */
export type NavigationDrawerState = {
  /** The list holds at least one storefront tab; once true it stays true. */
  readonly menuLoaded: boolean;
  readonly currentScreenName: string;
  readonly setCurrentScreenName: (name: string) => void;
  readonly initialRoute: DrawerItem | undefined;
  readonly drawerItemList: readonly DrawerItem[];
  readonly storeFrontId: string;
  readonly subscribeButtonClicked: boolean;
  readonly setSubscribeButtonClicked: (clicked: boolean) => void;
  readonly isModalShown: boolean;
  readonly setIsModalShown: (shown: boolean) => void;
  /** The storefront could not be named (its catalogue request failed): the list cannot load. */
  readonly menuError: boolean;
  /** Asks the catalogue for the storefront again. */
  readonly retryMenu: () => void;
};

const nothing = () => undefined;

export const initialNavigationDrawerState: NavigationDrawerState = {
  menuLoaded: false,
  currentScreenName: '',
  setCurrentScreenName: nothing,
  initialRoute: undefined,
  drawerItemList: [],
  storeFrontId: '',
  subscribeButtonClicked: false,
  setSubscribeButtonClicked: nothing,
  isModalShown: false,
  setIsModalShown: nothing,
  menuError: false,
  retryMenu: nothing,
};

export const NavigationDrawerContext = createContext<NavigationDrawerState>(
  initialNavigationDrawerState,
);

/** The drawer state; outside the TV browse stack, the defaults with setters that do nothing. */
export function useNavigationDrawerData(): NavigationDrawerState {
  return useContext(NavigationDrawerContext);
}

/** Fixed entries of a signed-in user's drawer: Search, my content, Language and Settings. */
export const DEFAULT_MENU_COUNT = 4;
export const MENU_ALL_NAME = 'All';
export const MENU_SHOWS_NAME = 'Shows';
export const MENU_LIVE_TV_NAME = 'Live TV';
export const MENU_KIDS_NAME = 'Kids';

/**
 * The home entry's name: "Home" at start, then the first storefront tab's name each time the list
 * loads; one value for the process, so read it through `menuHomeName()`.
 */
export let MENU_HOME_NAME = 'Home';

export function menuHomeName(): string {
  return MENU_HOME_NAME;
}

export function setMenuHomeName(name: string): void {
  MENU_HOME_NAME = name;
}
