/*
 * Gathers what a collection grid page needs into one object: the collection from the route
 * parameters, its paged query, the measures for the current window, and the handlers for presses,
 * Back, paging and TV focus. The route is read first because its id and title feed the query.
 * Effects and most handlers read changing values through the shared `latest` holder, so they need
 * not be rebuilt when the query or the navigator changes. Paging is driven both by the list's end
 * and by two measured heights, which may arrive in either order.
 */
import {useCallback, useEffect, useRef} from 'react';
import {useWindowDimensions} from 'react-native';
import {
  CommonActions,
  DrawerActions,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {getContentDetailsAttributes} from '../../../analytics/attributes/contentAttributes';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {AppEvents, ErrorEvents} from '../../../analytics/vocabulary';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useIsNavigationDrawerOpen} from '../../../components/common/useIsNavigationDrawerOpen';
import {getWindowWidth} from '../../../components/kx-discovery-ui/cards/cardSizing';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchCollectionQuery} from '../../../components/kx-discovery-ui/queries/useFetchCollectionQuery';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {getUpdatedResource} from '../../../player/metadata';
import {appPadding} from '../../../theme/dimensions';
import {percentage} from '../../../theme/sizing';
import {collectionRoute} from './collectionRoute';
import {gridQuantities} from './gridLayout';
import {useGridRefocus, type GridNavigator} from './useGridRefocus';

/** Where a card pressed in a grid goes: never the player, never a trailer. */
function gridPressRoute(card: Resource): string {
  // Only a container typed 'Collection' opens another collection page. Its layout then picks the
  // screen, and a layout that is missing or other than 'grid' falls to COLLECTIONS.
  if (card.containerType !== 'Collection') return NAVIGATION_TYPE.CONTENT_DETAILS;
  return card.collectionLayout === 'grid'
    ? NAVIGATION_TYPE.COLLECTIONS_GRID
    : NAVIGATION_TYPE.COLLECTIONS;
}

/**
 * The grid collection's data and actions: its pages, its layout for the window, the card that
 * gets focus back on TV, and where a press or Back goes.
 */
export function useCollectionsGrid() {
  const route = useRoute();
  const navigation = useNavigation<GridNavigator>();
  const shown = collectionRoute(route.params);
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {recordEvent, recordErrorEvent} = useAnalytics();
  const drawerOpen = useIsNavigationDrawerOpen();
  const screenFocused = useIsFocused();
  const window = useWindowDimensions();
  const isPortrait = window.height > window.width;
  // A route without a collection cannot end the hook early, because hooks must run in the same
  // order on each render. The query is called regardless, with a fallback id.
  const collectionId = shown?.collection.id ?? '';
  const query = useFetchCollectionQuery(
    collectionId,
    shown?.title,
    1,
    isInternetReachable,
    appLanguage,
    true,
    storefrontPolicy,
  );

  // For example, a handset with a usable width of 400 and a small padding of 16 gets 2 columns, a
  // gap of 10 and a start padding of 16 - 5 = 11. That leaves 400 - (20 + 22) = 358 for the grid,
  // so each card is 179 wide.
  const grid = gridQuantities({
    formFactor: deviceInfo.getFormFactor(),
    usableWidth: getWindowWidth(window.width),
    isPortrait,
    smallPadding: appPadding.sm(true) as number,
    landscapeInset: percentage(15, true),
  });
  const latest = useLatest({shown, query, recordEvent, recordErrorEvent, navigation, drawerOpen});

  useEffect(() => {
    const collection = latest.current.shown?.collection;
    if (!collection) return;
    latest.current.recordEvent(
      AppEvents.VIEW_COLLECTION_DETAILS,
      getContentDetailsAttributes(collection),
      true,
    );
  }, [latest]);
  // Keyed on the error flag and not on the error object, so a failure is recorded when the flag
  // changes, while the details are read from the latest query.
  useEffect(() => {
    if (!query.error) return;
    const {query: now, recordErrorEvent: record} = latest.current;
    record(ErrorEvents.COLLECTION_FETCH_ERROR, condenseErrorObject(now.errorObject));
  }, [query.error, latest]);

  useBackKey(() => {
    const nav = latest.current.navigation;
    if (nav.canGoBack()) nav.goBack();
    else {
      // With no history to return to, the stack is replaced by the tabs alone, so this page does
      // not stay behind them.
      nav.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
    }
    return true;
  }, screenFocused);

  const {preferred, onCardFocus} = useGridRefocus({screenFocused, drawerOpen, navigation});

  const onPress = useCallback(
    (card: Resource) => {
      const {shown: route0, navigation: nav} = latest.current;
      // The route is chosen from the updated resource, not the raw card, so the target screen and
      // its parameters describe the same thing.
      const pressed = getUpdatedResource(card, route0?.collection);
      nav.navigate(gridPressRoute(pressed), {
        resource: pressed,
        title: pressed.name,
        resourceId: pressed.id,
        resourceType: pressed.type,
      });
    },
    [latest],
  );
  // Heights live in refs because a new measure should only trigger the fill check, not a render.
  // Zero means the list has not been measured yet.
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const loadMore = useCallback(() => {
    const now = latest.current.query;
    // The end of the list can be reported repeatedly. The loading test stops a second request for
    // the same offset while one is running.
    if (now.hasMore && !now.loading) now.loadMore(now.pageOffset);
  }, [latest]);
  // A page that does not fill the list reaches no end: ask for more at once.
  const fillList = useCallback(() => {
    // A list 800 high with 600 of content asks for another page. The content height reported after
    // that page runs the check again, until the content is taller than the list or no pages
    // remain.
    if (listHeight.current > 0 && contentHeight.current <= listHeight.current) loadMore();
  }, [loadMore]);
  const onListHeight = useCallback(
    (height: number) => {
      listHeight.current = height;
      fillList();
    },
    [fillList],
  );
  const onContentHeight = useCallback(
    (height: number) => {
      contentHeight.current = height;
      fillList();
    },
    [fillList],
  );

  // Unlike the Back key handler, this does nothing when there is no history.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );

  return {
    shown,
    isInternetReachable,
    isPortrait,
    grid,
    query,
    preferred,
    onPress,
    onCardFocus,
    loadMore,
    onListHeight,
    onContentHeight,
    goBack,
    openDrawer,
  };
}
