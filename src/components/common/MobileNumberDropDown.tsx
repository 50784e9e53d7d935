import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';

type MobileNumberDropDownProps = {
  /** A flag or an icon of the country. */
  countryIcon?: React.ReactNode;
  /** The calling code shown, "+63". */
  countryCode: string;
  onPress?(): void;
  value: string;
  nonEditable?: boolean;
  onChangeMobileNumber(text: string): void;
  placeholder?: string;
  testID?: string;
};

const MOBILE_NUMBER_MAX_LENGTH = 10;

const dropDownStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', gap: scale(8), marginVertical: 8},
    // The calling-code box keeps its width; the number box takes what is left.
    country: {
      flexShrink: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(6),
      borderWidth: 1,
      borderColor: colors.inputFrameBorder,
      borderRadius: scale(6),
      paddingHorizontal: scale(10),
    },
    code: {...appFontStyle.buttonText, color: colors.secondary},
    number: {
      flex: 1,
      // A text input is as wide as its default character count unless let shrink below it,
      // which pushed the box past the right margin on narrow screens.
      minWidth: 0,
      borderWidth: 1,
      borderColor: colors.inputFrameBorder,
      borderRadius: scale(6),
      paddingHorizontal: scale(12),
      paddingVertical: scale(10),
      color: colors.secondary,
      fontSize: appFonts.xxxxxs,
      fontFamily: appFonts.primary,
    },
  }),
);

/** The calling-code box beside a number-pad field of at most ten digits. */
export function MobileNumberDropDown({
  countryIcon,
  countryCode,
  onPress,
  value,
  nonEditable,
  onChangeMobileNumber,
  placeholder,
  testID,
}: MobileNumberDropDownProps) {
  const colors = useAppColors();
  const styles = dropDownStyles(colors);
  return (
    <View style={styles.row}>
      <Pressable style={styles.country} onPress={onPress} testID="MOBILE_COUNTRY_CODE">
        {countryIcon}
        <Text style={styles.code}>{countryCode}</Text>
      </Pressable>
      <TextInput
        value={value}
        onChangeText={text => onChangeMobileNumber(text.replace(/\D/g, ''))}
        editable={!nonEditable}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={MOBILE_NUMBER_MAX_LENGTH}
        placeholder={placeholder}
        placeholderTextColor={colors.captionLight}
        selectionColor={colors.brandTintLight}
        style={styles.number}
        testID={testID}
        accessibilityLabel={testID}
      />
    </View>
  );
}
