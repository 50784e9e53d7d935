/*
 * Asks for the account holder's password in a pop-up and reports success to its owner. The outer
 * component only decides whether there is an address to check; the inner one holds the password,
 * error and busy state. A submit goes from the local empty check to the credentials check, and
 * ends either in the success callback or in an error under the input.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../components/common/AppPrimaryButton';
import {PasswordInputBoxWithLabel} from '../../components/common/PasswordInputBoxWithLabel';
import {PopUp} from '../../components/common/PopUp';
import {RightArrowActionButton} from '../../components/common/RightArrowActionButton';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAppColors} from '../../theme/ThemeContext';
import {SheetHeader} from './SheetHeader';
import {reverifySheetStyles} from './sheetStyles';
import {useCheckCredentials} from './useCheckCredentials';

/**
 * Closing is left to the owner: success calls onAuthenticated alone, not onModalClosed as well.
 * Without onForgotCredentials the forgotten-password link is not drawn.
 */
export type EmailAuthSheetProps = {
  email: string;
  onModalClosed(): void;
  onAuthenticated(): void;
  onForgotCredentials?(): void;
};

/** Checks the account holder's password. Draws nothing without an e-mail address. */
export function EmailAuthSheet(props: EmailAuthSheetProps) {
  // Returning here, ahead of the component that uses hooks, keeps the hook order stable when the
  // address appears or disappears; typed text is lost when it disappears.
  if (!props.email) return null;
  return <PasswordSheet {...props} />;
}

function PasswordSheet({
  email,
  onModalClosed,
  onAuthenticated,
  onForgotCredentials,
}: EmailAuthSheetProps) {
  const colors = useAppColors();
  const styles = reverifySheetStyles(colors);
  const {strings} = useLocalization();
  const {checkCredentials} = useCheckCredentials();
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = async () => {
    // Keeps a second submit from starting another check once the busy state has rendered.
    if (busy) return;
    // An empty password is answered locally, without a request.
    if (!password) {
      setError(strings['error.password_empty_error']);
      return;
    }
    setBusy(true);
    // Removes the previous attempt's message while the new check runs; typing alone does not clear
    // it.
    setError(undefined);
    // The address is sent as given; only the label shows it in lower case.
    const result = await checkCredentials(email, password);
    if (result.isSuccess) {
      // Busy stays set on success, so Submit remains disabled until the owner takes the sheet
      // away.
      onAuthenticated();
      return;
    }
    // The password is kept after a failure, so it can be corrected and submitted again.
    setBusy(false);
    setError(result.error?.message ?? strings['global.error.message']);
  };

  return (
    <PopUp onModelClosed={onModalClosed} avoidKeyboard hideCloseIcon>
      <View style={styles.content} testID="reverify-password-sheet">
        <SheetHeader title={strings['auth.popup.mail.title']} onClose={onModalClosed} />
        <PasswordInputBoxWithLabel
          label={strings.formatString(strings['auth.popup.mail.label'], email.toLowerCase())}
          passwordValue={password}
          placeholder={strings['header.enter_password']}
          placeholderTextColor={colors.placeholderText}
          onTextChange={setPassword}
          isError={error !== undefined}
          validationError={error}
          hideVisionIcon
          securePassword
          testID="reverify-password"
        />
        {onForgotCredentials && (
          <RightArrowActionButton
            title={strings['signin.forgot_your_password']}
            onPress={onForgotCredentials}
            testID="reverify-forgot"
          />
        )}
        <AppPrimaryButton
          title={strings.submit}
          disabled={busy}
          onPress={() => void submit()}
          primaryTestID="reverify-submit"
        />
        {busy && (
          <View style={styles.busy}>
            <AppLoadingIndicator />
          </View>
        )}
      </View>
    </PopUp>
  );
}
