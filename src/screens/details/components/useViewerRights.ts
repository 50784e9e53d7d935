import {useMemo} from 'react';
import type {ViewerRights} from '../../../components/kx-discovery-ui/details/rights';
import {useEntitlements} from '../../../viewer/entitlements/EntitlementsContext';
import type {TvodResponse} from '../../../viewer/entitlements/useTVODEntitlement';
import {useUserData, type RentalEntry} from '../../../viewer/userData/UserDataContext';

/** The rental catalogue's offers and whether rentals may be bought now. */
export function useRentalCatalogue(): {
  vodDetails: readonly RentalEntry[];
  purchaseAllowed: boolean;
} {
  const {TVODAssets} = useUserData();
  return useMemo(
    () =>
      'vodDetails' in TVODAssets
        ? {vodDetails: TVODAssets.vodDetails, purchaseAllowed: TVODAssets.purchaseAllowed}
        : {vodDetails: [], purchaseAllowed: false},
    [TVODAssets],
  );
}

/**
 * What the rights rule reads of the viewer. Without a rental answer of its own, the rentals the
 * entitlements holder read stand in.
 */
export function useViewerRights(tvodResponse?: TvodResponse): ViewerRights {
  const {svodData, svodXAuthToken, tvodXAuthToken, tvodData} = useEntitlements();
  const {purchaseAllowed} = useRentalCatalogue();
  return useMemo(
    () => ({
      svodData: svodData as ViewerRights['svodData'],
      svodXAuthToken,
      purchaseAllowed,
      tvodResponse: tvodResponse ?? {tvodToken: tvodXAuthToken, VODDetailsMessage: tvodData},
    }),
    [svodData, svodXAuthToken, purchaseAllowed, tvodResponse, tvodXAuthToken, tvodData],
  );
}
