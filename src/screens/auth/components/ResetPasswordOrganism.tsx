/*
 * Renders two password fields and sends the new password, for a signed-in user's change as well as
 * for a recovery. The action decides which address is used and whether the access token goes
 * along; the rest of the path is shared. Typing updates the form, Update submits it, and the form
 * then hands its values to send, which makes the call and shows the outcome in an alert. Only a
 * confirmed success or Cancel leads away from the page.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useState} from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useAuth} from '../../../account/auth/AuthContext';
import {useForgotPasswordReset} from '../../../account/auth/codeRequests';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {PasswordInputBoxWithLabel} from '../../../components/common/PasswordInputBoxWithLabel';
import {SecondaryButton} from '../../../components/common/SecondaryButton';
import {fpResetValidate} from '../../../components/common/formValidators';
import {useForm} from '../../../components/common/useForm';
import {EvergentAPIError} from '../../../data/evergent';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {appFontStyle} from '../../../theme/appFonts';
import {appDimensionValues} from '../../../theme/dimensions';
import {scale} from '../../../theme/sizing';
import {errorTextOf} from '../authFlow';
import {authScreenStyles} from '../authStyles';
import {messageOf} from '../messages';

/**
 * Both modes share these props. A missing action counts as recovery, since the code compares only
 * with 'change'.
 */
type ResetPasswordOrganismProps = {
  /**
   * Only canGoBack and goBack are called on it, so the form names no route and can sit in
   * different stacks.
   */
  navigation: NavigationProp<ParamListBase>;
  /** Recovery: the address whose mailed code was confirmed. Ignored in change mode. */
  email?: string;
  /** "change": a signed-in user's own password; anything else: recovery. */
  action?: 'change' | 'reset';
  /**
   * Goes to the outermost View; the inner spacing comes from the shared and local styles.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * These need no theme, so they are built once when the module loads. The two halves share the row
 * equally after the gap: in a row 300 wide with a gap of 12, each gets (300 - 12) / 2 = 144. The
 * button then fills its half and needs its own fixed height.
 */
const localStyles = StyleSheet.create({
  toggle: {alignSelf: 'flex-end', paddingVertical: scale(6)},
  buttons: {flexDirection: 'row', gap: scale(12), marginTop: scale(20)},
  half: {flex: 1},
  button: {height: appDimensionValues.commonButtonHeight, width: '100%'},
});

/** The new-password form of the recovery and of the change of password. */
export function ResetPasswordOrganism({
  navigation,
  email,
  action,
  style,
}: ResetPasswordOrganismProps) {
  // Holds both direct entries, read by key, and the lookup that messageOf uses for form errors.
  const {strings} = useLocalization();
  const colors = useAppColors();
  // The page passes its own colours and TV flag, so the sheet matches the theme of the current
  // render.
  const styles = authScreenStyles(colors, platformInfo.isTV);
  const {Alert} = useAlert();
  // Both values matter only in change mode; a recovery has no session to rely on and uses the
  // email prop.
  const {accountProfile, accessToken} = useAuth();
  const {forgotPasswordResetCall} = useForgotPasswordReset();
  // One flag drives both fields, so they are shown or masked together. Both start masked.
  const [shown, setShown] = useState(false);
  // True while the request runs. It disables Update and Cancel, so a second press cannot send the
  // password twice and Cancel cannot leave before the answer is known.
  const [busy, setBusy] = useState(false);
  // A change of password is for the account signed in, whatever address the caller passed.
  const address =
    action === 'change' ? (accountProfile?.contactMessage?.[0]?.email ?? '') : (email ?? '');

  // Shared by Cancel and by the button of the success alert.
  const goBack = () => {
    // When this page is the first of its navigator there is nothing to return to, and the press
    // then does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Receives all the form's values, but only password is sent on; confirmPassword serves the form
  // alone.
  const send = async ({password}: {password: string; confirmPassword: string}) => {
    // Set before the await, so the buttons are disabled while the call is pending.
    setBusy(true);
    // A change of password also carries the session, so the service checks who asks.
    const result = await forgotPasswordResetCall(
      address,
      password,
      action === 'change' ? accessToken : undefined,
    );
    // Cleared before any alert appears, so that after a failure the user can press Update again
    // without leaving the page.
    setBusy(false);
    // Three outcomes follow: success, an error reported by the service, and any other failure. The
    // instanceof test must come before the general branch, or the service's own message would be
    // lost.
    if (result.isSuccess) {
      // Going back waits for the press on the alert's button. The failure alerts have no onPress,
      // so closing them leaves the user on the form.
      Alert.alert(strings['global.general_success_title'], strings['fp.fp_reset_success'], [
        {text: strings['global.okay'], onPress: goBack},
      ]);
    } else if (result.error instanceof EvergentAPIError) {
      // The error's message is shown as it is, without a lookup in the strings table.
      Alert.alert('Error', result.error.message, [{text: strings['error.ok']}]);
    } else {
      // Offline or a broken answer: said too, so that the user knows to try again.
      Alert.alert(strings['global.general_error_title'], errorTextOf(result.error, strings), [
        {text: strings['error.ok']},
      ]);
    }
  };

  // The keys of the starting values are the names that handleChange gets below and the keys read
  // from form.errors, so a renamed field must change in all these places. The void marks the
  // promise of send as deliberately not awaited.
  const form = useForm(
    {password: '', confirmPassword: ''},
    values => void send(values),
    fpResetValidate,
  );
  // messageOf gives an empty string when there is no error, so the double negation below turns the
  // same value into the isError flag. A key without an entry in the table is shown as its own
  // text.
  const newError = messageOf(strings, form.errors.password);
  // Kept apart from the first field's error, so each message appears under the input it belongs
  // to.
  const retypeError = messageOf(strings, form.errors.confirmPassword);
  return (
    <View style={style} testID="reset-password">
      <Text style={styles.title}>{strings['change_password.header']}</Text>
      <PasswordInputBoxWithLabel
        label={strings['change_password.label.new']}
        passwordValue={form.values.password}
        onTextChange={value => form.handleChange({name: 'password', value})}
        securePassword={!shown}
        hideVisionIcon
        isError={!!newError}
        validationError={newError}
        containerStyle={styles.field}
        testID="new-password-input"
      />
      <PasswordInputBoxWithLabel
        label={strings['change_password.label.retype']}
        passwordValue={form.values.confirmPassword}
        onTextChange={value => form.handleChange({name: 'confirmPassword', value})}
        securePassword={!shown}
        hideVisionIcon
        isError={!!retypeError}
        validationError={retypeError}
        containerStyle={styles.field}
        testID="retype-password-input"
      />
      <Pressable
        style={localStyles.toggle}
        onPress={() => setShown(v => !v)}
        testID="show-password">
        <Text style={[appFontStyle.hintText, {color: colors.brandTint}]}>
          {shown ? strings['auth.hidePassword'] : strings['auth.showPassword']}
        </Text>
      </Pressable>
      <View style={localStyles.buttons}>
        <View style={localStyles.half}>
          <AppPrimaryButton
            title={strings['global.update']}
            onPress={() => {
              // The keyboard goes first, so that it does not cover the field errors or the alert
              // that may follow.
              Keyboard.dismiss();
              // send is not called directly: submitting through the form keeps fpResetValidate in
              // the path.
              form.handleSubmit();
            }}
            disabled={busy}
            loading={busy}
            containerStyle={localStyles.button}
            primaryTestID="reset-update-button"
          />
        </View>
        <View style={localStyles.half}>
          <SecondaryButton
            title={strings['global.cancel']}
            onPress={goBack}
            disabled={busy}
            containerStyle={localStyles.button}
            secondaryTestID="reset-cancel-button"
          />
        </View>
      </View>
    </View>
  );
}
