import React from 'react';
import {Text, View, type StyleProp, type TextStyle} from 'react-native';
import {useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';

type InputErrorViewProps = {
  errorText?: string;
  /** Laid over the error text's style. */
  style?: StyleProp<TextStyle>;
};

/** The error line under an input; an empty view while there is no error text. */
export function InputErrorView({errorText, style}: InputErrorViewProps) {
  const colors = useAppColors();
  return (
    <View testID="INPUT_ERROR_VIEW">
      {!!errorText && (
        <Text style={[{color: colors.errorTextColor}, appFontStyle.errorText, style]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}
