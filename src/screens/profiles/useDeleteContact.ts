/*
 * Supplies one callback that sends the delete request for a profile and turns the outcome into a
 * plain result object. Config, token, texts and region are read from a ref when the callback runs,
 * so they need not be among its dependencies. A failure goes through localizeApiError before it is
 * returned.
 */
import {useCallback} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {localizeApiError} from '../../account/auth/localizeError';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {DeleteContactParams} from '../../data/profile/params';
import {useProfileCalls} from '../../data/profile/hooks';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';

type DeleteContactResult = {
  readonly loading: boolean;
  readonly accountDeleted: boolean;
  readonly error: Error | undefined;
};

/** Deletes one profile of the account; never rejects. Without a sign-in nothing is sent. */
export function useDeleteContact() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {strings} = useLocalization();
  const {group} = useGeoData();
  const inputs = useLatest({appConfig, accessToken, strings, group});
  const profileCalls = useProfileCalls();
  const deleteContact = useCallback(
    async (contactId: string): Promise<DeleteContactResult> => {
      const {appConfig: config, accessToken: token, strings: table, group: region} = inputs.current;
      // This answer is neither a success nor an error, so a caller must bring its own message for
      // it, as messageOf does with its fallback.
      if (!config || !token) return {loading: false, accountDeleted: false, error: undefined};
      try {
        await profileCalls.deleteContact(new DeleteContactParams(token, contactId, config, region));
        return {loading: false, accountDeleted: true, error: undefined};
      } catch (error) {
        // A thrown value that is no Error is wrapped, so that localizeApiError gets an Error in
        // either case.
        const failure = error instanceof Error ? error : new Error(String(error));
        return {loading: false, accountDeleted: false, error: localizeApiError(failure, table)};
      }
    },
    [inputs, profileCalls],
  );
  return {deleteContact};
}
