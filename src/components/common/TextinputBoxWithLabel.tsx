import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {useAppColors, makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {InputErrorView} from './InputErrorView';
import {TextinputBox, type TextinputBoxProps} from './TextinputBox';

type TextinputBoxWithLabelProps = TextinputBoxProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the error line. */
  isError?: boolean;
  /** The form's message, already looked up in the strings table. */
  validationError?: string;
  errorStyle?: StyleProp<TextStyle>;
};

// Built again when the app language's font families change.
const textInputBoxStyle = makeStyleSheetFromTheme((colors: AppColors, isTV: boolean) =>
  StyleSheet.create({
    label: {
      color: colors.secondary,
      fontSize: isTV ? appFonts.xxxxxs : appFonts.sm,
      fontFamily: appFonts.primary,
      fontWeight: '600',
      marginBottom: appDimensionValues.sm,
    },
    inputErrorStyle: {marginTop: appDimensionValues.sm},
  }),
);

/** A form field: the label, the framed text box and, on an error, the error line. */
export function TextinputBoxWithLabel({
  label,
  labelStyle,
  containerStyle,
  isError,
  validationError,
  errorStyle,
  ...boxProps
}: TextinputBoxWithLabelProps) {
  const styles = textInputBoxStyle(useAppColors(), platformInfo.isTV);
  return (
    <View style={containerStyle}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <TextinputBox {...boxProps} />
      {isError && (
        <InputErrorView errorText={validationError} style={[styles.inputErrorStyle, errorStyle]} />
      )}
    </View>
  );
}
