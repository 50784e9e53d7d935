/*
 * Draws the page where an SMS code is typed and leaves its logic to useVerifyOTP. The input
 * reports the code through setOtp and is emptied through reset, while the resend link, the terms
 * checkbox and the continue button call the hook's actions. The page itself handles only the back
 * arrow.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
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
import {useVerifyOTP} from './useVerifyOTP';

/**
 * Binds route.params to the VerifyOTP entry of the stack, where the number, the country and the
 * terms flag are required, so they are read below without checks.
 */
type Props = StackScreenProps<AuthStackParamList, 'VerifyOTP'>;

/** The SMS-code page; a new number accepts the terms here. */
export function VerifyOTPScreen({route, navigation}: Props) {
  const {strings} = useLocalization();
  const styles = authScreenStyles(useAppColors(), platformInfo.isTV);
  // The terms flag in these parameters decides whether the checkbox is drawn at all; canConfirm
  // then keeps the button closed until it is ticked.
  const otp = useVerifyOTP(route.params);
  // The promises of resend and confirm are dropped with void, because the hook itself shows a
  // failed request to the user.
  return (
    <PreloginCommonTemplate testID="verify-otp-screen">
      <BackNavigation onPress={() => navigation.goBack()} />
      <View style={styles.page}>
        <Text style={styles.title}>{strings['verifyotp.title']}</Text>
        <Text style={styles.subtitle}>
          {`${strings['verifyotp.otp_sent_to']} ${route.params.mobileNumber}`}
        </Text>
        <OTPInput pinCount={otp.pinCount} autoFocus reset={otp.reset} getOTP={otp.setOtp} />
        <RightArrowActionButton
          title={strings['verifyotp.resend_otp']}
          onPress={() => void otp.resend()}
          style={styles.link}
          testID="resend-otp-button"
        />
        {otp.mustAccept && (
          <Pressable
            style={styles.row}
            onPress={otp.toggleAccepted}
            accessibilityRole="checkbox"
            accessibilityState={{checked: otp.accepted}}
            testID="accept-terms">
            <View style={[styles.check, otp.accepted && styles.checked]} />
            <Text style={styles.checkText}>{strings['TnC.agree.tnc']}</Text>
          </Pressable>
        )}
        <View style={styles.actions}>
          <AppPrimaryButton
            title={strings['global.continue_btn']}
            onPress={() => void otp.confirm()}
            disabled={!otp.canConfirm}
            loading={otp.loading}
            containerStyle={styles.button}
            primaryTestID="confirm-otp-button"
          />
        </View>
      </View>
    </PreloginCommonTemplate>
  );
}
