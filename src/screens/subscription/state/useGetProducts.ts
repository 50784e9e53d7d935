/*
 * Fetches the plans on sale for a country, content language and store, and keeps them in a reducer
 * as loading, list or failure. An effect waits for its inputs, marks the list as loading, sends
 * the request and dispatches the outcome, sorted by display order. It runs again when an input
 * changes or when the caller asks for a reload.
 */
import {useEffect, useReducer} from 'react';
import {initialListQueryState, listQueryReducer, type ListQueryState} from './listQuery';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {isAmazon} from '../../../core/device/isAmazon';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {GetProductsParam} from '../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../data/subscription/hooks';
import {
  sortByDisplayOrder,
  type SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';
import {useContentLanguage} from '../../../localization/useContentLanguage';
import {platformInfo} from '../../../native/os';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';

export type PlanListState = ListQueryState<SubscriptionProduct>;

/** The store billing name the product list is asked for. */
export function storeChannel(os: string, amazon: boolean): string {
  // Tested before the system, so an Amazon device on "android" does not fall through to Google
  // Wallet.
  if (amazon) return 'Amazon App Store Billing';
  return os === 'ios' ? 'App Store Billing' : 'Google Wallet';
}

/**
 * The system is tested first, so iOS in India stays "iOS". Elsewhere the country is compared in
 * lower case: "IN" and "in" both give Web, "PH" or no country gives Android.
 */
export function salesChannel(os: string, countryCode: string | undefined): string {
  if (os === 'ios') return 'iOS';
  return countryCode?.toLowerCase() === 'in' ? 'Web' : 'Android';
}

/**
 * The plans on offer for the viewer's country, content language and store, in display order.
 * `reload` asks again (the Retry of a failed list).
 */
export function useGetProducts(): PlanListState & {reload(): void} {
  const {appConfig} = useAppPreferencesState();
  const {loading: geoLoading, countryCode, group} = useGeoData();
  const {preferredContentLang} = useProfiles();
  const [contentLanguage] = useContentLanguage();
  const [state, dispatch] = useReducer(
    listQueryReducer<SubscriptionProduct>,
    initialListQueryState,
  );
  // The count's value is never read; as a dependency of the effect, its change from 0 to 1 is what
  // sends the request again.
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  const offerType = preferredContentLang || contentLanguage;
  const {getProducts} = useSubscriptionCalls();

  useEffect(() => {
    // Returns without touching the state, which on first mount is already loading.
    if (geoLoading || !countryCode || !offerType) return;
    let live = true;
    dispatch({type: 'loading'});
    if (!appConfig) return;
    const request = {
      salesChannel: salesChannel(platformInfo.os, countryCode),
      offerType,
      appChannels: {appChannel: storeChannel(platformInfo.os, isAmazon)},
    };
    getProducts(new GetProductsParam(appConfig, group, request)).then(
      list => {
        // A missing list is stored as an empty one, so it reads as an empty offer and not as a
        // failure.
        if (live) dispatch({type: 'fetched', products: sortByDisplayOrder(list ?? [])});
      },
      (errorObject: unknown) => {
        if (live) dispatch({type: 'error', errorObject});
      },
    );
    // Runs before the next request and on unmount. If the country changes from IN to PH while the
    // first request is open, the late IN answer is dropped and cannot overwrite the PH list.
    return () => {
      live = false;
    };
  }, [appConfig, geoLoading, countryCode, group, offerType, attempt, getProducts]);

  return {...state, reload: retry};
}
