/*
 * Shows an error picture, title, message and optional retry button, chosen from the caller's props
 * and the network status. A single offline flag drives the picture, the message and the retry
 * action together, so the three cannot disagree. While offline, the caller's message, icon and
 * reload are all set aside; they return as soon as the status is no longer known to be offline.
 * The only local state is whether the retry button has focus.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import NoNetworkDrawing from '../../../assets/images/drawings/NoNetworkDrawing';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppTheme, makeStyleSheetFromTheme} from '../../theme/ThemeContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import {appFocusStyle} from '../../theme/focusStyles';
import type {AppColors} from '../../theme/colors';
import {LegacyAppTheme} from '../../theme/legacy/LegacyAppTheme';
import {AppIcon} from './AppIcon';

export type AppErrorComponentProps = {
  /**
   * Ignored while offline. Only a missing message falls back to the general text; an empty string
   * is shown as it is.
   */
  errorMessage?: string;
  /** A name of the icon font. */
  errorIcon?: string;
  /**
   * Without it the view has no button unless the device is offline, where the network retry takes
   * its place.
   */
  reload?: () => void;
  /** Drawn in the flow (a list's footer, say) instead of over the whole area. */
  inline?: boolean;
};

/**
 * Used when the caller names no icon; it has to be a name that the icon font knows.
 */
const DEFAULT_ERROR_ICON = 'warning-outline';

/**
 * The horizontal margin is a parameter because it comes from the theme's padding at render time.
 * The container style is absolute and covers its parent, while the inline one takes the height of
 * its content plus 20 above and below.
 */
const errorStyles = makeStyleSheetFromTheme((colors: AppColors, horizontalMargin: number) => {
  const {appFonts} = LegacyAppTheme;
  return StyleSheet.create({
    container: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    inline: {width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 20},
    icon: {marginBottom: 20},
    title: {
      fontSize: appFonts.md,
      fontFamily: appFonts.semibold,
      color: colors.secondary,
      textAlign: 'center',
    },
    message: {
      fontSize: appFonts.sm,
      fontFamily: appFonts.primary,
      color: colors.tertiary,
      marginHorizontal: horizontalMargin,
      marginVertical: 20,
      textAlign: 'center',
    },
    retryButton: {
      backgroundColor: colors.brandTint,
      borderRadius: 2,
      margin: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryButtonPressed: {backgroundColor: colors.primaryVariant4},
    retryText: {
      fontSize: appFonts.xs,
      fontFamily: appFonts.medium,
      color: colors.secondary,
      marginHorizontal: 20,
      marginVertical: 10,
      textTransform: 'uppercase',
    },
    retryTextPressed: {opacity: 0.5},
  });
});

/**
 * A full-area error view with a retry button; while the device is known to be offline it shows
 * the no-network look and retries the network instead.
 */
export function AppErrorComponent({
  errorMessage,
  errorIcon,
  reload,
  inline = false,
}: AppErrorComponentProps) {
  const {strings} = useLocalization();
  const {isInternetReachable, retry} = useNetworkStatus();
  const {appColors, appPadding} = useAppTheme();
  const styles = errorStyles(appColors, appPadding.lg(true));
  // Compared with false on purpose: a status that is not yet known must count as not offline, or
  // the no-network look would flash up before the first answer.
  const offline = isInternetReachable === false;
  // Kept on each platform but read only on TV; elsewhere focusLook is false, which a style array
  // skips.
  const [retryFocused, setRetryFocused] = useState(false);
  // On TV the retry button shows focus as the app's focus ring.
  const focusLook =
    platformInfo.isTV && (retryFocused ? appFocusStyle.onFocus : appFocusStyle.onBlur);

  // Only the icon adapts to inline, at 40 instead of 100; the no-network drawing stays 80 by 120
  // in both layouts.
  const picture = offline ? (
    <NoNetworkDrawing width={80} height={120} style={styles.icon} testID="ERROR_NO_NETWORK" />
  ) : (
    <AppIcon
      name={errorIcon ?? DEFAULT_ERROR_ICON}
      size={inline ? 40 : 100}
      color={appColors.brandTint}
      style={styles.icon}
      testID="ERROR_ICON"
    />
  );
  // The offline text wins even over a message from the caller, as the cause is then known.
  const message = offline
    ? strings['global.no_network_error_msg']
    : (errorMessage ?? strings['global.general_error_msg']);
  // Undefined here means that no button is drawn. The network retry is wrapped so that its result
  // is dropped and both branches have the same type.
  const retryAction: (() => void) | undefined = offline ? () => void retry() : reload;

  // In the button's style list the pressed look comes last, so its background wins over the focus
  // look. The press handler calls the action without the event, so reload receives no arguments.
  return (
    <View style={inline ? styles.inline : styles.container} testID="APP_ERROR">
      {picture}
      <Text style={styles.title}>{strings['global.general_error_title']}</Text>
      <Text style={styles.message}>{message}</Text>
      {retryAction && (
        <Focusable
          testID="ERROR_RETRY_BUTTON"
          activeOpacity={1}
          onFocus={() => setRetryFocused(true)}
          onBlur={() => setRetryFocused(false)}
          onPress={() => retryAction()}
          style={({pressed}) => [
            styles.retryButton,
            focusLook,
            pressed && styles.retryButtonPressed,
          ]}>
          {({pressed}) => (
            <Text style={[styles.retryText, pressed && styles.retryTextPressed]}>
              {strings['global.error.tab_retry_btn']}
            </Text>
          )}
        </Focusable>
      )}
    </View>
  );
}
