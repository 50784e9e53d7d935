/*
 * Turns the storefront configuration from the catalogue into drawer entries and shares them, with
 * the storefront id, the current page and two flags, through one context value. The state starts
 * with the fixed entries and a mapped id, so there is something to show before the catalogue
 * answers. Once a matching configuration arrives, an effect replaces both and makes the first tab
 * the home page. Nothing here sets `menuLoaded` back to false, so a loaded menu stays loaded
 * through later fetches.
 */
import React, {useCallback, useEffect, useMemo, useState, type ReactNode} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useContentLanguage} from '../../../localization/useContentLanguage';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {
  menuHomeName,
  NavigationDrawerContext,
  setMenuHomeName,
  type DrawerItem,
  type NavigationDrawerState,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {
  buildDrawerItems,
  configFor,
  searchEntry,
  storefrontIdFor,
  trailingEntries,
} from './drawerItems';

/**
 * The TV drawer's state: its entries built from the storefront's tabs, the storefront id, the
 * page being shown, and the flags the subscription screens and the exit confirmation share.
 */
export function NavigationDrawerContentProvider({children}: {children?: ReactNode}) {
  const {configs, loading, error, fetchStorefrontPolicy} = useCatalogueState();
  const {preferredContentLang} = useProfiles();
  const [contentLanguage] = useContentLanguage();
  const {strings, appLanguage} = useLocalization();
  const {userType} = useAuth();
  const {region} = useGeoData();
  const {appConfig} = useAppPreferencesState();

  const [drawerItemList, setDrawerItemList] = useState<readonly DrawerItem[]>(() => [
    searchEntry(strings),
    ...trailingEntries(strings, userType),
  ]);
  const [storeFrontId, setStoreFrontId] = useState(() =>
    storefrontIdFor(region.toLowerCase(), appConfig),
  );
  const [currentScreenName, setCurrentScreenName] = useState('');
  const [initialRoute, setInitialRoute] = useState<DrawerItem | undefined>(() =>
    searchEntry(strings),
  );
  const [menuLoaded, setMenuLoaded] = useState(false);
  const [subscribeButtonClicked, setSubscribeButtonClicked] = useState(false);
  const [isModalShown, setIsModalShown] = useState(false);

  // Before the catalogue names a storefront, the language (else the region) maps to one.
  useEffect(() => {
    const value = preferredContentLang ? preferredContentLang.toLowerCase() : contentLanguage;
    setStoreFrontId(storefrontIdFor(value, appConfig));
  }, [preferredContentLang, contentLanguage, appConfig]);

  // Effects run in the order they are declared. When this one and the mapping above run together,
  // the catalogue's id is set last and is the one that stays.
  useEffect(() => {
    if (loading) return;
    const config = configFor(configs, preferredContentLang, contentLanguage);
    // Without a configuration for the language, the entries already in the list are kept.
    if (!config) return;
    const items = buildDrawerItems(config, strings, appLanguage, userType, menuHomeName());
    setDrawerItemList(items);
    setStoreFrontId(config.config.storefrontId);
    // Loaded once the list holds a storefront tab, whatever the user type.
    const firstTab = items.find(item => item.name === 'Browse');
    // A storefront without tabs still updates the list and the id, but leaves the initial route,
    // the home name and the loaded flag as they were.
    if (firstTab) {
      setInitialRoute(firstTab);
      // The home name is also kept outside React state, since code such as the collections grid
      // reads it with a plain call to mark the home entry. It takes tabNameId, not the title shown
      // in the app language.
      setMenuHomeName(firstTab.tabNameId);
      setCurrentScreenName(firstTab.tabNameId);
      setMenuLoaded(true);
    }
  }, [configs, loading, preferredContentLang, contentLanguage, strings, appLanguage, userType]);

  // The promise is dropped, so callers have nothing to await: the outcome arrives through the
  // catalogue state.
  const retryMenu = useCallback(() => void fetchStorefrontPolicy(), [fetchStorefrontPolicy]);

  // Memoized so that a render of the provider with unchanged values does not re-render each
  // consumer. The state setters are left out of the dependencies because React keeps their
  // identity stable.
  const value = useMemo<NavigationDrawerState>(
    () => ({
      menuLoaded,
      currentScreenName,
      setCurrentScreenName,
      initialRoute,
      drawerItemList,
      storeFrontId,
      subscribeButtonClicked,
      setSubscribeButtonClicked,
      isModalShown,
      setIsModalShown,
      menuError: !loading && error && !menuLoaded,
      retryMenu,
    }),
    [
      menuLoaded,
      currentScreenName,
      initialRoute,
      drawerItemList,
      storeFrontId,
      subscribeButtonClicked,
      isModalShown,
      loading,
      error,
      retryMenu,
    ],
  );
  return (
    <NavigationDrawerContext.Provider value={value}>{children}</NavigationDrawerContext.Provider>
  );
}
