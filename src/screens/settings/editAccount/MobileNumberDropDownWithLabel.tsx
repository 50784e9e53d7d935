/*
 * Wraps the shared mobile-number input with a label above and an optional error below. The value
 * and its changes belong to the parent; nothing is stored here. The two-letter country supplies
 * both the text in the flag's place and the calling code in front of the number.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {InputErrorView} from '../../../components/common/InputErrorView';
import {MobileNumberDropDown} from '../../../components/common/MobileNumberDropDown';
import {callingCodeOf} from '../../../account/reverify/mobileNumber';
import {appFonts, appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * Worked out once when the module loads, and used to pick between two sets of spacing.
 */
const isHandset = selectDeviceType({Handset: true}, false);

export const mobileNumberDropDownWithLabelStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    container: {marginTop: isHandset ? 24 : 26},
    label: {...appFontStyle.body3, fontWeight: '600', color: colors.secondary, opacity: 0.3},
    box: {marginTop: isHandset ? 9 : 11},
    error: {marginTop: isHandset ? 9 : 11, fontSize: appFonts.xxxs},
    flag: {...appFontStyle.body3, color: colors.secondary},
  }),
);

type MobileNumberDropDownWithLabelProps = {
  label: string;
  value: string;
  /**
   * Passed on inverted, as the inner input takes nonEditable.
   */
  editable: boolean;
  onMobileNumberChange(text: string): void;
  /** Two-letter code. */
  countryCode: string;
  onPress?(): void;
  /**
   * Decides whether the error row is drawn. A validationError without isError shows nothing.
   */
  isError?: boolean;
  validationError?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function MobileNumberDropDownWithLabel({
  label,
  value,
  editable,
  onMobileNumberChange,
  countryCode,
  onPress,
  isError,
  validationError,
  containerStyle,
  labelStyle,
  errorStyle,
  testID,
}: MobileNumberDropDownWithLabelProps) {
  const styles = mobileNumberDropDownWithLabelStyles(useAppColors());
  // A country of 'ph' is shown as PH with its calling code after "+ ". When no calling code is
  // known the prefix is just "+ ", not the word undefined. Styles given by the caller come last in
  // their arrays and so win over the defaults.
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={styles.box}>
        <MobileNumberDropDown
          // The country's code stands for its flag, as on the sign-in page.
          countryIcon={<Text style={styles.flag}>{countryCode.toUpperCase()}</Text>}
          countryCode={`+ ${callingCodeOf(countryCode) ?? ''}`}
          onPress={onPress}
          value={value}
          nonEditable={!editable}
          onChangeMobileNumber={onMobileNumberChange}
          testID={testID}
        />
      </View>
      {isError && <InputErrorView errorText={validationError} style={[styles.error, errorStyle]} />}
    </View>
  );
}
