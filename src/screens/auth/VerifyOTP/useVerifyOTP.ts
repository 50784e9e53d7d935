/*
 * Keeps the state of the SMS-code page and its two requests. confirm runs the sign-in inside
 * withHandBack, which takes care of where the app continues; a failure empties the code and leads
 * to the device page or an alert. resend empties the code too and asks for a new one.
 */
import {useNavigation, type NavigationProp} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useCreateOTP} from '../../../account/auth/codeRequests';
import {LOGIN_ERROR_CODES} from '../../../account/auth/constants';
import {parseAccountDevices} from '../../../data/devices/accountDevice';
import {EvergentAPIError} from '../../../data/evergent';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {otpLengthOf} from '../authConfig';
import {useShowError, useSignInHandBack} from '../authFlow';
import type {AuthStackParamList} from '../authStackParams';
import {keepRefusal} from '../deviceLimitRefusals';

const DEVICE_LIMIT_CODES: ReadonlySet<string | undefined> = new Set([
  LOGIN_ERROR_CODES.DEVICE_LIMIT_REACH_ERROR_CODE,
  LOGIN_ERROR_CODES.MAX_NUM_DEVICES_REGISTERED,
]);

/**
 * Narrows an unchecked field of the refusal: a number, null or an empty string all become
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function useVerifyOTP(params: AuthStackParamList['VerifyOTP']) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const {appConfig} = useAppPreferencesState();
  const {confirmOTP} = useAuth();
  const {createOTPCall} = useCreateOTP();
  const withHandBack = useSignInHandBack();
  const showError = useShowError();
  const pinCount = otpLengthOf(appConfig);
  const [otp, setOtp] = useState('');
  const [reset, setReset] = useState(false);
  const [accepted, setAccepted] = useState(params.termsAndConditionsChecked);
  const [loading, setLoading] = useState(false);
  // Taken from the route rather than from accepted, so the checkbox stays visible after it is
  // ticked.
  const mustAccept = !params.termsAndConditionsChecked;

  const clearCode = useCallback(() => {
    setOtp('');
    // Emptied boxes stay reset until the user types again.
    setReset(true);
  }, []);

  const confirm = useCallback(async () => {
    setLoading(true);
    try {
      await withHandBack(() =>
        confirmOTP({
          mobileNumber: params.mobileNumber,
          country: params.country,
          otp,
          termsAndConditionsChecked: accepted,
        }),
      );
    } catch (error) {
      // Comes before the branch, so the boxes are empty whichever way the failure is handled.
      clearCode();
      if (error instanceof EvergentAPIError && DEVICE_LIMIT_CODES.has(error.code)) {
        const refused = error.errorResponse;
        // The refusal can carry a token, so it is kept aside and the route receives only its id.
        // The page's own parameters go along as retry.
        const refusalId = keepRefusal({
          devices: parseAccountDevices(refused.accountDeviceDetails),
          cpCustomerID: text(refused.cpCustomerID),
          token: text(refused.token),
          retry: params,
        });
        navigation.navigate('deleteDeviceScreen', {refusalId});
      } else {
        showError(error);
      }
    } finally {
      setLoading(false);
    }
  }, [withHandBack, confirmOTP, params, otp, accepted, clearCode, navigation, showError]);

  const resend = useCallback(async () => {
    // The old code is emptied before the request, so it is gone even if the request fails.
    clearCode();
    const result = await createOTPCall(params.mobileNumber, params.country);
    if (!result.isSuccess) showError(result.error);
  }, [clearCode, createOTPCall, params, showError]);

  // With a pinCount of 6, "12345" keeps canConfirm false. "123456" makes it true, unless the terms
  // are still unticked or a confirm is running.
  return {
    pinCount,
    otp,
    // Typing has to end the reset state that clearCode set, so both change together.
    setOtp: (code: string) => {
      setOtp(code);
      setReset(false);
    },
    reset,
    loading,
    mustAccept,
    accepted,
    toggleAccepted: () => setAccepted(value => !value),
    canConfirm: otp.length === pinCount && (accepted || !mustAccept) && !loading,
    confirm,
    resend,
  };
}
