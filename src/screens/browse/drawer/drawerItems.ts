import type {UserType} from '../../../account/auth/constants';
import type {
  CatalogueConfig,
  CatalogueTab,
} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import type {Strings} from '../../../localization/strings';
import {
  MENU_ALL_NAME,
  MENU_KIDS_NAME,
  MENU_LIVE_TV_NAME,
  MENU_SHOWS_NAME,
  type DrawerItem,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';

export const isSignedIn = (userType: UserType) =>
  userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

const text = (strings: Strings, key: string): string => strings.lookup(key) ?? '';

/** The first fixed entry. */
export function searchEntry(strings: Strings): DrawerItem {
  const title = text(strings, 'tabs.search');
  return {
    key: title,
    title,
    name: NAVIGATION_TYPE.SEARCH,
    tabNameId: NAVIGATION_TYPE.SEARCH,
    icon: 'search-outline',
    selectedIcon: 'search',
    isLastMenu: false,
  };
}

/** The fixed entries after the tabs: my content, Language, and Settings when signed in. */
export function trailingEntries(strings: Strings, userType: UserType): DrawerItem[] {
  const signedIn = isSignedIn(userType);
  // The English table has no text of its own for the my-content entry: the phone tab's serves.
  const myContent = text(strings, 'tabs.my_ivu') || text(strings, 'tabs.my_videos');
  const language = text(strings, 'tabs.language');
  const entries: DrawerItem[] = [
    {
      key: myContent,
      title: myContent,
      name: NAVIGATION_TYPE.MYIVU,
      tabNameId: NAVIGATION_TYPE.MYIVU,
      icon: 'person-outline',
      selectedIcon: 'person',
      isLastMenu: false,
    },
    {
      key: language,
      title: language,
      name: NAVIGATION_TYPE.SWITCH_LANGUAGE,
      tabNameId: NAVIGATION_TYPE.SWITCH_LANGUAGE,
      icon: 'language-outline',
      selectedIcon: 'language',
      isLastMenu: !signedIn,
    },
  ];
  if (signedIn) {
    const settings = text(strings, 'menu_settings');
    entries.push({
      key: settings,
      title: settings,
      name: NAVIGATION_TYPE.SETTINGS,
      tabNameId: NAVIGATION_TYPE.SETTINGS,
      icon: 'settings-outline',
      selectedIcon: 'settings',
      isLastMenu: true,
    });
  }
  return entries;
}

function tabIcons(tabNameId: string, homeName: string): [string, string] {
  if (tabNameId === homeName || tabNameId === MENU_ALL_NAME) return ['home-outline', 'home'];
  if (tabNameId === MENU_SHOWS_NAME) return ['film-outline', 'film'];
  if (tabNameId === MENU_LIVE_TV_NAME) return ['tv-outline', 'tv'];
  if (tabNameId === MENU_KIDS_NAME) return ['happy-outline', 'happy'];
  return ['albums-outline', 'albums'];
}

/** A storefront tab as a drawer entry; the "All" tab is titled "Home". */
function tabEntry(
  tab: CatalogueTab,
  strings: Strings,
  appLanguage: string,
  homeName: string,
): DrawerItem {
  const localized = tab.data.localizedName[appLanguage] ?? '';
  const all = text(strings, 'tabs.all');
  const title = all && localized === all ? text(strings, 'tabs.home') : localized;
  const [icon, selectedIcon] = tabIcons(tab.title, homeName);
  return {
    key: tab.key,
    tabId: tab.key,
    title,
    name: NAVIGATION_TYPE.BROWSE,
    tabNameId: tab.title,
    accessibilityLabel: tab.accessibilityLabel,
    testID: title,
    data: tab,
    icon,
    selectedIcon,
    isLastMenu: false,
  };
}

/** The configuration the drawer lists, by the storefront page's language rule. */
export function configFor(
  configs: readonly CatalogueConfig[],
  preferredContentLang: string | undefined,
  contentLanguage: string,
): CatalogueConfig | undefined {
  const lookup = preferredContentLang ? 'en' : contentLanguage;
  if (!lookup) return undefined;
  return configs.find(config => config.contentLanguage === lookup);
}

/** The whole list: Search, the storefront's tabs, then the trailing fixed entries. */
export function buildDrawerItems(
  config: CatalogueConfig | undefined,
  strings: Strings,
  appLanguage: string,
  userType: UserType,
  homeName: string,
): DrawerItem[] {
  const tabs = (config?.config.tabs ?? []).map(tab =>
    tabEntry(tab, strings, appLanguage, homeName),
  );
  return [searchEntry(strings), ...tabs, ...trailingEntries(strings, userType)];
}

const TAMIL_VALUES = new Set(['tn', 'tam', 'tamil']);

/**
 * The storefront id of a region or language value before the catalogue names one: Tamil
 * regions and the Tamil language have their own, every other value the Telugu one. Compared
 * without case, so a language name matches as well as a lower-cased region.
 */
export function storefrontIdFor(
  value: string | undefined,
  appConfig: AppConfig | undefined,
): string {
  const key = TAMIL_VALUES.has((value ?? '').trim().toLowerCase())
    ? AppConfigKeys.TAMIL_SFID
    : AppConfigKeys.TELUGU_SFID;
  const id = appConfig?.[key];
  return typeof id === 'string' ? id : '';
}
