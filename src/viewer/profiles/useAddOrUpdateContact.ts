/*
 * Gives components a save function that keeps its identity across renders yet works with the
 * current configuration, token, region and texts. Failures come back as a result with a localized
 * error, so callers check success instead of catching.
 */
import {useCallback, useMemo, useRef} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAuth} from '../../account/auth/AuthContext';
import {PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import {localizeApiError} from '../../account/auth/localizeError';
import {useGeoData} from '../../account/geo/GeoDataContext';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {requestSaveProfile} from './profileRequests';

export type SaveResult = {
  readonly loading: boolean;
  readonly success: boolean;
  readonly error: unknown;
};

/** A save that could not be made (no configuration or no signed-in account). */
class ProfileSaveError extends Error {
  /**
   * Lets callers tell this failure by a code, as they can with service errors that carry one.
   */
  readonly code = PROFILE_ACTION_TYPES.PROFILE_ERROR;
  constructor(message: string) {
    super(message);
    this.name = 'ProfileSaveError';
  }
}

/** Saves one profile ("updateProfile" with an id, else "addContact"); never rejects. */
export function useAddOrUpdateContact(): {
  addOrUpdateContact: (profile: Partial<ContactProfile>) => Promise<SaveResult>;
} {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const env = useRef({appConfig, accessToken, group, strings});
  // Refreshed on each render, so the callback below needs no dependencies and still sees a token
  // that arrived after it was created.
  env.current = {appConfig, accessToken, group, strings};

  const addOrUpdateContact = useCallback(async (profile: Partial<ContactProfile>) => {
    // Read once, before the wait: a save under way keeps the token and texts it started with.
    const {appConfig: config, accessToken: token, group: region, strings: table} = env.current;
    if (!config || !token) {
      return {
        loading: false,
        success: false,
        error: new ProfileSaveError(table['global.general_error_msg']),
      };
    }
    try {
      await requestSaveProfile(profile, token, config, region);
      return {loading: false, success: true, error: undefined};
    } catch (error) {
      return {loading: false, success: false, error: localizeApiError(error, table)};
    }
  }, []);

  // Keeps the returned object stable too, so it can stand in a dependency list.
  return useMemo(() => ({addOrUpdateContact}), [addOrUpdateContact]);
}
