import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {useForgotPasswordOTP} from '../../../account/auth/codeRequests';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';

/**
 * The account holder's forgotten password: the recovery code is sent to the holder's e-mail and
 * the code page opens, or the service's message is shown. `recovering` is set while the code is
 * being sent. When `isCurrent` says the asking page is gone by the answer, nothing follows.
 */
export function useHolderPasswordRecovery(navigation: NavigationProp<ParamListBase>) {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const [recovering, setRecovering] = useState(false);

  const recover = useCallback(
    async (email: string, isCurrent: () => boolean = () => true) => {
      setRecovering(true);
      const result = await forgotPasswordOTPCall(email);
      if (!isCurrent()) return;
      setRecovering(false);
      if (result.isSuccess) {
        navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, {
          screen: NAVIGATION_TYPE.AUTH_FORGOT_PASSWORD_OTP,
          params: {email},
        });
      } else {
        Alert.alert('', result.error?.message ?? strings['global.error.message'], [
          {text: strings['global.okay']},
        ]);
      }
    },
    [forgotPasswordOTPCall, navigation, Alert, strings],
  );

  return {recovering, recover};
}
