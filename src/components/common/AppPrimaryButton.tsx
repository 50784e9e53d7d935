import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import ArrowRight from '../../../assets/images/drawings/ArrowRight';
import {useAppColors, makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {platformInfo} from '../../native/os';
import type {PressEvent} from '../../native/tv';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {KitButton, type KitButtonProps} from './KitButton';
import {useLatest} from '../../lib/useLatest';

/** How long a TV press waits, so that a quick series of presses reaches the caller once. */
export const TV_PRESS_DELAY_MS = 250;

/** The size of the TV right arrow (also of the TV right-arrow action button's arrow). */
export const arrowRightIconWidth: number = selectDeviceType(
  {Tv: scale(16, TV_SCALE_FACTOR), Tablet: scale(18, 0)},
  scale(16, 0),
);
export const arrowRightIconHeight: number = selectDeviceType(
  {Tv: scale(10, TV_SCALE_FACTOR), Tablet: scale(18, 0)},
  scale(16, 0),
);

type AppPrimaryButtonProps = Omit<KitButtonProps, 'icon' | 'linearGradientProps'> & {
  /** Blue instead of green (the alert dialog's "Okay"). */
  isContentDetailsAlert?: boolean;
  /** On TV, the right arrow; absent counts as true. */
  showIcon?: boolean;
  /** Drawn before the title wherever the TV arrow is not. */
  primaryButtonIcon?: React.ReactNode;
  /** Laid over the widget's own button style (not over a caller's `buttonStyle`). */
  primaryButtonStyle?: StyleProp<ViewStyle>;
  primaryTestID?: string;
  primaryAccessibilityLabel?: string;
};

const primaryButtonStyles = makeStyleSheetFromTheme((colors: AppColors, isTV: boolean) =>
  StyleSheet.create({
    container: {flex: 1, height: appDimensionValues.commonButtonHeight},
    button: {
      elevation: appDimensionValues.xxxxs,
      borderRadius: scale(4),
      justifyContent: isTV ? 'flex-start' : 'center',
      paddingHorizontal: isTV ? scale(10, TV_SCALE_FACTOR) : scale(8, 0),
      height: appDimensionValues.commonButtonHeight,
    },
    unfocused: {backgroundColor: colors.primaryVariant3, elevation: 0},
    focus: {...appFocusStyle.onFocusButton},
    title: {...appFontStyle.body3, color: colors.secondary, ...appFontStyle.buttonText},
    icon: {marginEnd: isTV ? scale(10, TV_SCALE_FACTOR) : scale(10)},
    arrow: {
      position: 'absolute',
      right: 14,
      width: arrowRightIconWidth,
      height: arrowRightIconHeight,
    },
  }),
);

/** The main action: a flat brand-green button; on TV its presses arrive 250 ms late. */
export function AppPrimaryButton(props: AppPrimaryButtonProps) {
  const {
    isContentDetailsAlert,
    showIcon,
    primaryButtonIcon,
    primaryButtonStyle,
    primaryTestID,
    primaryAccessibilityLabel,
    ref,
    ...passed
  } = props;
  const {hasTVPreferredFocus, disabled, onPress, onFocus, onBlur, iconRight} = props;
  const colors = useAppColors();
  const isTV = platformInfo.isTV;
  const styles = primaryButtonStyles(colors, isTV);

  // A button given preferred focus shows its focus look at once, and again when asked anew.
  const [focused, setFocused] = useState(!!hasTVPreferredFocus);
  const [preferredSeen, setPreferredSeen] = useState(hasTVPreferredFocus);
  if (preferredSeen !== hasTVPreferredFocus) {
    setPreferredSeen(hasTVPreferredFocus);
    setFocused(!!hasTVPreferredFocus);
  }

  const latestOnPress = useLatest(onPress);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press still held when the button goes away is dropped: its screen is gone.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const handlePress = (event: PressEvent) => {
    if (!isTV) {
      onPress?.(event);
      return;
    }
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latestOnPress.current?.(event);
    }, TV_PRESS_DELAY_MS);
  };

  const look = isTV && focused ? styles.focus : styles.unfocused;
  let icon: React.ReactNode = null;
  if (isTV && showIcon !== false) {
    icon = (
      <ArrowRight
        width={arrowRightIconWidth}
        height={arrowRightIconHeight}
        style={styles.arrow}
        testID="PRIMARY_BUTTON_ARROW"
      />
    );
  } else if (primaryButtonIcon) {
    icon = <View style={styles.icon}>{primaryButtonIcon}</View>;
  }
  const fill = disabled
    ? colors.primaryButtonFillDisabled
    : isContentDetailsAlert
      ? colors.primaryButtonFillAlert
      : colors.primaryButtonFill;

  return (
    <KitButton
      ref={ref}
      containerStyle={styles.container}
      buttonStyle={[styles.button, look, primaryButtonStyle]}
      titleStyle={styles.title}
      {...passed}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      icon={icon}
      iconRight={iconRight}
      linearGradientProps={{colors: [fill, fill]}}
      onPress={handlePress}
      testID={primaryTestID}
      accessibilityLabel={primaryAccessibilityLabel}
      activeOpacity={1}
    />
  );
}
