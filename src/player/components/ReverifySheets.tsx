import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {PopUp} from '../../components/common/PopUp';
import {useLocalization} from '../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';

// Stand-ins for the profiles subsystem's re-verification sheets. Until those land they never
// report `onAuthenticated`, so the forgotten-PIN path cannot reach the PIN settings unchecked.

export type MobileNumberAuthSheetProps = {
  mobileNumber: string;
  countryCode: string;
  onModalClosed(): void;
  onAuthenticated(): void;
};

export type EmailAuthSheetProps = {
  email: string;
  onModalClosed(): void;
  onAuthenticated(): void;
  onForgotCredentials?(): void;
};

const sheetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {padding: scale(20), gap: scale(14)},
    text: {color: colors.secondary, fontSize: scale(14)},
    link: {color: colors.brandTint, fontSize: scale(14)},
  }),
);

function Placeholder({
  testID,
  onModalClosed,
  onForgot,
}: {
  testID: string;
  onModalClosed(): void;
  onForgot?(): void;
}) {
  const {strings} = useLocalization();
  const styles = sheetStyles(useAppColors());
  return (
    <PopUp onModelClosed={onModalClosed}>
      <View style={styles.content} testID={testID}>
        <Text style={styles.text}>{strings['global.hey']}</Text>
        {onForgot && (
          <Pressable onPress={onForgot} testID={`${testID}-forgot`}>
            <Text style={styles.link}>{strings.forgot_pin}</Text>
          </Pressable>
        )}
      </View>
    </PopUp>
  );
}

export function MobileNumberAuthSheet({onModalClosed}: MobileNumberAuthSheetProps) {
  return <Placeholder testID="mobile-number-auth-sheet" onModalClosed={onModalClosed} />;
}

export function EmailAuthSheet({onModalClosed, onForgotCredentials}: EmailAuthSheetProps) {
  return (
    <Placeholder
      testID="email-auth-sheet"
      onModalClosed={onModalClosed}
      onForgot={onForgotCredentials}
    />
  );
}
