import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {darkPalette, type AppColors} from '../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {InputErrorView} from './InputErrorView';

type TvTextinputBoxWithLabelProps = {
  /** Already localized; may be empty. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The text the caller's on-screen keyboard typed. */
  value?: string;
  isError?: boolean;
  /** Strings-table key of the error text; the mobile-number message when absent. */
  validationError?: string;
  errorStyle?: StyleProp<TextStyle>;
  /** Kept for the callers' symmetry with the phone box; the box takes no input of its own. */
  onChangeText?(text: string): void;
  maxLength?: number;
  testID?: string;
};

const DEFAULT_ERROR_KEY = 'error.mobile_number_invalid';

export const tvtextInputBoxStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    label: {
      color: colors.secondary,
      fontSize: platformInfo.isTV ? appFonts.xxxxxxxs : appFonts.xxxxxxs,
      fontFamily: appFonts.primary,
      marginBottom: scale(6, TV_SCALE_FACTOR),
      minHeight: scale(14, TV_SCALE_FACTOR),
    },
    box: {
      width: '60%',
      minHeight: scale(35, TV_SCALE_FACTOR),
      borderRadius: scale(4, TV_SCALE_FACTOR),
      justifyContent: 'center',
      paddingHorizontal: scale(10, TV_SCALE_FACTOR),
    },
    value: {color: colors.secondary, fontSize: appFonts.xxxxxs, fontFamily: appFonts.primary},
  }),
);

/** A label over a box showing what an on-screen keyboard typed; the box is not focusable. */
export function TvTextinputBoxWithLabel({
  label,
  labelStyle,
  containerStyle,
  value,
  isError,
  validationError,
  errorStyle,
  testID,
}: TvTextinputBoxWithLabelProps) {
  const styles = tvtextInputBoxStyle(useAppColors());
  const {strings} = useLocalization();
  const errorText = strings.lookup(validationError ?? DEFAULT_ERROR_KEY) ?? '';
  return (
    <View style={containerStyle} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label ?? ''}</Text>
      <LinearGradient
        colors={[darkPalette.inputGlassStart, darkPalette.inputGlassEnd]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 1}}
        style={styles.box}>
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {value ?? ''}
        </Text>
      </LinearGradient>
      {isError && <InputErrorView errorText={errorText} style={errorStyle} />}
    </View>
  );
}
