import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useAuth} from '../../account/auth/AuthContext';
import {useJnAuth} from '../../account/jnAuth/JnAuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {getContentDetailsAttributes} from '../../analytics/attributes/contentAttributes';
import {NewRelicEvents} from '../../analytics/vocabulary';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppIcon} from '../../components/common/AppIcon';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AUTOMATION_TEST_ID} from '../../components/common/automationTestId';
import {FlexButtons} from '../../components/common/FlexButtons';
import {PopUpBackground} from '../../components/common/PopUpBackground';
import {playTrailer} from '../../components/kx-discovery-ui/details/detailsRoute';
import {useContinueWatchingProgress} from '../../components/kx-discovery-ui/queries/useContinueWatchingProgress';
import {useFavorite} from '../../components/kx-discovery-ui/queries/useFavorite';
import {usePlaybackResourceQuery} from '../../components/kx-discovery-ui/queries/usePlaybackResourceQuery';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useLocalization} from '../../localization/LocalizationContext';
import {advisoryMeta, getUpdatedResource, resourceMetadata} from '../../player/metadata';
import {usePlayerContext} from '../../player/state/PlayerContext';
import type {PlayerRouteParams} from '../../player/types';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {useTVODEntitlement} from '../../viewer/entitlements/useTVODEntitlement';
import {DetailsDescription, DetailsServiceAction} from './components/DetailsTextInfo';
import {DetailsThumbnailAndCaption, ViewDetailsButton} from './components/DetailsThumbnail';
import {popupPlayable, popupPrimary, popupSecondary} from './detailPopupLogic';
import {resumeOffsetFor} from './detailsLogic';

export const DETAIL_POPUP_SOURCE = 'DetailPopupScreen';

/** The route parameters of "MiniDetailPopup", as read from the route. */
export type DetailPopupData = {
  resource?: Resource;
  resourceId: string;
  resourceType?: string;
  searchPosition?: number;
  recommendedSearchWord?: string;
  contentTabName?: string;
  source?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route's parameters, kept only where they have the expected kind. */
export function detailPopupData(params: unknown): DetailPopupData | undefined {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const resourceId = text(p.resourceId);
  if (!resourceId) return undefined;
  const resource =
    p.resource && typeof p.resource === 'object' && typeof (p.resource as Resource).id === 'string'
      ? (p.resource as Resource)
      : undefined;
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

export const defaultContentDetailsPopupStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1, justifyContent: 'flex-end'},
    above: {flex: 1},
    sheet: {
      width: '100%',
      borderTopLeftRadius: scale(16),
      borderTopRightRadius: scale(16),
      overflow: 'hidden',
    },
    content: {padding: scale(16)},
    header: {flexDirection: 'row', justifyContent: 'flex-end'},
    block: {marginTop: scale(12)},
    signInRow: {flexDirection: 'row', alignItems: 'center', marginTop: scale(12)},
    signInText: {color: colors.tertiary, fontSize: scale(13)},
    signInLink: {color: colors.secondary, fontSize: scale(13), fontWeight: '600'},
  }),
);

type PopupNavigation = NavigationProp<ParamListBase> & {
  push?: (name: string, params?: object) => void;
};

/** The pop-up proper: a short form of the details page in a sheet from the bottom. */
export function DetailPopupScreen({
  data,
  onModelClosed,
}: {
  data: DetailPopupData;
  onModelClosed(): void;
}) {
  const navigation = useNavigation<PopupNavigation>();
  const colors = useAppColors();
  const styles = defaultContentDetailsPopupStyle(colors);
  const {height} = useWindowDimensions();
  const {strings, appLanguage} = useLocalization();
  const {userType} = useAuth();
  const {jnAuthToken} = useJnAuth();
  const {svodXAuthToken, tvodXAuthToken} = useEntitlements();
  const {playVideo} = usePlayerContext();
  const {recordEvent} = useAnalytics();
  const routeTitle = data.resource;
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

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
  const tvodToken = tvod.tvodResponse?.tvodToken || undefined;
  const resumeOffset = resumeOffsetFor(playableResource, bookmark);
  const [hasProgress] = useContinueWatchingProgress(resumeOffset, playableResource?.runningTime);

  const recorded = useRef(false);
  useEffect(() => {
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
    if (!playableResource || !playable) return;
    onModelClosed();
    playVideo({
      resource: withOrigin(playableResource),
      bookmarkOffset: offset,
      navigation,
      onPlayerReady: (params: PlayerRouteParams) =>
        navigation.navigate(NAVIGATION_TYPE.PLAYER, params),
      tvodToken,
    });
  };
  const onPrimary = () => {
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
    if (secondary === 'playAgain') play(0);
    else if (mainResource) {
      playTrailer({resource: withOrigin(mainResource), navigation, onModelClosed});
    }
  };
  const openDetailContent = () => {
    if (!mainResource) return;
    onModelClosed();
    const title = withOrigin(mainResource);
    const params = {
      resource: title,
      title: title.name,
      resourceId: title.id,
      resourceType: title.type,
      cachedSeasons: seasons,
    };
    if (navigation.push) navigation.push(NAVIGATION_TYPE.CONTENT_DETAILS, params);
    else navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, params);
  };
  const signIn = () => {
    onModelClosed();
    navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN);
  };

  const box = useMemo(() => ({height: height / 2}), [height]);
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={[box, styles.content]} testID="POPUP_LOADING">
        <AppLoadingIndicator />
      </View>
    );
  } else if (error) {
    body = (
      <View style={box} testID="POPUP_ERROR">
        <AppErrorComponent reload={retry} />
      </View>
    );
  } else if (mainResource && playableResource) {
    body = (
      <View style={styles.content}>
        <View style={styles.header}>
          <Pressable
            onPress={onModelClosed}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <AppIcon name="close" size={24} color={colors.secondary} />
          </Pressable>
        </View>
        <DetailsThumbnailAndCaption
          resourceId={mainResource.id}
          seriesTitle={mainResource.seriesTitle}
          name={mainResource.name}
          caption1String={resourceMetadata(appLanguage, mainResource)}
          advisory={advisoryMeta(strings, mainResource)}
        />
        <DetailsDescription
          style={styles.block}
          shortDescription={mainResource.shortDescription}
          showShortOnly
        />
        <FlexButtons
          containerStyle={styles.block}
          primryButtonText={primary.text}
          primaryButtonIcon={
            primary.icon ? <AppIcon name="play" size={16} color={colors.white} /> : undefined
          }
          onPressPrimary={onPrimary}
          primaryTestID="POPUP_PRIMARY"
          primaryAccessibilityLabel="POPUP_PRIMARY"
          secondaryButtonText={
            secondary === 'playAgain'
              ? strings['content_detail.play_again']
              : secondary === 'trailer'
                ? strings['content_detail.play_traier']
                : undefined
          }
          onPressSecondary={onSecondary}
          secondaryTestID="POPUP_SECONDARY"
          secondaryAccessibilityLabel="POPUP_SECONDARY"
        />
        {signedIn ? (
          <View style={styles.block}>
            <DetailsServiceAction
              resource={withOrigin(playableResource)}
              liked={favourite.liked}
              like={favourite.like}
              unlike={favourite.unlike}
            />
          </View>
        ) : (
          <View style={styles.signInRow}>
            <Text style={styles.signInText}>{strings.have_account}</Text>
            <Pressable onPress={signIn} testID="POPUP_SIGN_IN" accessibilityRole="link">
              <Text style={styles.signInLink}>{` ${strings.sign_in} →`}</Text>
            </Pressable>
          </View>
        )}
        <View style={styles.block}>
          <ViewDetailsButton appColors={colors} openDetailContent={openDetailContent} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="DETAIL_POPUP">
      <Pressable
        style={styles.above}
        onPress={onModelClosed}
        testID="POPUP_OUTSIDE"
        accessibilityLabel={strings['global.close']}
      />
      <PopUpBackground style={styles.sheet}>{body}</PopUpBackground>
    </View>
  );
}

/** Route "MiniDetailPopup": the pop-up for a title id; without one nothing is drawn. */
export function DetailPopup({
  route,
  navigation,
}: {
  route: {params?: unknown};
  navigation: {goBack(): void};
}) {
  const data = useMemo(() => detailPopupData(route.params), [route.params]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  if (!data) return null;
  return <DetailPopupScreen data={data} onModelClosed={close} />;
}
