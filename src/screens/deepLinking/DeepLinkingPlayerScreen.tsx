/*
 * Turns the params of a launch link into one action, taken once: play the title, open the plan
 * list or the TV sign-in, or report a failure. On every render the state of the query, the
 * platform and the viewer is reduced by `deepLinkOutcome` to one outcome, and the spinner shows
 * while that is 'wait'. The first other outcome runs `act`, which reads current values through
 * `latest`. The link's target is cleared right after playing or navigating, but after a failure
 * only on leaving for home.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAuth} from '../../account/auth/AuthContext';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {usePlaybackResourceQuery} from '../../components/kx-discovery-ui/queries/usePlaybackResourceQuery';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit} from '../../native/appExit';
import {deviceInfo} from '../../native/deviceInfo';
import {platformInfo} from '../../native/os';
import {XIAOMI} from '../../player/screens/PlayerScreen';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayNavigation} from '../../player/types';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import type {DeepLinkingPlayerParams} from '../browse/browseStackParams';
import {resumeOffsetFor} from '../details/detailsLogic';
import {
  bookmarkReadFor,
  checkedLink,
  deepLinkOutcome,
  type DeepLinkOutcome,
} from './deepLinkOutcome';

/** How long the screen waits for the title's resume point before it plays from the start. */
export const DEEP_LINK_BOOKMARK_WAIT_MS = 5000;
export const DEEP_LINK_SOURCE = 'DeepLinkingPlayerScreen';

/**
 * `reset` is added to the player's navigation because going home replaces all routes instead of
 * pushing one.
 */
export type DeepLinkingNavigation = PlayNavigation & {
  reset(state: {index: number; routes: {name: string; params?: object}[]}): void;
};

const styles = StyleSheet.create({root: {flex: 1, alignItems: 'center', justifyContent: 'center'}});

/**
 * Route "DeepLinkingPlayer": resolves the title of a player launch link and plays it, or leads
 * to the purchase or the TV sign-in, or tells that it is missing. It shows only a spinner.
 */
export function DeepLinkingPlayerScreen({
  route,
  navigation,
}: {
  route: {params?: DeepLinkingPlayerParams};
  navigation: DeepLinkingNavigation;
}) {
  const params = route.params ?? {};
  // `resourceId` counts only when `nuId` is null or undefined.
  const link = checkedLink(params.resourceType, params.nuId ?? params.resourceId);
  // An unfit link asks for nothing: the query gets no id.
  const query = usePlaybackResourceQuery(link?.id ?? '', link?.type ?? '', 'metadata');
  const {loading, error, errorObject, mainResource, playableResource, bookmark} = query;
  const {state: platform} = useJNPlatform();
  const {userType} = useAuth();
  const {playVideo} = usePlayerContext();
  const {Alert} = useAlert();
  const {strings} = useLocalization();
  const {resetDeepLinking, setDeepLinkingPlayResource} = useDeepLinking();

  // The wait for a resume point starts only once the title and the platform are ready, so a slow
  // query does not use it up: a title ready after 2000 ms waits until 7000 at the latest. If
  // readiness is lost, the timer is cleared and a later wait starts in full.
  const titleReady = !!mainResource && !!playableResource && platform.isConfigured;
  const [waitedForBookmark, setWaitedForBookmark] = useState(false);
  useEffect(() => {
    if (!titleReady) return undefined;
    const timer = setTimeout(() => setWaitedForBookmark(true), DEEP_LINK_BOOKMARK_WAIT_MS);
    return () => clearTimeout(timer);
  }, [titleReady]);

  // `playablePending` holds while the query has named a next title but not yet fetched it.
  // `bookmarkSettled` turns true by whichever comes first, the bookmark read for the main title or
  // the end of the wait.
  const outcome = deepLinkOutcome({
    linkValid: !!link,
    loading,
    error,
    errorObject,
    mainResource,
    playableResource,
    playablePending: !!query.nextPlayableResourceId && !query.nextPlayableResourceFetched,
    isConfigured: platform.isConfigured,
    bookmarkSettled: waitedForBookmark || bookmarkReadFor(bookmark, mainResource),
    userType,
    isTV: platformInfo.isTV,
  });

  // Callbacks and the one-time effect read these when they run, so an alert button pressed much
  // later still uses the current navigation, and a change in these values does not run the effects
  // again.
  const latest = useLatest({
    navigation,
    strings,
    Alert,
    playVideo,
    resetDeepLinking,
    setDeepLinkingPlayResource,
    mainResource,
    playableResource,
    bookmark,
    userType,
  });

  const navigateToHome = useCallback(() => {
    const home = () =>
      latest.current.navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
    if (!platformInfo.isTV) {
      home();
      return;
    }
    // A failed lookup of the manufacturer becomes an empty name, so the chain still ends in an
    // exit or a reset and not in an unhandled rejection.
    void deviceInfo
      .getManufacturer()
      .catch(() => '')
      .then(maker => (maker === XIAOMI ? appExit.exitApp() : home()));
  }, [latest]);

  // Home only once the stacks have dropped the link's own route set, where home is not a route.
  const [goingHome, setGoingHome] = useState(false);
  useEffect(() => {
    if (goingHome) navigateToHome();
  }, [goingHome, navigateToHome]);
  // Clears the link and only marks that home is next; the effect above does the reset after the
  // following render. Calling `navigateToHome` here would reset while the old route set is still
  // mounted.
  const leaveForHome = useCallback(() => {
    latest.current.resetDeepLinking();
    setGoingHome(true);
  }, [latest]);

  // The outcome can change again after the action, for instance when the viewer's type does. The
  // ref blocks a second navigation, and setting it causes no render.
  const acted = useRef(false);
  useEffect(() => {
    if (outcome === 'wait' || acted.current) return;
    acted.current = true;
    act(outcome);
    // Acts once: the outcome it saw is the one it follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  function act(what: Exclude<DeepLinkOutcome, 'wait'>) {
    const now = latest.current;
    const homeButton = [{text: now.strings['global.okay'], onPress: leaveForHome}];
    if (what === 'error') {
      now.Alert.alert(
        now.strings['global.general_error_title'],
        now.strings['global.general_error_msg'],
        homeButton,
      );
      return;
    }
    // On a TV a missing title leads home without a word; elsewhere the alert's button does it.
    if (what === 'missing') {
      if (platformInfo.isTV) leaveForHome();
      else now.Alert.alert('', now.strings['error.content_not_available'], homeButton);
      return;
    }
    if (what === 'play' && now.playableResource) {
      now.playVideo({
        resource: now.playableResource,
        bookmarkOffset: resumeOffsetFor(now.playableResource, now.bookmark),
        navigation: now.navigation,
        isFromDeepLinking: true,
      });
    } else if (now.mainResource) {
      // A signed-in viewer's title travels in the route params alone; for others the holder keeps
      // it too, as the sign-in route below is given no title.
      const signedIn = now.userType === 'LOGGED_IN' || now.userType === 'SUBSCRIBED';
      // Kept whole: after the sign-in it plays, or is offered, as the title it is.
      if (!signedIn) now.setDeepLinkingPlayResource(now.mainResource);
      if (what === 'purchase') {
        now.navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
          screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
          params: {resource: now.mainResource, isFromDeepLinking: true, source: DEEP_LINK_SOURCE},
        });
      } else {
        now.navigation.navigate('AppBrowseStackScreen', {
          screen: NAVIGATION_TYPE.TVLOGIN,
          params: {isFromDeepLinking: true, source: DEEP_LINK_SOURCE},
        });
      }
    }
    // Comes after the title is kept: this drops the link's target, while the kept title stays for
    // the page that follows.
    now.resetDeepLinking();
  }

  // Once an outcome is reached the view is empty, so an alert stands over a blank screen without a
  // spinner.
  return (
    <View style={styles.root} testID="deep-link-player">
      {outcome === 'wait' && <AppLoadingIndicator />}
    </View>
  );
}
