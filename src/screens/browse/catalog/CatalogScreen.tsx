import React, {memo, useState} from 'react';
import {View} from 'react-native';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {STOREFRONT_PAGE_SIZE} from '../../../components/kx-discovery-ui/catalogue/storefrontPrefetch';
import {useFetchContainerQuery} from '../../../components/kx-discovery-ui/queries/useFetchContainerQuery';
import {StorefrontCatalog} from './StorefrontCatalog';
import {useStorefrontLoadEvents} from './useStorefrontLoadEvents';

type CatalogScreenProps = {
  storefrontId: string;
  tabId: string;
  tabName: string;
  tabIndex?: number;
  activeTabIndex?: number;
};

/** Rows asked per page of a tab. */
const CATALOG_PAGE_SIZE = STOREFRONT_PAGE_SIZE.phone;

function CatalogScreenView({
  storefrontId,
  tabId,
  tabName,
  tabIndex,
  activeTabIndex,
}: CatalogScreenProps) {
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  // A tab asks for its rails once it is first opened, so that the first tab's are asked alone.
  const active = tabIndex === activeTabIndex;
  const [opened, setOpened] = useState(active);
  if (active && !opened) setOpened(true);
  const query = useFetchContainerQuery(
    storefrontId,
    tabId,
    tabName,
    CATALOG_PAGE_SIZE,
    isInternetReachable,
    appLanguage,
    storefrontPolicy,
    opened,
  );
  useStorefrontLoadEvents(query);

  if (!active) return <View testID={`CATALOG_SCREEN_IDLE_${tabId}`} />;
  return (
    <StorefrontCatalog
      loading={query.loading}
      error={query.error}
      containers={query.containers}
      reset={query.reset}
      reload={query.reload}
      hasMore={query.hasMore}
      loadMore={query.loadMore}
      retryMore={query.retryMore}
      pageOffset={query.pageOffset}
    />
  );
}

/** One storefront tab's page; drawn again from outside only for a new tab, storefront or active tab. */
export const CatalogScreen = memo(
  CatalogScreenView,
  (a, b) =>
    a.tabId === b.tabId &&
    a.activeTabIndex === b.activeTabIndex &&
    a.storefrontId === b.storefrontId,
);
