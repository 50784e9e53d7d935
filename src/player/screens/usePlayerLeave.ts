import {useCallback, useEffect, type RefObject} from 'react';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useLatest} from '../../lib/useLatest';
import {appExit, useBackKey} from '../../native/appExit';
import {deviceInfo} from '../../native/deviceInfo';
import {appLifecycle} from '../../native/lifecycle';
import {platformInfo} from '../../native/os';
import {claimTvBack} from '../controls';
import type {PlayerRouteParams} from '../types';

export const XIAOMI = 'Xiaomi';

/** What the player screen needs of its navigator. */
export type PlayerNavigation = {
  goBack(): void;
  canGoBack(): boolean;
  reset(state: {index: number; routes: {name: string; params?: object}[]}): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
};

export type PlayerLeave = {
  nav: RefObject<PlayerNavigation>;
  navigateToHome: () => void;
  /** Closing the player: a title from a link leaves for home (or, on some TVs, the app). */
  goBack: () => void;
};

/** The ways out of the player. */
export function usePlayerLeave(
  {isFromDeepLinking}: PlayerRouteParams,
  navigation: PlayerNavigation,
): PlayerLeave {
  const {resetDeepLinking} = useDeepLinking();
  const nav = useLatest(navigation);
  const navigateToHome = useCallback(
    () => nav.current.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
    [nav],
  );

  const goBack = useCallback(() => {
    if (isFromDeepLinking) {
      resetDeepLinking();
      if (platformInfo.isTV) {
        void deviceInfo
          .getManufacturer()
          .catch(() => '')
          .then(maker => (maker === XIAOMI ? appExit.exitApp() : navigateToHome()));
      } else {
        navigateToHome();
      }
      return;
    }
    if (nav.current.canGoBack()) nav.current.goBack();
  }, [isFromDeepLinking, resetDeepLinking, navigateToHome, nav]);
  return {nav, navigateToHome, goBack};
}

/**
 * The device's back key and the remote's: after a purchase back to the title's details, else the
 * way `goBack` takes. Taken only while `enabled` (not under the TV's error page).
 */
export function usePlayerBackKey(
  {resource, isFromDeepLinking, source}: PlayerRouteParams,
  {nav, goBack}: PlayerLeave,
  enabled: boolean,
) {
  const backAction = useCallback(() => {
    // An open panel of the TV controls takes the key first.
    if (platformInfo.isTV && claimTvBack()) return true;
    if (source === NAVIGATION_TYPE.SUBSCRIPTIONS) {
      nav.current.reset({
        index: 0,
        routes: [
          {
            name: NAVIGATION_TYPE.CONTENT_DETAILS,
            params: {
              resource,
              title: resource.name,
              resourceId: resource.id,
              resourceType: resource.type,
              source: NAVIGATION_TYPE.SUBSCRIPTIONS,
            },
          },
        ],
      });
    } else if (isFromDeepLinking) {
      goBack();
    } else if (nav.current.canGoBack()) {
      nav.current.goBack();
    }
    return true;
  }, [source, resource, isFromDeepLinking, goBack, nav]);

  useEffect(() => {
    return appExit.addBackListener(backAction);
  }, [backAction]);
  // The remote's back key through the app's one back chain, so that the page under the player
  // (its details) does not take the same press as well.
  useBackKey(backAction, enabled);
}

/** A title opened from a link: on TV, leaving the app ends it. */
export function useLeaveOnBackground(
  {isFromDeepLinking}: PlayerRouteParams,
  {navigateToHome}: PlayerLeave,
) {
  useEffect(() => {
    if (!isFromDeepLinking || !platformInfo.isTV) return undefined;
    return appLifecycle.addChangeListener(next => {
      void deviceInfo
        .getManufacturer()
        .catch(() => '')
        .then(maker => {
          if (maker === XIAOMI && next === 'background') appExit.exitApp();
          else navigateToHome();
        });
    });
  }, [isFromDeepLinking, navigateToHome]);
}
