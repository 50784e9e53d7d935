/*
 * Shows two steps of password recovery under one route: the code form first, then the new-password
 * form once the hook reports the code as confirmed. The hook holds the typed code, the loading and
 * reset flags and the requests, and this component only draws them. The same e-mail goes to the
 * code requests and to the reset form, so both steps concern one account.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import {Text, View} from 'react-native';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {OTPInput} from '../../../components/common/OTPInput';
import {PreloginCommonTemplate} from '../../../components/common/PreloginCommonTemplate';
import {RightArrowActionButton} from '../../../components/common/RightArrowActionButton';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAppColors} from '../../../theme/ThemeContext';
import {authScreenStyles} from '../authStyles';
import type {AuthStackParamList} from '../authStackParams';
import {ResetPasswordOrganism} from '../components/ResetPasswordOrganism';
import {useForgotPasswordOtp} from './useForgotPasswordOtp';

type Props = StackScreenProps<AuthStackParamList, 'ForgotPasswordOtp'>;

/** Route "ForgotPasswordOtp" {email}: the mailed code, then the new password. */
export function ForgotPasswordOtpScreen({route, navigation}: Props) {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  // A missing e-mail becomes an empty string and outer spaces are cut off. With an empty one
  // `canConfirm` stays false, so the continue button is disabled however many digits are typed.
  const email = route.params?.email?.trim() ?? '';
  const page = useForgotPasswordOtp(email);
  // The back row needs its fallback because the stack can open directly on this page after a
  // sign-out, with no entry beneath it; the sign-in page is then opened instead. `confirmed` is
  // never set back to false by the hook, so the code form does not return while this page stays
  // mounted. A rejected code empties the boxes through `reset`, and typing again lifts it.
  return (
    <PreloginCommonTemplate testID="forgot-password-otp-screen">
      <BackNavigation
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('SignIn', undefined)
        }
      />
      <View style={styles.page}>
        {page.confirmed ? (
          <ResetPasswordOrganism navigation={navigation} email={email} action="reset" />
        ) : (
          <>
            <Text style={styles.title}>{strings['fp.otp_label']}</Text>
            <Text style={styles.subtitle}>{`${strings['fp.opt_sent_info']} ${email}`}</Text>
            <OTPInput pinCount={page.pinCount} autoFocus reset={page.reset} getOTP={page.setOtp} />
            <Text style={styles.footnote}>{strings['fp.otp_didt_receive']}</Text>
            <RightArrowActionButton
              title={strings['fp.otp_resend']}
              onPress={() => void page.resend()}
              style={styles.link}
              testID="resend-recovery-code"
            />
            <View style={styles.actions}>
              <AppPrimaryButton
                title={strings['global.continue_btn']}
                onPress={() => void page.confirm()}
                disabled={!page.canConfirm}
                loading={page.loading}
                containerStyle={styles.button}
                primaryTestID="confirm-recovery-code"
              />
            </View>
          </>
        )}
      </View>
    </PreloginCommonTemplate>
  );
}
