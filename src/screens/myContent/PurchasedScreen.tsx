/*
 * Feeds the redeemed titles to the shared storefront catalogue, which also draws the loading and
 * error states. When the query has settled without error or rows, an empty-state page is shown
 * instead.
 */
import React, {useMemo} from 'react';
import {BackgroundGradient, HEADER_TAB} from '../../components/common/BackgroundGradient';
import {useFetchRedeemed} from '../../components/kx-discovery-ui/queries/useFetchRedeemed';
import type {CatalogContainer} from '../../components/kx-discovery-ui/rows/catalogContainer';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {StorefrontCatalog} from '../browse/catalog/StorefrontCatalog';
import {EmptyStateView} from './EmptyStateView';

const PURCHASED_ROW_ID = 'purchased';

/**
 * The purchased titles as a storefront row (the accessor's containers, else one row of the
 * purchased titles); the catalogue's loading and error states; else the empty state.
 */
export function PurchasedScreen() {
  const {loading, error, containers, purchasedResources, reload, reset, loadMoreResources} =
    useFetchRedeemed();
  const {strings} = useLocalization();
  // May be undefined before anything has come, so the row is built only after a length check.
  const titles = purchasedResources[0];
  // Containers from the query win over the row built here. The memo keeps the same array while its
  // inputs are unchanged, so a plain redraw does not hand the catalogue new rows.
  const rows = useMemo<readonly CatalogContainer[]>(() => {
    if (containers.length > 0) return containers;
    if (!titles?.length) return [];
    return [
      {
        id: PURCHASED_ROW_ID,
        name: strings['my_content.purchased'],
        imageType: ImageType.Poster,
        aspectRatio: AspectRatio._16by9,
        resources: titles,
      },
    ];
  }, [containers, titles, strings]);

  // Rows already held stay up through a reload or a failure: the error is passed on only when
  // there are no rows. With one row and a failed reload, the catalogue gets error false.
  if (loading || error || rows.length > 0) {
    return (
      <StorefrontCatalog
        loadingType="MyContent"
        containers={rows}
        loading={loading}
        error={error && rows.length === 0}
        pageOffset={0}
        reset={reset}
        reload={reload}
        loadMoreResources={row => void loadMoreResources(row)}
      />
    );
  }
  return (
    <BackgroundGradient insetHeader={!platformInfo.isTV} headerType={HEADER_TAB}>
      <EmptyStateView
        message={strings['my_content.empty']}
        secondaryMessage={strings['my_content.browse_cta']}
      />
    </BackgroundGradient>
  );
}
