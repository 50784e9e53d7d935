import {useState, type RefObject} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useForgotPasswordOTP} from '../../account/auth/codeRequests';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {getSignInType} from '../../account/profiles/signInType';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAlert} from '../../shell/alerts/AlertContext';
import {setPendingHandBack} from '../../shell/handBack/pendingHandBack';
import {useProfiles} from '../../viewer/profiles/ProfilesContext';
import type {PlayRequest} from '../types';

export const SHEET_DELAY_MS = 500;

export type ReverifySheet = 'none' | 'sms' | 'email';

/**
 * A forgotten PIN: the main profile's holder proves who they are by a code to their phone or
 * e-mail and reaches the parental controls; one who forgot the password too is signed out to
 * the password recovery.
 */
export function usePinRecovery(
  main: ContactProfile | undefined,
  pending: RefObject<PlayRequest | undefined>,
  hidePin: () => void,
) {
  const {cleanupProfiles} = useProfiles();
  const {logout} = useAuth();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const {forgotPasswordOTPCall} = useForgotPasswordOTP();
  const [sheet, setSheet] = useState<ReverifySheet>('none');
  const [recovering, setRecovering] = useState(false);

  const onForgotPin = () => {
    if (!main) return;
    const type = getSignInType(main);
    if (!type) return;
    hidePin();
    if (type === 'MobileNumber') {
      if (main.mobileNumber && main.country) setTimeout(() => setSheet('sms'), SHEET_DELAY_MS);
      else Alert.alert('', strings['global.general_error_msg'], [{text: strings['global.okay']}]);
    } else if (type === 'Email') {
      if (main.email) setTimeout(() => setSheet('email'), SHEET_DELAY_MS);
      else Alert.alert('', strings['global.general_error_msg'], [{text: strings['global.okay']}]);
    } else {
      // Nothing to check the holder by: the PIN settings stay shut.
      Alert.alert('', strings['auth.reverify.unavailable'], [{text: strings['global.okay']}]);
    }
  };

  const reverified = () => {
    setSheet('none');
    pending.current?.navigation?.navigate(NAVIGATION_TYPE.SETTINGS, {
      screen: NAVIGATION_TYPE.PARENTAL_CONTROLS,
    });
  };

  const recoverPassword = async () => {
    const email = main?.email;
    if (!email) return;
    setSheet('none');
    setRecovering(true);
    const result = await forgotPasswordOTPCall(email);
    if (result.isSuccess) {
      // The sign-out replaces the browse stack (and this holder) by the signed-out sign-in
      // stack, which opens on the code page: left before the sign-out, which switches at once.
      setPendingHandBack({name: NAVIGATION_TYPE.AUTH_FORGOT_PASSWORD_OTP, params: {email}});
      await cleanupProfiles();
      await logout();
      setRecovering(false);
    } else {
      setRecovering(false);
      Alert.alert('', result.error?.message ?? strings['global.general_error_msg'], [
        {text: strings['global.okay']},
      ]);
    }
  };

  return {
    sheet,
    recovering,
    onForgotPin,
    reverified,
    closeSheet: () => setSheet('none'),
    recoverPassword: () => void recoverPassword(),
  };
}
