/*
 * Shows one collection as a page of catalogue rows inside a modal frame. The screen turns the
 * route's parameters into a card and a title, builds the header, and hands both to an inner
 * component that runs the query. That inner component passes the query's rows, flags and paging
 * calls on to the catalogue view, and reports a failed fetch to analytics.
 */
import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {ErrorEvents} from '../../../analytics/vocabulary';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchCollectionQuery} from '../../../components/kx-discovery-ui/queries/useFetchCollectionQuery';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {appFonts} from '../../../theme/appFonts';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {StorefrontCatalog} from '../catalog/StorefrontCatalog';
import {ModalOverlay} from '../../subscription/credits/ModalOverlay';
import {CollectionHeaderLogo} from './CollectionHeaderLogo';
import {collectionRoute, hasHeaderLogo} from './collectionRoute';

/** Rows asked per page of a collection. */
export const COLLECTION_PAGE_SIZE = 5;

/**
 * Kept apart from the screen because hooks cannot be called conditionally: the query needs an id,
 * and this component is mounted only once the route has given one.
 */
function CollectionRows({id, title, header}: {id: string; title: string; header: React.ReactNode}) {
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {recordErrorEvent} = useAnalytics();
  const query = useFetchCollectionQuery(
    id,
    title,
    COLLECTION_PAGE_SIZE,
    isInternetReachable,
    appLanguage,
    false,
    storefrontPolicy,
  );
  // Lets the effect below read the current error object and recorder while depending on the error
  // flag alone.
  const latest = useLatest({query, recordErrorEvent});
  useEffect(() => {
    // A failure is recorded once for as long as the flag stays set; a later failure after a
    // cleared flag is recorded again.
    if (!query.error) return;
    const {query: now, recordErrorEvent: record} = latest.current;
    record(ErrorEvents.COLLECTION_FETCH_ERROR, condenseErrorObject(now.errorObject));
  }, [query.error, latest]);

  return (
    <>
      {header}
      <StorefrontCatalog
        loading={query.loading}
        error={query.error}
        containers={query.containers}
        reload={query.reload}
        hasMore={query.hasMore}
        loadMore={query.loadMore}
        pageOffset={query.pageOffset}
      />
    </>
  );
}

/** A list collection: its rows, five a page, under its logo or its name. */
export function CollectionsDetailsScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const colors = useAppColors();
  // Undefined when the route names no collection, which leads to the error page below.
  const shown = collectionRoute(route.params);
  const goBack = () => {
    // Does nothing when this is the first route of its navigator, as there is nowhere to return
    // to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // With no id there is nothing to fetch again, so the error's reload action leaves the page
  // instead.
  if (!shown) {
    return (
      <View style={styles.fill} testID="COLLECTION_PAGE">
        <ModalOverlay hideHeader>
          <AppErrorComponent reload={goBack} />
        </ModalOverlay>
      </View>
    );
  }
  const {collection, title} = shown;
  // The logo is chosen when the card's image list holds the header key; otherwise the name is
  // written out.
  const titleView = hasHeaderLogo(collection) ? (
    <CollectionHeaderLogo id={collection.id} />
  ) : (
    <Text style={[styles.name, {color: colors.secondary}]} testID="COLLECTION_HEADER_NAME">
      {collection.name}
    </Text>
  );
  // On TV the header is just the title; elsewhere a back button sits above it.
  const header = platformInfo.isTV ? (
    <View style={styles.tvHeader}>{titleView}</View>
  ) : (
    <View style={styles.header}>
      <BackNavigation isFullScreen onPress={goBack} />
      <View style={styles.titleArea}>{titleView}</View>
    </View>
  );
  // The key remounts the rows when the route changes to another collection, so no query state
  // carries over from the previous one.
  return (
    <View style={styles.fill} testID="COLLECTION_PAGE">
      {/* The page's own header (logo or name, and its back button) is drawn in the frame. */}
      <ModalOverlay hideHeader>
        <CollectionRows key={collection.id} id={collection.id} title={title} header={header} />
      </ModalOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {flexDirection: 'column'},
  titleArea: {alignItems: 'center'},
  tvHeader: {paddingTop: scale(24, TV_SCALE_FACTOR), paddingHorizontal: scale(4, TV_SCALE_FACTOR)},
  name: {
    fontFamily: appFonts.medium,
    fontWeight: '700',
    fontSize: platformInfo.isTV ? scale(20, TV_SCALE_FACTOR) : scale(18),
    textAlign: platformInfo.isTV ? 'left' : 'center',
    marginVertical: 8,
  },
});
