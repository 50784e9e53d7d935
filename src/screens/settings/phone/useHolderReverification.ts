import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {useForgotPasswordOTP} from '../../../account/auth/codeRequests';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getSignInType} from '../../../account/profiles/signInType';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';

type Sheet = 'none' | 'sms' | 'email';

/**
 * Re-verifies the account holder before `onVerified` runs: the SMS code to the holder's number
 * or the holder's password. Nothing runs without a holder who can be checked; a closed sheet
 * runs nothing; a forgotten password leads to its recovery instead.
 */
export function useHolderReverification(
  holder: ContactProfile | undefined,
  navigation: NavigationProp<ParamListBase>,
) {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const [sheet, setSheet] = useState<Sheet>('none');
  const [recovering, setRecovering] = useState(false);
  const guarded = useRef<(() => void) | undefined>(undefined);

  const start = useCallback(
    (onVerified: () => void) => {
      guarded.current = undefined;
      const type = getSignInType(holder);
      if (type === 'MobileNumber' && holder?.mobileNumber && holder.country) {
        guarded.current = onVerified;
        setSheet('sms');
      } else if (type === 'Email' && holder?.email) {
        guarded.current = onVerified;
        setSheet('email');
      } else if (type === 'Social') {
        // Nothing to check the holder by: the guarded page stays shut.
        Alert.alert('', strings['auth.reverify.unavailable'], [{text: strings['global.okay']}]);
      }
    },
    [holder, Alert, strings],
  );

  const onModalClosed = useCallback(() => {
    guarded.current = undefined;
    setSheet('none');
  }, []);

  const onAuthenticated = useCallback(() => {
    const run = guarded.current;
    guarded.current = undefined;
    setSheet('none');
    run?.();
  }, []);

  const onForgotCredentials = useCallback(async () => {
    const email = holder?.email;
    guarded.current = undefined;
    setSheet('none');
    if (!email) return;
    setRecovering(true);
    const result = await forgotPasswordOTPCall(email);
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
  }, [holder, forgotPasswordOTPCall, navigation, Alert, strings]);

  return {
    start,
    recovering,
    sheetProps: {
      sheet,
      holder,
      onModalClosed,
      onAuthenticated,
      onForgotCredentials: () => void onForgotCredentials(),
    },
  };
}
