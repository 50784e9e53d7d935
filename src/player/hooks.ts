/*
 * Sends a parental PIN through the use case held in `diContainer` and turns the outcome into a
 * `PinCheck` value. Configuration, access token, group and texts come from four contexts and are
 * read when the check is called, not when the function is created. Callers await the result and
 * look at `isSuccess` and `error`, because a refused request is returned rather than thrown.
 */
import {useCallback} from 'react';
import {useAuth} from '../account/auth/AuthContext';
import {useGeoData} from '../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../core/preferences/AppPreferencesContext';
import {AUTH_DI_TYPES} from '../data/auth/authDiTypes';
import {ValidateParentalPinParams} from '../data/auth/params';
import type {ValidateParentalPin} from '../data/auth/useCases';
import {diContainer} from '../data/diContainer';
import {useLatest} from '../lib/useLatest';
import {useLocalization} from '../localization/LocalizationContext';

type PinCheck = {loading: boolean; isSuccess: boolean; error: Error | undefined};

/**
 * Checks the account's parental PIN with the subscriber service. The PIN goes only into the
 * request body; it is never kept, logged or reported.
 */
export function useValidateParentalPin(): {validateParentalPin(pin: string): Promise<PinCheck>} {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  // The callback depends on this holder alone, so a renewed token or a changed language needs no
  // new function.
  const latest = useLatest({appConfig, accessToken, group, strings});
  const validateParentalPin = useCallback(
    async (pin: string): Promise<PinCheck> => {
      const now = latest.current;
      if (!now.appConfig || !now.accessToken) {
        // Nothing can be sent; say so rather than leave the viewer waiting.
        return {
          loading: false,
          isSuccess: false,
          error: new Error(now.strings['global.general_error_msg']),
        };
      }
      // `execute` finishing without a throw is what counts as a correct PIN; its result is not
      // read.
      try {
        await diContainer
          .get<ValidateParentalPin>(AUTH_DI_TYPES.ValidateParentalPin)
          .execute(new ValidateParentalPinParams(now.accessToken, pin, now.appConfig, now.group));
        return {loading: false, isSuccess: true, error: undefined};
      } catch (error) {
        // A thrown non-error becomes an `Error` here, and one with no message gets the general
        // text below.
        const failure = error instanceof Error ? error : new Error(String(error));
        return {
          loading: false,
          isSuccess: false,
          error: failure.message ? failure : new Error(now.strings['global.general_error_msg']),
        };
      }
    },
    [latest],
  );
  return {validateParentalPin};
}
