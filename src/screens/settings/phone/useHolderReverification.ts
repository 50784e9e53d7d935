import {type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {getSignInType} from '../../../account/profiles/signInType';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useHolderPasswordRecovery} from '../../auth/ForgotPasswordOtp/useHolderPasswordRecovery';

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
  const {recovering, recover} = useHolderPasswordRecovery(navigation);
  const [sheet, setSheet] = useState<Sheet>('none');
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
    if (email) await recover(email);
  }, [holder, recover]);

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
