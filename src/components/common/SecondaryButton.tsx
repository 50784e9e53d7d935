/*
 * Wraps `KitButton` in an outlined look and keeps a focus flag for the TV colours. The order of
 * the props given to `KitButton` sets the rule: those before the caller's spread are defaults,
 * those after it are fixed here.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppColors, makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import type {PressEvent} from '../../native/tv';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {scale} from '../../theme/sizing';
import {KitButton, type KitButtonProps} from './KitButton';

/**
 * `icon` is left out because this component fills it from `secondaryButtonIcon`.
 */
type SecondaryButtonProps = Omit<KitButtonProps, 'icon'> & {
  /** Drawn before the title. */
  secondaryButtonIcon?: React.ReactNode;
  secondaryTestID?: string;
  secondaryAccessibilityLabel?: string;
};

/**
 * `unfocused` changes only the fill and elevation, so the green outline remains on TV without
 * focus. In `title` the button font is spread after the colour, so any key it shares with the ones
 * before it wins.
 */
const secondaryButtonStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    button: {
      borderWidth: scale(1),
      borderStyle: 'solid',
      borderColor: colors.secondaryButtonTint,
      borderRadius: scale(4),
      elevation: appDimensionValues.xxxxs,
      backgroundColor: colors.secondaryButtonFill,
      height: appDimensionValues.commonButtonHeight,
    },
    container: {flex: 1, height: appDimensionValues.commonButtonHeight},
    title: {...appFontStyle.body3, color: colors.secondaryButtonTint, ...appFontStyle.buttonText},
    unfocused: {backgroundColor: colors.primaryVariant3, elevation: 0},
    wrapper: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: scale(15),
    },
    icon: {width: scale(25, 0), height: scale(25, 0), marginEnd: scale(10)},
  }),
);

/** The second action, outlined in brand green; on TV it is grey until focused. */
export function SecondaryButton(props: SecondaryButtonProps) {
  // Takes out the props that exist only on this wrapper, so that they are not handed to
  // `KitButton`.
  const {secondaryButtonIcon, secondaryTestID, secondaryAccessibilityLabel, ...passed} = props;
  const {hasTVPreferredFocus, onPress, buttonStyle} = props;
  const colors = useAppColors();
  const isTV = platformInfo.isTV;
  const styles = secondaryButtonStyles(colors);
  const [focused, setFocused] = useState(false);
  const unfocusedOnTV = isTV && !focused;
  const ownButton = [styles.button, unfocusedOnTV && styles.unfocused];

  // A caller's `onFocus`, `onBlur` or `testID` is overridden by the values after the spread.
  // Preferred focus is on unless it is exactly false, so leaving it out asks for focus.
  // `disabledStyle` repeats the own style and then adds `buttonStyle`, which keeps the outline
  // while disabled.
  return (
    <View style={styles.wrapper}>
      <KitButton
        containerStyle={styles.container}
        buttonStyle={ownButton}
        titleStyle={styles.title}
        {...passed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        hasTVPreferredFocus={hasTVPreferredFocus !== false}
        onPress={(event: PressEvent) => onPress?.(event)}
        icon={secondaryButtonIcon ? <View style={styles.icon}>{secondaryButtonIcon}</View> : null}
        testID={secondaryTestID}
        accessibilityLabel={secondaryAccessibilityLabel}
        disabledStyle={[...ownButton, buttonStyle]}
        activeOpacity={1}
      />
    </View>
  );
}
