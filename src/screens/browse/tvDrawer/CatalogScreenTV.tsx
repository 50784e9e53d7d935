/*
 * Shows the rows of one storefront tab on the TV home. The tab is worked out on each render from
 * the route's parameters or the drawer's data, and its ids feed the container query, whose result
 * goes to the catalogue view. The same tab is reported back to the drawer, on focus and whenever
 * it changes, so that the drawer's current entry follows the page.
 */
import React, {useEffect} from 'react';
import {useWindowDimensions, View, StyleSheet} from 'react-native';
import {useFocusEffect, type RouteProp} from '@react-navigation/native';
import {NAVIGATION_COLLAPSED_WIDTH} from '../../../components/common/tvDrawerStyles';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {STOREFRONT_PAGE_SIZE} from '../../../components/kx-discovery-ui/catalogue/storefrontPrefetch';
import {useFetchContainerQuery} from '../../../components/kx-discovery-ui/queries/useFetchContainerQuery';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {StorefrontCatalog} from '../catalog/StorefrontCatalog';
import type {TvPagesParamList, TvTabParams} from '../browseStackParams';
import {useStorefrontLoadEvents} from '../catalog/useStorefrontLoadEvents';
import {useAppStartRecord} from '../home/appStartRecord';

/** Rows asked per page of a TV tab. */
const TV_CATALOG_PAGE_SIZE = STOREFRONT_PAGE_SIZE.tv;

/**
 * Route parameters are checked at run time: anything but a string counts as absent, while an empty
 * string passes through.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The tab to show: the drawer entry's parameters, else the drawer's first tab. */
function tvHomeTab(
  params: TvTabParams | undefined,
  drawer: {
    initialRoute?: {tabId?: string; title: string; tabNameId: string};
    storeFrontId: string;
    menuLoaded: boolean;
  },
) {
  const tabId = textOf(params?.tabId);
  // An empty tab id falls through to the drawer's first tab. With an id, the other fields are
  // filled one by one: {tabId: 'a'} alone gives the drawer's storefront id and empty names.
  if (tabId) {
    return {
      tabId,
      tabName: textOf(params?.tabName) ?? '',
      storeFrontId: textOf(params?.storeFrontId) ?? drawer.storeFrontId,
      tabNameId: textOf(params?.tabNameId) ?? '',
    };
  }
  // Until the menu has loaded, or if it has no first tab, all four fields are empty strings, the
  // storefront id included. The render after the menu arrives picks up the real ones.
  const first = drawer.menuLoaded ? drawer.initialRoute : undefined;
  return {
    tabId: first?.tabId ?? '',
    tabName: first?.title ?? '',
    storeFrontId: first ? drawer.storeFrontId : '',
    tabNameId: first?.tabNameId ?? '',
  };
}

/** The TV home: one storefront tab's rows beside the collapsed drawer column. */
export function CatalogScreenTV({route}: {route: RouteProp<TvPagesParamList, 'Browse'>}) {
  const drawer = useNavigationDrawerData();
  const tab = tvHomeTab(route.params, drawer);
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {width} = useWindowDimensions();
  const query = useFetchContainerQuery(
    tab.storeFrontId,
    tab.tabId,
    tab.tabName,
    TV_CATALOG_PAGE_SIZE,
    isInternetReachable,
    appLanguage,
    storefrontPolicy,
  );
  const latest = useLatest({tab, drawer});

  // Covers coming back to this page with the tab unchanged, when the effect below does not run.
  // Reading through latest keeps the tab and drawer out of the dependencies, so a drawer update
  // does not by itself run this again.
  useFocusEffect(
    React.useCallback(() => {
      const {tab: shown, drawer: state} = latest.current;
      state.setCurrentScreenName(shown.tabNameId);
    }, [latest]),
  );
  // A drawer entry opening this page again with another tab marks that tab.
  useEffect(() => {
    latest.current.drawer.setCurrentScreenName(tab.tabNameId);
  }, [tab.tabNameId, latest]);

  useAppStartRecord();

  useStorefrontLoadEvents(query);

  // The catalogue's key joins storefront and tab ids, so moving from 's/a' to 's/b' mounts a new
  // catalogue instead of carrying over the old tab's state. Its width is the window's less the
  // collapsed column.
  return (
    <View style={styles.fill} testID="TV_HOME">
      <StorefrontCatalog
        key={`${tab.storeFrontId}/${tab.tabId}`}
        loading={query.loading}
        error={query.error}
        containers={query.containers}
        reset={query.reset}
        reload={query.reload}
        hasMore={query.hasMore}
        loadMore={query.loadMore}
        pageOffset={query.pageOffset}
        containerWidth={width - NAVIGATION_COLLAPSED_WIDTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
