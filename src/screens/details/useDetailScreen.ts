/*
 * Gathers what the details page shows and the actions it offers, for phone and TV alike. The
 * route's id and title feed the title query and the rental entitlement; the entitlement feeds the
 * viewer's rights, and those decide the controls, the button text and whether a press plays, reads
 * the account again or leads to payment. Two effects run beside this: one records the view, the
 * other leaves the page when the title does not exist. Each is held to a single run by a ref,
 * since its dependencies can change many times during one visit.
 */
import {useCallback, useEffect, useMemo, useRef} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {useAuth} from '../../account/auth/AuthContext';
import {useJnAuth} from '../../account/jnAuth/JnAuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {getContentDetailsAttributes} from '../../analytics/attributes/contentAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import {
  playTrailer,
  type DetailsRouteParams,
} from '../../components/kx-discovery-ui/details/detailsRoute';
import {titleRights} from '../../components/kx-discovery-ui/details/rights';
import {useContinueWatchingProgress} from '../../components/kx-discovery-ui/queries/useContinueWatchingProgress';
import {useFavorite} from '../../components/kx-discovery-ui/queries/useFavorite';
import {usePlaybackResourceQuery} from '../../components/kx-discovery-ui/queries/usePlaybackResourceQuery';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {advisoryMeta, getUpdatedResource, resourceMetadata} from '../../player/metadata';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayNavigation} from '../../player/types';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useGuestSignIn} from '../browse/preview/GuestSignIn';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {useTVODEntitlement} from '../../viewer/entitlements/useTVODEntitlement';
import {useAccountRead, useRentalCatalogue, useViewerRights} from './components/useViewerRights';
import {phoneControls, primaryButtonText, resumeOffsetFor} from './detailsLogic';

export type DetailsNavigation = PlayNavigation & {
  replace(name: string, params?: object): void;
  reset(state: {index: number; routes: {name: string}[]}): void;
  goBack(): void;
  push?: (name: string, params?: object) => void;
};

/**
 * The whole stack is replaced by one route, so Back cannot return to the page that was left.
 */
const toTabs = (navigation: DetailsNavigation) =>
  navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});

/** Everything the details page gathers and every action it offers. */
export function useDetailScreen(params: DetailsRouteParams, navigation: DetailsNavigation) {
  const {resource: routeTitle, resourceType, resourceId, nuId, cachedSeasons} = params;
  // `nuId` wins when both ids are given. The query, the entitlement and the watch list share this
  // value, so they speak of the same title.
  const titleId = nuId ?? resourceId ?? '';
  const sourceClient = routeTitle?.source ? 'content-gateway' : 'metadata';
  const query = usePlaybackResourceQuery(
    titleId,
    resourceType,
    sourceClient,
    undefined,
    routeTitle,
    cachedSeasons,
  );
  const {loading, error, mainResource, bookmark, playableResource, retry} = query;

  const tvod = useTVODEntitlement(titleId, routeTitle);
  // The rights below are built on the rental answer, which is why the entitlement is read first.
  const viewer = useViewerRights(tvod.tvodResponse);
  const {svodXAuthToken} = useEntitlements();
  const {vodDetails} = useRentalCatalogue();
  const {userType} = useAuth();
  const {jnAuthToken} = useJnAuth();
  const isLoggedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  const favourite = useFavorite(titleId, svodXAuthToken, jnAuthToken, routeTitle, isLoggedIn);
  // A guest's watch list and trailer ask for a sign-in: the service refuses a guest's watch-list
  // change, and the preview stacks have no player.
  const guestSignIn = useGuestSignIn();
  // When there is a sign-in prompt, both `like` and `unlike` are replaced by it, while the rest of
  // the watch-list state stays readable. The memo keeps the object stable between renders.
  const watchList = useMemo(
    () => (guestSignIn ? {...favourite, like: guestSignIn, unlike: guestSignIn} : favourite),
    [favourite, guestSignIn],
  );
  const {strings, appLanguage} = useLocalization();
  const {playVideo} = usePlayerContext();
  const {recordEvent} = useAnalytics();
  const {Alert} = useAlert();
  const {resetDeepLinking} = useDeepLinking();

  // Rights are judged on the title the page describes, while the resume offset below belongs to
  // the title that would play. For a series these can differ.
  const rights = useMemo(() => titleRights(mainResource, viewer), [mainResource, viewer]);
  const resumeOffset = resumeOffsetFor(playableResource, bookmark);
  const [hasProgress, progressWidth] = useContinueWatchingProgress(
    resumeOffset,
    playableResource?.runningTime,
  );
  const controls = phoneControls(mainResource, rights, hasProgress);
  // Only a title the viewer may play starts, and only such a title offers to: a token alone
  // (held by every signed-in account for its free titles) does not unlock a subscription title.
  const playable = rights.isPlayable && rights.purchasable;
  // A title that waits for the account's record offers to read it again, not a plan.
  const accountRead = useAccountRead();
  // `handlePrimaryButtonPress` branches on the same flags, so a change to the wording here needs a
  // matching change there.
  const primaryText = rights.accountUnread
    ? strings['global.retry_btn']
    : primaryButtonText(strings, playableResource, playable, hasProgress);
  // The token of the rentals the rights rule read, so that a rental offered to play can.
  const tvodToken = viewer.tvodResponse.tvodToken || undefined;

  const withOrigin = useCallback(
    (title: Resource) => getUpdatedResource(title, routeTitle),
    [routeTitle],
  );

  const playContent = useCallback(
    (title: Resource | undefined, fromStart: boolean) => {
      if (!title) return;
      // Starting over gives 0; otherwise the bookmark is weighed against this particular title.
      const offset = fromStart ? 0 : resumeOffsetFor(title, bookmark);
      playVideo({resource: withOrigin(title), bookmarkOffset: offset, navigation, tvodToken});
    },
    [bookmark, navigation, playVideo, tvodToken, withOrigin],
  );

  // "Pay to Play" leads on: a guest to the sign-in, a viewer without the title's plan to the
  // plans (the title plays once bought); a rental, which no screen here rents, says so.
  const payToPlay = useCallback(() => {
    // The guest check has to come first: a guest on a rental would otherwise meet the alert and
    // not the sign-in.
    if (!isLoggedIn) {
      navigation.navigate(NAVIGATION_TYPE.AUTH_HOME, {
        screen: platformInfo.isTV ? NAVIGATION_TYPE.TVLOGIN : NAVIGATION_TYPE.AUTH_SIGN_IN,
      });
    } else if (mainResource?.purchaseType === 'TVOD') {
      Alert.alert('', strings['content_detail.rental_unavailable'], [
        {text: strings['global.okay']},
      ]);
    } else if (playableResource) {
      // Reached by a signed-in viewer on a title that is not a rental. If no playable title has
      // loaded, the press does nothing.
      navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
        screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
        params: {resource: withOrigin(playableResource)},
      });
    }
  }, [isLoggedIn, mainResource, playableResource, navigation, Alert, strings, withOrigin]);
  const handlePrimaryButtonPress = useCallback(() => {
    // The three outcomes exclude each other: play, then read the account again, then pay. The
    // account check precedes payment so that a viewer whose record is still unread is not sent to
    // buy a plan they may hold.
    if (playable) playContent(playableResource, false);
    else if (rights.accountUnread) accountRead.retry();
    else payToPlay();
  }, [playable, playContent, playableResource, rights.accountUnread, accountRead, payToPlay]);
  const handlePlayAgain = useCallback(() => {
    // Unlike the primary button, this one has no other route to offer, so without the right to
    // play it does nothing.
    if (playable) playContent(playableResource, true);
  }, [playable, playContent, playableResource]);
  const handleTrailer = useCallback(() => {
    if (!mainResource) return;
    if (guestSignIn) guestSignIn();
    else playTrailer({resource: withOrigin(mainResource), navigation});
  }, [mainResource, navigation, withOrigin, guestSignIn]);
  const handleEpisodePress = useCallback(
    (episode: Resource) => {
      // The bookmark belongs to one episode. If it names episode 3 at 600,000 ms, pressing episode
      // 3 passes 600,000 and pressing episode 1 passes 0. A bookmark without an offset also counts
      // as 0.
      const offset = bookmark?.episodeId === episode.id ? (bookmark?.offset ?? 0) : 0;
      playVideo({resource: withOrigin(episode), bookmarkOffset: offset, navigation, tvodToken});
    },
    [bookmark, navigation, playVideo, tvodToken, withOrigin],
  );
  const handleRelatedPress = useCallback(
    (title: Resource) => {
      // Replacing keeps the stack from growing as the viewer moves from one related title to the
      // next. The cached seasons are left out, because they belong to the title being left.
      navigation.replace(NAVIGATION_TYPE.CONTENT_DETAILS, {
        resource: withOrigin(title),
        title: title.name,
        resourceId: title.id,
        resourceType: title.type,
      });
    },
    [navigation, withOrigin],
  );

  // The view event, once per page.
  const viewed = useRef(false);
  useEffect(() => {
    // Waits for the loaded title, then ignores later changes to it, such as those after a retry.
    if (!mainResource || viewed.current) return;
    viewed.current = true;
    recordEvent(
      NewRelicEvents.VIEW_CONTENT_DETAILS,
      getContentDetailsAttributes(mainResource),
      true,
    );
  }, [mainResource, recordEvent]);

  // A title that is not there sends the viewer home; a failure that may pass keeps the page
  // with its error view and Retry.
  const left = useRef(false);
  // Missing means that loading has ended without a title and either nothing failed or the answer
  // was 404. A 500 or a lost connection makes this false, so the page stays.
  const missing = !loading && !mainResource && (!error || query.errorObject?.status === 404);
  useEffect(() => {
    // Without this flag a change of language or navigation object could raise the alert a second
    // time.
    if (!missing || left.current) return;
    left.current = true;
    resetDeepLinking();
    // TV goes home at once, while the phone first explains and leaves when the viewer presses
    // Okay.
    if (platformInfo.isTV) {
      toTabs(navigation);
      return;
    }
    Alert.alert('', strings['error.content_not_available'], [
      {text: strings['global.okay'], onPress: () => toTabs(navigation)},
    ]);
  }, [missing, Alert, strings, navigation, resetDeepLinking]);

  // A title without a SKU skips the search; comparing undefined with the catalogue could otherwise
  // match an entry that has no code.
  const offer = mainResource?.tvodSKU
    ? vodDetails.find(entry => entry.skuORQuickCode === mainResource.tvodSKU)
    : undefined;

  // `loading` also covers the rental entitlement, while `titleLoading` covers the title alone.
  // `favourite` is the version whose actions ask a guest to sign in.
  return {
    loading: loading || tvod.loading,
    titleLoading: loading,
    error,
    retry,
    mainResource,
    playableResource,
    seasons: query.seasons,
    bookmark,
    rights,
    locked: rights.locked,
    accountUnread: rights.accountUnread,
    retryAccountRead: accountRead.retry,
    playable,
    hasProgress,
    progressWidth,
    controls,
    primaryText,
    isLoggedIn,
    favourite: watchList,
    caption: resourceMetadata(appLanguage, mainResource),
    advisory: advisoryMeta(strings, mainResource),
    offer,
    withOrigin,
    handlePrimaryButtonPress,
    handlePlayAgain,
    handleTrailer,
    handleEpisodePress,
    handleRelatedPress,
  };
}
