import {useCallback} from 'react';
import {authAction} from '../../../../account/auth/authAction';
import {useAuth} from '../../../../account/auth/AuthContext';
import {useGeoData} from '../../../../account/geo/GeoDataContext';
import {useClient} from '../../../../core/api/ClientContext';
import {useAppPreferencesState} from '../../../../core/preferences/AppPreferencesContext';
import {
  errorCode,
  EvergentEndpoints,
  isSuccess,
  requestBody,
  responsePayload,
} from '../../../../data/evergent/directQuery';
import type {EvergentResponseMessage} from '../../../../data/evergent';
import {useLatest} from '../../../../lib/useLatest';

export type ProfileFields = {firstName: string; dateOfBirth: string; gender: string};

/** Rejects a failed update with the service's code; undefined when the answer carries none. */
export class ProfileUpdateError extends Error {
  constructor(readonly code: string | undefined) {
    super(code ? `Profile update failed: ${code}` : 'Profile update failed');
    this.name = 'ProfileUpdateError';
  }
}

/** The account holder's details sent straight to the profile update through the API client. */
export function useUserProfile() {
  const {query} = useClient();
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const inputs = useLatest({query, appConfig, accessToken, group});
  return useCallback(
    async (fields: ProfileFields): Promise<EvergentResponseMessage> => {
      const now = inputs.current;
      if (!now.query || !now.appConfig) throw new ProfileUpdateError(undefined);
      const operation = EvergentEndpoints.UpdateProfile;
      const body = await requestBody(operation, now.appConfig, now.group, fields);
      const result = await now.query(
        authAction({method: 'POST', endpoint: operation, body, accessToken: now.accessToken}),
      );
      const payload = responsePayload(operation, result.payload);
      // A failed status saved nothing, whatever its body says; its code still comes inside.
      if (!result.error && isSuccess(operation, result.payload) && payload) return payload;
      throw new ProfileUpdateError(errorCode(operation, result.payload));
    },
    [inputs],
  );
}
