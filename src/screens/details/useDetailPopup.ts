/*
 * Turns the pop-up's route parameters into the data and press handlers that its view needs.
 * `detailPopupData` first checks the untyped parameters; `useDetailPopup` then loads the title,
 * works out the resume offset and progress, and derives the kinds of the two buttons from them.
 * The handlers act on those same derived values, so what a button offers and what its press does
 * stay in step. The handlers that leave the pop-up do nothing, and leave it open, while the title
 * they need has not loaded.
 */
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useJnAuth} from '../../account/jnAuth/JnAuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {getContentDetailsAttributes} from '../../analytics/attributes/contentAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import type {Resource} from '../../catalogue/adapters/resource';
import {playTrailer} from '../../components/kx-discovery-ui/details/detailsRoute';
import {useContinueWatchingProgress} from '../../components/kx-discovery-ui/queries/useContinueWatchingProgress';
import {useFavorite} from '../../components/kx-discovery-ui/queries/useFavorite';
import {usePlaybackResourceQuery} from '../../components/kx-discovery-ui/queries/usePlaybackResourceQuery';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {getUpdatedResource} from '../../player/metadata';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayerRouteParams} from '../../player/types';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {useTVODEntitlement} from '../../viewer/entitlements/useTVODEntitlement';
import {popupPlayable, popupPrimary, popupSecondary} from './detailPopupLogic';
import {resumeOffsetFor} from './detailsLogic';

/**
 * Names the pop-up as the origin on the purchase route. It is separate from `data.source`, which
 * says where the pop-up itself was opened from and goes into the view event.
 */
export const DETAIL_POPUP_SOURCE = 'DetailPopupScreen';

/** The route parameters of "MiniDetailPopup", as read from the route. */
export type DetailPopupData = {
  /**
   * The title as the opening screen knew it. It is optional: without it the hook works from the id
   * and the type.
   */
  resource?: Resource;
  resourceId: string;
  resourceType?: string;
  searchPosition?: number;
  recommendedSearchWord?: string;
  contentTabName?: string;
  source?: string;
};

/**
 * Drops a value of another kind instead of converting it: the number 7 gives undefined, not "7".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route's parameters, kept only where they have the expected kind. */
export function detailPopupData(params: unknown): DetailPopupData | undefined {
  // Null, undefined or a bare string is read as an empty object, so the lookups below cannot
  // throw.
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const resourceId = text(p.resourceId);
  // The id is the one required parameter; without it there is nothing to load, and the caller gets
  // undefined.
  if (!resourceId) return undefined;
  // An object passes as a title once its `id` is a string. Its other fields are not checked here.
  const resource =
    p.resource && typeof p.resource === 'object' && typeof (p.resource as Resource).id === 'string'
      ? (p.resource as Resource)
      : undefined;
  // An explicit `resourceType` wins over the type inside the title. A field of the wrong kind is
  // dropped on its own and does not reject the rest.
  return {
    resource,
    resourceId,
    resourceType: text(p.resourceType) ?? resource?.type,
    searchPosition: typeof p.searchPosition === 'number' ? p.searchPosition : undefined,
    recommendedSearchWord: text(p.recommendedSearchWord),
    contentTabName: text(p.contentTabName),
    source: text(p.source),
  };
}

type PopupNavigation = NavigationProp<ParamListBase> & {
  /**
   * Optional because only stack navigators offer `push`; `openDetailContent` tests for it before
   * use.
   */
  push?: (name: string, params?: object) => void;
};

/**
 * What the pop-up decides: the title and its playable form, the viewer's favourite and progress,
 * the buttons' kinds and where each press leads. Every press closes the pop-up first.
 */
export function useDetailPopup(data: DetailPopupData, onModelClosed: () => void) {
  const navigation = useNavigation<PopupNavigation>();
  const {strings} = useLocalization();
  const {userType} = useAuth();
  const {jnAuthToken} = useJnAuth();
  const {svodXAuthToken, tvodXAuthToken} = useEntitlements();
  const {playVideo} = usePlayerContext();
  const {recordEvent} = useAnalytics();
  const routeTitle = data.resource;
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

  // A route title that carries a `source` is looked up through the content gateway, any other
  // through the metadata service.
  const query = usePlaybackResourceQuery(
    data.resourceId,
    data.resourceType ?? '',
    routeTitle?.source ? 'content-gateway' : 'metadata',
    undefined,
    routeTitle,
  );
  const {loading, error, mainResource, bookmark, playableResource, seasons, retry} = query;
  const favourite = useFavorite(
    data.resourceId,
    routeTitle?.purchaseType === 'SVOD' ? svodXAuthToken : tvodXAuthToken,
    jnAuthToken,
    routeTitle,
    signedIn,
  );
  // A rental plays only with its token.
  const tvod = useTVODEntitlement(data.resourceId, routeTitle);
  // An empty token becomes undefined, so the player receives either a real token or none.
  const tvodToken = tvod.tvodResponse?.tvodToken || undefined;
  // The offset is worked out for the title that will play, which need not be the one the pop-up
  // describes.
  const resumeOffset = resumeOffsetFor(playableResource, bookmark);
  const [hasProgress] = useContinueWatchingProgress(resumeOffset, playableResource?.runningTime);

  const recorded = useRef(false);
  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes, for example after a retry.
    // The flag limits the view event to one per mounted pop-up, and waiting for `mainResource`
    // keeps a failed load from counting as a view.
    if (recorded.current || !mainResource) return;
    recorded.current = true;
    recordEvent(
      NewRelicEvents.VIEW_CONTENT_DETAILS,
      getContentDetailsAttributes(
        routeTitle ?? mainResource,
        data.searchPosition,
        data.recommendedSearchWord,
        data.contentTabName,
        data.source,
      ),
      true,
    );
  }, [mainResource, routeTitle, data, recordEvent]);

  // The titles sent to the player, the trailer and the details page pass through here, which
  // combines each with the title the route brought.
  const withOrigin = useCallback(
    (title: Resource) => getUpdatedResource(title, routeTitle),
    [routeTitle],
  );
  const playable = popupPlayable(playableResource, userType);
  const primary = popupPrimary(strings, playableResource, userType, hasProgress);
  const secondary = popupSecondary(
    mainResource ? withOrigin(mainResource) : undefined,
    playable,
    hasProgress,
  );

  const play = (offset: number) => {
    // The check comes before the pop-up closes, so a press that cannot play leaves the viewer
    // where they were.
    if (!playableResource || !playable) return;
    onModelClosed();
    playVideo({
      resource: withOrigin(playableResource),
      bookmarkOffset: offset,
      navigation,
      // The player route opens only when the play request calls back with its parameters, not at
      // the press itself.
      onPlayerReady: (params: PlayerRouteParams) =>
        navigation.navigate(NAVIGATION_TYPE.PLAYER, params),
      tvodToken,
    });
  };
  const onPrimary = () => {
    // Any kind other than 'play' leads to the plans.
    if (primary.kind === 'play') {
      play(resumeOffset);
      return;
    }
    onModelClosed();
    navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
      screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
      params: {resource: playableResource, source: DETAIL_POPUP_SOURCE},
    });
  };
  const onSecondary = () => {
    // Play again passes 0 and so ignores the bookmark: with ten minutes watched, the primary
    // button passes the resume offset and this one the start.
    if (secondary === 'playAgain') play(0);
    else if (mainResource) {
      // The closing callback is handed over with the request here, where the other handlers call
      // it themselves.
      playTrailer({resource: withOrigin(mainResource), navigation, onModelClosed});
    }
  };
  const openDetailContent = () => {
    if (!mainResource) return;
    onModelClosed();
    const title = withOrigin(mainResource);
    // The seasons already loaded travel along, and the details page gives them to its own query as
    // `cachedSeasons`.
    const params = {
      resource: title,
      title: title.name,
      resourceId: title.id,
      resourceType: title.type,
      cachedSeasons: seasons,
    };
    // `push` adds a new page even when a details page is already in the stack; `navigate` may go
    // back to that one instead.
    if (navigation.push) navigation.push(NAVIGATION_TYPE.CONTENT_DETAILS, params);
    else navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, params);
  };
  const signIn = () => {
    onModelClosed();
    navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN);
  };

  return {
    loading,
    error,
    retry,
    mainResource,
    playableResource,
    signedIn,
    favourite,
    primary,
    secondary,
    withOrigin,
    onPrimary,
    onSecondary,
    openDetailContent,
    signIn,
  };
}
