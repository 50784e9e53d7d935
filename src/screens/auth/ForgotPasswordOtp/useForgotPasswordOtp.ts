import {useCallback, useState} from 'react';
import {
  useConfirmForgotPasswordOTP,
  useForgotPasswordOTP,
} from '../../../account/auth/codeRequests';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {otpLengthOf} from '../authConfig';
import {useShowError} from '../authFlow';

/**
 * The recovery page: the mailed code is confirmed with the service before the new-password form
 * is offered, so that the reset is made only by someone who read that mail.
 */
export function useForgotPasswordOtp(email: string) {
  const {appConfig} = useAppPreferencesState();
  const {confirmForgotPasswordOTPCall} = useConfirmForgotPasswordOTP();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const showError = useShowError();
  const [otp, setOtp] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [reset, setReset] = useState(false);
  const pinCount = otpLengthOf(appConfig);

  const clear = () => {
    setOtp('');
    // Emptied boxes stay reset until the user types again.
    setReset(true);
  };

  const confirm = useCallback(async () => {
    setLoading(true);
    const result = await confirmForgotPasswordOTPCall(email, otp);
    setLoading(false);
    if (result.isSuccess) setConfirmed(true);
    else {
      clear();
      showError(result.error);
    }
  }, [confirmForgotPasswordOTPCall, email, otp, showError]);

  const resend = useCallback(async () => {
    clear();
    const result = await forgotPasswordOTPCall(email);
    if (!result.isSuccess) showError(result.error);
  }, [forgotPasswordOTPCall, email, showError]);

  return {
    pinCount,
    setOtp: (code: string) => {
      setOtp(code);
      setReset(false);
    },
    reset,
    loading,
    confirmed,
    canConfirm: !!email && otp.length === pinCount && !loading,
    confirm,
    resend,
  };
}
