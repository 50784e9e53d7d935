/*
 * Wraps KitButton with themed styles. The free-form type is narrowed to one of three kinds; kind,
 * button type, palette and platform then select the style sheet. The button also tracks its focus,
 * because on TV it is painted grey while unfocused and takes its kind's colours once focused.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {useAppColors, makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import type {AppColors} from '../../theme/colors';
import {LegacyAppTheme} from '../../theme/legacy/LegacyAppTheme';
import {KitButton, type KitButtonProps} from './KitButton';

export enum ButtonType {
  RegularButton = 0,
  CancelButton = 1,
}

type ButtonProps = Omit<KitButtonProps, 'type'> & {
  /** "outline" or "clear"; anything else is the solid kind. */
  type?: string;
  buttonType?: ButtonType;
};

type Kind = 'outline' | 'clear' | 'solid';

const kindOf = (type: string | undefined): Kind =>
  type === 'outline' || type === 'clear' ? type : 'solid';

const buttonStyles = makeStyleSheetFromTheme(
  (colors: AppColors, kind: Kind, buttonType: ButtonType | undefined, isTV: boolean) => {
    const {appFonts} = LegacyAppTheme;
    // buttonType is looked at for the solid kind alone: an outline button marked CancelButton
    // still gets colors.primary. An absent buttonType counts as regular.
    const background =
      kind === 'outline'
        ? colors.primary
        : kind === 'clear'
          ? colors.transparent
          : buttonType === ButtonType.CancelButton
            ? colors.primaryVariant1
            : colors.brandTint;
    return StyleSheet.create({
      container: {width: isTV ? '90%' : '100%'},
      button: {
        height: 50,
        width: '100%',
        borderRadius: 25,
        elevation: 20,
        backgroundColor: background,
        ...(kind === 'outline' ? {borderWidth: 1, borderColor: colors.brandTint} : {}),
      },
      title: {
        fontFamily: appFonts.primary,
        fontSize: appFonts.xs,
        fontWeight: '500',
        color: kind === 'solid' ? colors.secondary : colors.brandTint,
      },
      // A disabled button keeps its kind's look, dimmed, so that it reads as disabled.
      disabled: {backgroundColor: background, opacity: 0.45},
      disabledTitle: {color: kind === 'solid' ? colors.secondary : colors.brandTint},
      tvUnfocused: {backgroundColor: colors.primaryVariant3, elevation: 0},
    });
  },
);

/** The pill-shaped themed button of the older screens. */
export function Button(props: ButtonProps) {
  const {type, buttonType, titleStyle, hasTVPreferredFocus, onPress, ...rest} = props;
  const colors = useAppColors();
  const kind = kindOf(type);
  const styles = buttonStyles(colors, kind, buttonType, platformInfo.isTV);
  const [focused, setFocused] = useState(false);

  // Order matters around the spread. The style props before it are defaults that a caller's prop
  // replaces whole; the props after it win over the caller's, which keeps the narrowed kind and
  // the focus tracking in force. titleStyle is taken out beforehand and has its own fallback. An
  // absent hasTVPreferredFocus becomes true; an explicit false turns it off.
  return (
    <KitButton
      containerStyle={styles.container}
      buttonStyle={[styles.button, platformInfo.isTV && !focused && styles.tvUnfocused]}
      disabledStyle={styles.disabled}
      disabledTitleStyle={styles.disabledTitle}
      titleStyle={titleStyle ?? styles.title}
      {...rest}
      type={kind}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      hasTVPreferredFocus={hasTVPreferredFocus !== false}
      onPress={event => onPress?.(event)}
    />
  );
}
