import {useCallback, useState} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {setLoginChannelID} from '../../core/storage/preferences';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import {
  ConfirmForgotPasswordOTPParams,
  CreateOTPParams,
  ForgotPasswordOTPParams,
  ForgotPasswordResetParams,
} from '../../data/auth/params';
import type {
  ConfirmForgotPasswordOTP,
  CreateOTP,
  ForgotPasswordOTP,
  ForgotPasswordReset,
} from '../../data/auth/useCases';
import {diContainer} from '../../data/diContainer';
import type {EvergentResponseMessage} from '../../data/evergent';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {useGeoData} from '../geo/GeoDataContext';
import {localizeApiError} from './localizeError';

/*
 * The code and password-recovery requests of the signed-out screens. Each call resolves, never
 * rejecting, to a fresh result record; a failure's message is the "api.error." text of its code
 * where the table has one.
 */

type RequestResult = {
  readonly loading: boolean;
  readonly isSuccess: boolean;
  readonly error: Error | undefined;
  readonly response?: EvergentResponseMessage;
};

type CreateOTPResult = RequestResult & {readonly isUserExist: boolean};

const idle: RequestResult = {loading: false, isSuccess: false, error: undefined};

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs one request with the configuration, geo group and strings in force. */
function useRequest<A extends unknown[]>(
  send: (
    appConfig: NonNullable<ReturnType<typeof useAppPreferencesState>['appConfig']>,
    group: string,
    ...args: A
  ) => Promise<EvergentResponseMessage>,
) {
  const {appConfig} = useAppPreferencesState();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const [state, setState] = useState<RequestResult>(idle);
  const sendRef = useLatest(send);
  const call = useCallback(
    async (...args: A): Promise<RequestResult> => {
      let result: RequestResult;
      if (!appConfig) {
        // Without a configuration nothing is sent; the caller still learns that nothing was.
        result = {...idle, error: new Error(strings['global.general_error_msg'])};
      } else {
        setState({...idle, loading: true});
        try {
          const response = await sendRef.current(appConfig, group, ...args);
          result = {...idle, isSuccess: response.responseCode === '1', response};
        } catch (error) {
          result = {...idle, error: localizeApiError(asError(error), strings)};
        }
      }
      setState(result);
      return result;
    },
    [appConfig, group, strings, sendRef],
  );
  return {state, call};
}

/** Asks the service to send an SMS code to the number. */
export function useCreateOTP() {
  const {state, call} = useRequest((appConfig, group, mobileNumber: string, country: string) =>
    diContainer
      .get<CreateOTP>(AUTH_DI_TYPES.CreateOTP)
      .execute(new CreateOTPParams(mobileNumber, country, appConfig, group)),
  );
  const createOTPCall = useCallback(
    async (mobileNumber: string, country: string): Promise<CreateOTPResult> => {
      const result = await call(mobileNumber, country);
      const exists = result.response?.isUserExist;
      return {...result, isUserExist: exists === true || exists === 'true'};
    },
    [call],
  );
  return {...state, createOTPCall};
}

/** Asks the service to mail a password-recovery code; a success stores the login channel. */
export function useForgotPasswordOTP() {
  const {state, call} = useRequest(async (appConfig, group, email: string) => {
    const response = await diContainer
      .get<ForgotPasswordOTP>(AUTH_DI_TYPES.ForgotPasswordOTP)
      .execute(new ForgotPasswordOTPParams(email, appConfig, group));
    const channel = response.channelPartnerID;
    if (response.responseCode === '1' && typeof channel === 'string' && channel) {
      await setLoginChannelID(channel).catch(() => undefined);
    }
    return response;
  });
  return {...state, forgotPasswordOTPCall: call};
}

/** Checks the mailed recovery code; the reset is offered only once it has passed. */
export function useConfirmForgotPasswordOTP() {
  const {state, call} = useRequest((appConfig, group, email: string, otp: string) =>
    diContainer
      .get<ConfirmForgotPasswordOTP>(AUTH_DI_TYPES.ConfirmForgotPasswordOTP)
      .execute(new ConfirmForgotPasswordOTPParams(email, otp, appConfig, group)),
  );
  return {...state, confirmForgotPasswordOTPCall: call};
}

/** Sets a new password for the address. */
export function useForgotPasswordReset() {
  const {state, call} = useRequest(
    (appConfig, group, email: string, password: string, accessToken?: string) =>
      diContainer
        .get<ForgotPasswordReset>(AUTH_DI_TYPES.ForgotPasswordReset)
        .execute(new ForgotPasswordResetParams(email, password, appConfig, group, accessToken)),
  );
  return {...state, forgotPasswordResetCall: call};
}
