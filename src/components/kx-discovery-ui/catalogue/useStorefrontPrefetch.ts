import {useEffect} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useClient} from '../../../core/api/ClientContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {fetchStorefrontLayout} from './CatalogueContext';
import {
  dropStorefrontPrefetch,
  firstPageSize,
  prefetchStorefront,
  storefrontInputs,
} from './storefrontPrefetch';

/**
 * Sends the storefront's first requests while `allowed` (the start will open the storefront:
 * a network, a country inside the region, a signed-in viewer); drops what was sent once it is
 * not. The storefront takes the answers when it mounts with the same inputs.
 */
export function useStorefrontPrefetch(allowed: boolean) {
  const {query} = useClient();
  const {group} = useGeoData();
  const {appLanguage} = useLocalization();
  useEffect(() => {
    if (!allowed) {
      dropStorefrontPrefetch();
      return;
    }
    if (!query || !group) return;
    prefetchStorefront(storefrontInputs(group, appLanguage), {
      send: query,
      fetchLayout: fetchStorefrontLayout,
      pageSize: firstPageSize(),
    });
  }, [allowed, query, group, appLanguage]);
}
