/*
 * Turns the network status into one of two views: a loading indicator once the internet is
 * reachable, otherwise a message with retry and downloads actions. An effect asks for the
 * configuration when the screen is both focused and online. Retry only asks the network for its
 * status again; the configuration follows through the effect if the answer is reachable.
 */
import React, {useEffect} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import OfflineDrawing from '../../../assets/images/drawings/OfflineDrawing';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {scale, selectDeviceType} from '../../theme/sizing';
import {AppLoadingIndicator} from './AppLoadingIndicator';
import type {MessageViewAction} from './messageViewFooter';
import {MessageViewTemplate} from './MessageViewTemplate';
import {useIsScreenFocused, useOptionalNavigation} from './navigatorState';
import {darkPalette} from '../../theme/colors';

export const OFFLINE_MESSAGE_ICON_SIZE: number = selectDeviceType({Handset: scale(83)}, scale(103));

const styles = StyleSheet.create({
  message: {paddingLeft: 16, paddingRight: 16},
  tvCircle: {backgroundColor: darkPalette.transparent},
});

/**
 * The offline page: the message while the internet is not reachable (or not yet known), and a
 * spinner while the configuration is fetched again once it is.
 */
export function OfflineScreen({style}: {style?: StyleProp<ViewStyle>}) {
  const {retry: retryConfig} = useAppPreferencesState();
  const {strings} = useLocalization();
  const navigation = useOptionalNavigation();
  const {isInternetReachable, retry: retryNetwork} = useNetworkStatus();
  const screenFocused = useIsScreenFocused();

  // Runs again when focus returns, so a connection regained under another screen leads to a fetch
  // on coming back. While focused and online, a new retryConfig function would also trigger a
  // call, so its identity should stay stable between renders.
  useEffect(() => {
    if (screenFocused && isInternetReachable === true) retryConfig();
  }, [screenFocused, isInternetReachable, retryConfig]);

  // Compared with true because an unknown status must show the message. The return stays below the
  // hooks, which have to run in the same order on each render.
  if (isInternetReachable === true) return <AppLoadingIndicator />;

  // One action serves as the TV button and as the second phone button.
  const retry: MessageViewAction = {
    label: strings['global.retry_btn'],
    testId: 'RetryButton',
    accessibilityLabel: strings['global.retry_btn'],
    onPress: () => void retryNetwork(),
  };
  return (
    <MessageViewTemplate
      iconSvg={
        <OfflineDrawing width={OFFLINE_MESSAGE_ICON_SIZE} height={OFFLINE_MESSAGE_ICON_SIZE} />
      }
      infoText={strings['global.offline_msg']}
      titleText={strings['global.offline_msg_title_tv']}
      descriptionText={strings['global.offline_msg_description_tv']}
      messageStyle={styles.message}
      circleIconStyle={platformInfo.isTV ? styles.tvCircle : undefined}
      footer={{
        primaryButtonTV: retry,
        primartButton: {
          label: strings['offline.go_to_downloads'],
          testId: 'DownloadsButton',
          accessibilityLabel: strings['tabs.downloads'],
          // Without a navigator around the page, the press does nothing.
          onPress: () => navigation?.navigate(NAVIGATION_TYPE.DOWNLOADS),
        },
        secondryButton: retry,
      }}
      styles={style}
    />
  );
}
