/*
 * Gives components a function that sends an e-mail and password to the credentials use case and
 * turns the outcome into a plain record. Configuration, token, strings and region are read at call
 * time through `inputs`, so callers needn't pass them.
 */
import {useCallback} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import {CheckCredentialsParams} from '../../data/auth/params';
import type {CheckCredentials} from '../../data/auth/useCases';
import {diContainer} from '../../data/diContainer';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAuth} from '../auth/AuthContext';
import {localizeApiError} from '../auth/localizeError';
import {useGeoData} from '../geo/GeoDataContext';

type CheckCredentialsResult = {
  /**
   * False in every record built here, since a record is made only when the call is over.
   */
  readonly loading: boolean;
  readonly isSuccess: boolean;
  readonly error: Error | undefined;
};

/**
 * Checks the account holder's password with the service. Never rejects: each call resolves to
 * a record of its own. Without the configuration or a sign-in nothing is sent.
 */
export function useCheckCredentials() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {strings} = useLocalization();
  const {group} = useGeoData();
  const inputs = useLatest({appConfig, accessToken, strings, group});
  const checkCredentials = useCallback(
    async (email: string, password: string): Promise<CheckCredentialsResult> => {
      // Read once before the wait, so a single call keeps the same token, configuration and
      // language to its end.
      const {appConfig: config, accessToken: token, strings: table, group: region} = inputs.current;
      // `error` stays undefined here, which tells a call that sent nothing from one that failed.
      if (!config || !token) return {loading: false, isSuccess: false, error: undefined};
      try {
        await diContainer
          .get<CheckCredentials>(AUTH_DI_TYPES.CheckCredentials)
          .execute(new CheckCredentialsParams(token, email, password, config, region));
        return {loading: false, isSuccess: true, error: undefined};
      } catch (error) {
        // A thrown value may be of any type, so it is wrapped to give the localizer an Error.
        const failure = error instanceof Error ? error : new Error(String(error));
        return {loading: false, isSuccess: false, error: localizeApiError(failure, table)};
      }
    },
    [inputs],
  );
  return {checkCredentials};
}
