/*
 * Builds a password field from the shared text input, with a label above, an eye toggle laid over
 * its end and an error line below. The caller owns the password text; the component's only state
 * is whether it is currently shown. That flag drives the masking, the crossed eye and the toggle's
 * label together, so the three can't disagree.
 */
import React, {useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Eye from '../../../assets/images/drawings/Eye';
import {platformInfo} from '../../native/os';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {scale} from '../../theme/sizing';
import {InputErrorView} from './InputErrorView';
import {TextinputBox} from './TextinputBox';
import {MAX_LENGTH} from './formValidators';

type PasswordInputBoxWithLabelProps = {
  label?: string;
  passwordValue: string;
  placeholder?: string;
  placeholderTextColor?: string;
  onTextChange(text: string): void;
  /**
   * Decides whether the error line is mounted. A validationError without it shows nothing, and it
   * without a message gives an empty view.
   */
  isError?: boolean;
  /** The message, already looked up. */
  validationError?: string;
  /** No show-or-hide toggle. */
  hideVisionIcon?: boolean;
  /** Masked entry (the toggle unmasks it). */
  securePassword?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Serves as the input's test id and accessibility label. The toggle derives its own from it:
   * "PIN" gives "PIN_TOGGLE", and no id gives none.
   */
  testID?: string;
  /** The toggle's accessibility labels: shown and hidden. */
  toggleLabels?: {show: string; hide: string};
};

/**
 * The input's end padding keeps long text from running under the absolutely placed toggle, and is
 * left out when the toggle is hidden. Both use end rather than right, so they change sides
 * together in right-to-left layouts.
 */
const passwordStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    label: {
      color: colors.secondary,
      fontSize: platformInfo.isTV ? appFonts.xxxxxs : appFonts.sm,
      fontFamily: appFonts.primary,
      fontWeight: '600',
      marginBottom: appDimensionValues.sm,
    },
    field: {justifyContent: 'center'},
    input: {paddingEnd: scale(44)},
    toggle: {position: 'absolute', end: scale(12), padding: scale(4)},
    error: {marginTop: appDimensionValues.sm},
  }),
);

/** A label over a password field with an optional show-or-hide toggle, and its error line. */
export function PasswordInputBoxWithLabel({
  label,
  passwordValue,
  placeholder,
  placeholderTextColor,
  onTextChange,
  isError,
  validationError,
  hideVisionIcon,
  securePassword = true,
  containerStyle,
  labelStyle,
  testID,
  toggleLabels,
}: PasswordInputBoxWithLabelProps) {
  const styles = passwordStyles(useAppColors());
  // Starts hidden on each mount. Text is masked only while securePassword is true and this is
  // false; with securePassword false the toggle changes the eye and its label but not the text.
  const [shown, setShown] = useState(false);
  return (
    <View style={containerStyle}>
      {!!label && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View style={styles.field}>
        <TextinputBox
          value={passwordValue}
          onChangeText={onTextChange}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={securePassword && !shown}
          maxLength={MAX_LENGTH}
          autoCapitalize="none"
          textContentType="password"
          style={hideVisionIcon ? undefined : styles.input}
          textInputBoxTestID={testID}
          textInputBoxAccessibilityLabel={testID}
        />
        {!hideVisionIcon && (
          <Pressable
            style={styles.toggle}
            onPress={() => setShown(value => !value)}
            testID={testID ? `${testID}_TOGGLE` : undefined}
            accessibilityLabel={shown ? toggleLabels?.hide : toggleLabels?.show}>
            <Eye crossed={shown} />
          </Pressable>
        )}
      </View>
      {isError && <InputErrorView errorText={validationError} style={styles.error} />}
    </View>
  );
}
