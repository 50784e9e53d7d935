import {useEffect, useState} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useClient} from '../../../core/api/ClientContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {prefetchImage} from '../../../native/cachedImage';
import {platformInfo} from '../../../native/os';
import {fetchStorefrontLayout} from './CatalogueContext';
import {firstPagePictureUris} from './firstPagePictures';
import {
  dropStorefrontPrefetch,
  firstPageSize,
  prefetchStorefront,
  storefrontInputs,
} from './storefrontPrefetch';

/**
 * Sends the storefront's first requests while `allowed` (the start will open the storefront:
 * a network, a country inside the region, a signed-in viewer); drops what was sent once it is
 * not. The storefront takes the answers when it mounts with the same inputs. Gives whether the
 * first page of the prefetch under way has come.
 */
export function useStorefrontPrefetch(allowed: boolean): boolean {
  const [firstPageIn, setFirstPageIn] = useState(false);
  const {query} = useClient();
  const {group} = useGeoData();
  const {appLanguage} = useLocalization();
  const {appConfig, catalogCardsPreview} = useAppPreferencesState();
  useEffect(() => {
    setFirstPageIn(false);
    if (!allowed) {
      dropStorefrontPrefetch();
      return undefined;
    }
    if (!query || !group) return undefined;
    let live = true;
    prefetchStorefront(storefrontInputs(group, appLanguage), {
      onFirstPage: () => live && setFirstPageIn(true),
      send: query,
      fetchLayout: fetchStorefrontLayout,
      pageSize: firstPageSize(),
      // The TV storefront keeps its placeholder up while the rows settle; phones draw at once.
      preloadPictures: platformInfo.isTV
        ? undefined
        : (answer, layout) => {
            const uris = firstPagePictureUris(answer, layout, {
              appConfig,
              cardsPreview: catalogCardsPreview,
              language: appLanguage,
            });
            const cancels = uris.map(prefetchImage);
            return () => cancels.forEach(cancel => cancel());
          },
    });
    return () => {
      live = false;
    };
  }, [allowed, query, group, appLanguage, appConfig, catalogCardsPreview]);
  return firstPageIn;
}
