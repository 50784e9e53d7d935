import {useCallback, useMemo} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import type {ViewerRights} from '../../../components/kx-discovery-ui/details/rights';
import {useEntitlements} from '../../../viewer/entitlements/EntitlementsContext';
import type {TvodResponse} from '../../../viewer/entitlements/useTVODEntitlement';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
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
 * entitlements holder read stand in, with their token: a rental is offered to play with the very
 * token its play then sends.
 */
export function useViewerRights(
  tvodResponse?: TvodResponse,
): ViewerRights & {readonly tvodResponse: TvodResponse} {
  const {svodData, svodXAuthToken, tvodXAuthToken, tvodData} = useEntitlements();
  const {purchaseAllowed} = useRentalCatalogue();
  const {accountProfileFailed} = useAuth();
  return useMemo(
    () => ({
      svodData: svodData as ViewerRights['svodData'],
      svodXAuthToken,
      purchaseAllowed,
      accountUnread: accountProfileFailed,
      tvodResponse: tvodResponse ?? {tvodToken: tvodXAuthToken, VODDetailsMessage: tvodData},
    }),
    [
      svodData,
      svodXAuthToken,
      purchaseAllowed,
      accountProfileFailed,
      tvodResponse,
      tvodXAuthToken,
      tvodData,
    ],
  );
}

/**
 * For a title that waits for the account's record: `retry` reads the record again (its failure
 * leaves the title waiting, which says so); `explain` says that the record could not be read,
 * with Retry.
 */
export function useAccountRead(): {retry: () => void; explain: () => void} {
  const {updatedAccountProfile} = useAuth();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const retry = useCallback(() => {
    void updatedAccountProfile().catch(() => undefined);
  }, [updatedAccountProfile]);
  const explain = useCallback(() => {
    Alert.alert(strings['global.general_error_title'], strings['account.error.profile_unread'], [
      {text: strings['global.okay']},
      {text: strings['global.retry_btn'], onPress: retry},
    ]);
  }, [Alert, strings, retry]);
  return {retry, explain};
}
