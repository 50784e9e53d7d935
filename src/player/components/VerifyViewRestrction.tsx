/*
 * Asks for the parental PIN on phones and tablets in a pop-up sheet, and holds the PIN length and
 * the callback type that the TV page uses too. OTPInput hands the digits to the sheet's state, and
 * the button sends them to validateParentalPin. Success calls onAuthenticated, and a failure puts
 * its message under the input. Closing, a forgotten PIN and switching profiles are passed on to
 * the owner.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import CloseIcon from '../../../assets/images/drawings/CloseIcon';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../components/common/AppPrimaryButton';
import {InputErrorView} from '../../components/common/InputErrorView';
import {OTPInput} from '../../components/common/OTPInput';
import {PopUp} from '../../components/common/PopUp';
import {RightArrowActionButton} from '../../components/common/RightArrowActionButton';
import {AUTOMATION_TEST_ID} from '../../components/common/automationTestId';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLocalization} from '../../localization/LocalizationContext';
import {deviceInfo} from '../../native/deviceInfo';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {useValidateParentalPin} from '../hooks';

/**
 * Sets the number of input boxes here, and on the TV page both the number of cells and the point
 * at which further digits are ignored.
 */
export const PIN_LENGTH = 4;

/**
 * Shared by the sheet and the TV page. The last three are optional because neither form uses them
 * all: the sheet offers the profile switch and the forgotten PIN, the TV page the back key.
 */
export type PinEntryProps = {
  onAuthenticated(): void;
  onModalClosed(): void;
  onSwitchProfile?(): void;
  onForgotPin?(): void;
  onBackPressed?(): void;
};

/**
 * The tablet margin is taken on both sides, which leaves the content 68% of the width.
 */
export const verifyViewRestrctionStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {padding: scale(20), gap: scale(14)},
    tablet: {marginHorizontal: '16%'},
    header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    hey: {
      color: colors.secondary,
      fontSize: scale(20),
      fontFamily: appFonts.semibold,
      fontWeight: '600',
    },
    text: {color: colors.secondary, fontSize: scale(14), fontFamily: appFonts.primary},
    row: {flexDirection: 'row', gap: scale(4), alignItems: 'center'},
    link: {
      color: colors.brandTintLight ?? colors.brandTint,
      fontSize: scale(14),
      fontFamily: appFonts.primary,
    },
    button: {height: scale(48)},
  }),
);

/** The phone and tablet sheet asking for the parental PIN. */
export function VerifyViewRestrction({
  onAuthenticated,
  onModalClosed,
  onSwitchProfile,
  onForgotPin,
}: PinEntryProps) {
  const {strings} = useLocalization();
  const styles = verifyViewRestrctionStyles(useAppColors());
  const {validateParentalPin} = useValidateParentalPin();
  const [code, setCode] = useState('');
  // Undefined means no error, and InputErrorView gets the value as it is.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const isTablet = deviceInfo.getFormFactor() === 'Tablet';

  // A partial PIN is sent to the validator; only an empty one is answered here. Unlike on the TV
  // page, an earlier error stays visible during the check and goes away only on success or when a
  // new message replaces it.
  const submit = async () => {
    if (busy) return;
    if (code === '') {
      setErrorText(strings['global.error_empty_parental_pin']);
      return;
    }
    setBusy(true);
    const result = await validateParentalPin(code);
    // The sheet can be closed while the check runs. Its result is then ignored, so a dismissed
    // sheet does not go on to start playback.
    if (!isMounted()) return;
    setBusy(false);
    if (result.isSuccess) {
      setErrorText(undefined);
      onAuthenticated();
    } else if (result.error) {
      setErrorText(result.error.message);
    }
  };

  // The pop-up's own close icon is hidden because the header draws one; both ways of closing end
  // in onModalClosed. The two links call their handlers only if the owner passed them. The button
  // is disabled while a check runs, in line with the busy test in submit.
  return (
    <PopUp hideCloseIcon avoidKeyboard onModelClosed={onModalClosed}>
      <View style={[styles.content, isTablet && styles.tablet]} testID="verify-parental-pin">
        <View style={styles.header}>
          <Text style={styles.hey}>{strings['global.hey']}</Text>
          <Pressable
            onPress={onModalClosed}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <CloseIcon />
          </Pressable>
        </View>
        <Text style={styles.text}>{strings.verify_parental_pin_desc}</Text>
        <OTPInput pinCount={PIN_LENGTH} secureEntry autoFocus={false} getOTP={setCode} />
        <InputErrorView errorText={errorText} />
        <RightArrowActionButton
          title={strings.forgot_pin}
          onPress={() => onForgotPin?.()}
          testID="parental-pin-forgot"
        />
        <View style={styles.row}>
          <Text style={styles.text}>{strings.switch_profile_desc}</Text>
          <Pressable onPress={() => onSwitchProfile?.()} testID="parental-pin-switch-profile">
            <Text style={styles.link}>{strings.switch_profile}</Text>
          </Pressable>
        </View>
        <AppPrimaryButton
          title={strings.submit_and_watch}
          disabled={busy}
          onPress={() => void submit()}
          primaryTestID="parental-pin-submit"
          containerStyle={styles.button}
        />
        {busy && <AppLoadingIndicator />}
      </View>
    </PopUp>
  );
}
