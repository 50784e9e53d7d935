/*
 * Shows an error title, a message and a row of buttons on a dark layer, with arrow keys confined
 * to that row. The list order of `buttons` gives each its focus id, and from the same index come
 * its arrow links and the choice of the first focus. A button's `style` of "cancel" decides both
 * its look and, in a pair, where the focus starts. The screen does not close itself: a press just
 * calls the button's own `onPress`, if it has one.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View, useWindowDimensions, type TextStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import NoNetworkDrawing from '../../../assets/images/drawings/NoNetworkDrawing';
import {Focusable} from '../../native/tv';
import type {AlertButton} from '../../shell/alerts/alertTypes';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFocusStyles} from '../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';

type ErrorScreenProps = {
  title?: string;
  message?: string;
  buttons: readonly AlertButton[];
  hideIcon?: boolean;
  messageStyle?: TextStyle;
};

/**
 * Built from the position, so the links can name a neighbour without knowing its text.
 */
const errorButtonFocusId = (index: number) => `error-screen-button-${index}`;

/** Where each arrow leads from a button: focus never leaves the row. */
export function errorButtonLinks(index: number, count: number) {
  const self = errorButtonFocusId(index);
  // With two buttons, right from 0 leads to 1 and right from 1 stays on 1. A single button points
  // at itself on all four sides.
  return {
    up: self,
    down: self,
    left: index === 0 ? self : errorButtonFocusId(index - 1),
    right: index === count - 1 ? self : errorButtonFocusId(index + 1),
  };
}

/** Which button takes the focus first: the "cancel" one of two, else the only one. */
export function initialErrorFocus(buttons: readonly AlertButton[]): number {
  // A pair without a cancel button starts at 0. So does a list of three or more, even if it
  // contains a cancel button.
  if (buttons.length === 2) {
    const cancel = buttons.findIndex(b => b.style === 'cancel');
    return cancel === -1 ? 0 : cancel;
  }
  return 0;
}

/**
 * The two hex digits added to a colour are its opacity: E6 is 230 of 255, about 90 percent. This
 * works only while the theme gives such colours as six-digit hex; a named or rgba() colour would
 * become invalid.
 */
const errorStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: `${colors.black}E6`,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      gap: scale(24, TV_SCALE_FACTOR),
    },
    column: {width: '40%', gap: scale(12, TV_SCALE_FACTOR)},
    title: {
      color: colors.secondary,
      fontSize: scale(22, TV_SCALE_FACTOR),
      fontFamily: appFonts.semibold,
      fontWeight: '600',
    },
    message: {
      color: colors.tertiary,
      fontSize: scale(16, TV_SCALE_FACTOR),
      fontFamily: appFonts.primary,
    },
    row: {flexDirection: 'row', gap: scale(12, TV_SCALE_FACTOR)},
    button: {...appFocusStyles.onBlur, borderRadius: 4, flex: 1},
    focused: appFocusStyles.onFocus,
    fill: {paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center'},
    text: {
      color: colors.secondary,
      fontSize: scale(16, TV_SCALE_FACTOR),
      fontFamily: appFonts.primary,
    },
  }),
);

/** The TV page for a playback error, over the player. */
export function ErrorScreen({title, message, buttons, hideIcon, messageStyle}: ErrorScreenProps) {
  const colors = useAppColors();
  const styles = errorStyles(colors);
  // Tracks the focus for styling only; it stays undefined until a button reports focus, while
  // `first` tells the platform where to begin.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const first = initialErrorFocus(buttons);
  const {width, height} = useWindowDimensions();
  // The drawing is left out when the window is taller than wide, whatever `hideIcon` says.
  const portrait = height > width;
  // The double negation turns an empty title or message into false, so no bare string is rendered
  // directly inside a View.
  return (
    <View style={styles.layer} testID="error-screen">
      {!hideIcon && !portrait && <NoNetworkDrawing />}
      <View style={styles.column}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {!!message && <Text style={[styles.message, messageStyle]}>{message}</Text>}
        <View style={styles.row}>
          {buttons.map((button, index) => {
            const links = errorButtonLinks(index, buttons.length);
            const secondary = button.style === 'cancel';
            // The blur handler clears the state only if this button still holds it. If button 1
            // reports focus before button 0 reports blur, the highlight on 1 survives. The index
            // in the key keeps two buttons with equal text apart.
            return (
              <Focusable
                key={`${index}-${button.text}`}
                focusId={errorButtonFocusId(index)}
                testID={errorButtonFocusId(index)}
                hasTVPreferredFocus={index === first}
                nextFocusUp={links.up}
                nextFocusDown={links.down}
                nextFocusLeft={links.left}
                nextFocusRight={links.right}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused(f => (f === index ? undefined : f))}
                onPress={() => button.onPress?.()}
                style={[styles.button, focused === index && styles.focused]}>
                <LinearGradient
                  colors={
                    secondary
                      ? [`${colors.secondary}33`, colors.transparent]
                      : [colors.error, colors.commonGradientLight ?? colors.warning]
                  }
                  style={styles.fill}>
                  <Text style={styles.text}>{button.text}</Text>
                </LinearGradient>
              </Focusable>
            );
          })}
        </View>
      </View>
    </View>
  );
}
