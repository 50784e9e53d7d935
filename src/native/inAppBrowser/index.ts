import {Linking} from 'react-native';
import InAppBrowser from 'react-native-inappbrowser-reborn';
import type {BrowserLook, InAppBrowserFacility} from './types';

export type {BrowserLook, InAppBrowserFacility} from './types';

export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: () => InAppBrowser.isAvailable(),
  async open(url: string, look: BrowserLook) {
    await InAppBrowser.open(url, {
      // iOS: a full-screen modal sliding in from below, in reader mode, with a cancel button.
      dismissButtonStyle: 'cancel',
      preferredBarTintColor: look.toolbarColor,
      preferredControlTintColor: look.controlTintColor,
      readerMode: true,
      animated: true,
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      modalEnabled: true,
      enableBarCollapsing: false,
      // Android: a custom tab showing the page title; the address bar hides while scrolling.
      showTitle: true,
      toolbarColor: look.toolbarColor,
      secondaryToolbarColor: look.secondaryToolbarColor,
      enableUrlBarHiding: true,
      enableDefaultShare: true,
      forceCloseOnRedirection: false,
    });
  },
  openExternally: url => Linking.openURL(url),
};
