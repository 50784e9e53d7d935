/*
 * Draws the full details page of a title for phones and TVs. DetailScreen asks useDetailScreen for
 * everything about the title, decides whether to show the offline page, an error, a loader or the
 * content, and passes the hook's result whole to PhoneContent or TvContent, which only lay it out.
 * Presses travel back through the handlers in that same result. The scroll view belongs to
 * DetailScreen: on phones its offset shades the header, and on TV the content moves it when a
 * button takes focus.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {
  Animated,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {Resource} from '../../catalogue/adapters/resource';
import type {CastMember} from '../../catalogue/adapters/cast';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppIcon} from '../../components/common/AppIcon';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AUTOMATION_TEST_ID} from '../../components/common/automationTestId';
import {FlexButtons} from '../../components/common/FlexButtons';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import type {DetailsRouteParams} from '../../components/kx-discovery-ui/details/detailsRoute';
import {ResizableImage} from '../../components/kx-discovery-ui/images/ResizableImage';
import {SkeletonVList} from '../../components/kx-discovery-ui/skeletons/SkeletonVList';
import {List, type ListChildProps} from '../../components/kx-discovery-ui/tvList/List';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {useBackKey} from '../../native/appExit';
import {platformInfo} from '../../native/os';
import {Focusable} from '../../native/tv';
import {useCastConnecting} from '../../player/state/useCastConnecting';
import {appFontStyle} from '../../theme/appFonts';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {darkPalette, type AppColors} from '../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {DetailsBackground, DetailsPoster} from './components/DetailsArtwork';
import {DetailsCast} from './components/DetailsCast';
import {DetailsAccountUnread, DetailsErrorContainer} from './components/DetailsErrorContainer';
import {DetailScreenTVButtons} from './components/DetailScreenTVButtons';
import {DetailsTextInfo} from './components/DetailsTextInfo';
import {
  RelatedResourcesView,
  RelatedResourcesViewTV,
  RelatedType,
} from './components/RelatedResourcesView';
import {SeasonsTabView} from './components/SeasonsTabView';
import {SeasonsView} from './components/SeasonsView';
import {TabOptionsView} from './components/TabOptionsView';
import {headerOpacity, seriesIdOf, seriesTypeOf, tvTitleText, wideImageOf} from './detailsLogic';
import {useDetailScreen, type DetailsNavigation} from './useDetailScreen';

/**
 * The header comes before the scroll view in the tree, so it needs its zIndex to stay above the
 * scrolled content. Percentage margins are taken from the parent's width, so tvLower's -19% pulls
 * the buttons up over the artwork: on a page 1000 points wide, by 190 points.
 */
export const defaultContentDetailsStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, backgroundColor: colors.black},
    artwork: {width: '100%', aspectRatio: 16 / 9, overflow: 'hidden'},
    artworkShade: {
      ...StyleSheet.absoluteFill,
      borderBottomLeftRadius: 30,
      borderBottomRightRadius: 30,
    },
    header: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10},
    headerShade: {...StyleSheet.absoluteFill, backgroundColor: colors.black},
    back: {
      width: 18,
      height: 18,
      marginStart: 18,
      marginVertical: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttons: {marginTop: 16},
    related: {marginStart: 18},
    tvUpper: {width: '100%'},
    tvArtwork: {...StyleSheet.absoluteFill},
    tvTexts: {
      position: 'absolute',
      left: scale(32, TV_SCALE_FACTOR),
      top: scale(40, TV_SCALE_FACTOR),
      right: 0,
    },
    tvLower: {marginTop: '-19%', paddingLeft: scale(32, TV_SCALE_FACTOR)},
    tvActions: {marginRight: scale(16, TV_SCALE_FACTOR), marginTop: scale(16, TV_SCALE_FACTOR)},
    tvHeading: {
      ...appFontStyle.header3,
      fontWeight: '600',
      color: colors.secondary,
      marginTop: scale(16),
    },
    progress: {
      ...StyleSheet.absoluteFill,
      borderRadius: platformInfo.isTV ? 2 : 20,
      overflow: 'hidden',
    },
    progressBar: {height: '100%'},
  }),
);

type Props = {
  route: {params?: DetailsRouteParams};
  navigation: DetailsNavigation;
};

/** The back key (the remote's in the browser): home on TV after a payment or a launch link, else one route back. */
function useBackAction(params: DetailsRouteParams, navigation: DetailsNavigation) {
  const {screenDetails, resetDeepLinking} = useDeepLinking();
  // Remembers whether a launch link was pending at the first render. A ref ignores later initial
  // values, so the answer survives after the link has been reset, when screenDetails alone could
  // no longer tell.
  const pendingAtOpen = useRef(!!screenDetails);
  useBackKey(() => {
    // Done on both ways back, before navigating, so the link is dropped no matter which route is
    // shown next.
    resetDeepLinking();
    if (platformInfo.isTV && (params.source === 'Subscriptions' || pendingAtOpen.current)) {
      // Reset instead of going back, because the history may still hold the payment or link
      // screens; home becomes the only route. On phones the same sources simply go one route back.
      navigation.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]});
    } else {
      navigation.goBack();
    }
    return true;
  });
}

/**
 * The watched part of the title, drawn as a glowing bar over the TV's primary button. It fills the
 * whole button and therefore receives the press in its place, which is why it needs the same
 * handler as the button underneath.
 */
function ProgressOverlay({
  width,
  onPress,
}: {
  /**
   * A string and not a number, since the width is a share of the button, such as '40%', whose size
   * in points is not known here.
   */
  width: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
}) {
  const styles = defaultContentDetailsStyle(useAppColors());
  return (
    <Focusable
      style={styles.progress}
      onPress={onPress}
      activeOpacity={1}
      testID="DETAILS_PROGRESS">
      <Animated.View style={[styles.progressBar, {width}]}>
        <LinearGradient
          colors={[darkPalette.progressGlowStart, darkPalette.progressGlowEnd]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Focusable>
  );
}

export function DetailScreen({route, navigation}: Props) {
  const params = useMemo<DetailsRouteParams>(
    () => route.params ?? {resourceType: ''},
    [route.params],
  );
  const page = useDetailScreen(params, navigation);
  const {isInternetReachable} = useNetworkStatus();
  const colors = useAppColors();
  const styles = defaultContentDetailsStyle(colors);
  // While a cast device is being connected, its loader takes the place of the page's own, so two
  // indicators are not drawn over each other.
  const connecting = useCastConnecting();
  const {strings} = useLocalization();
  const insets = useSafeAreaInsets();
  // Called above the offline return, so the back key works on the offline page too. The hooks
  // below have to stay above that return for another reason: React needs the same hooks in the
  // same order on every render.
  useBackAction(params, navigation);
  // Kept in a ref so that one animated value lives as long as the screen; scrolling changes the
  // opacity through it without rendering the page again.
  const headerValue = useRef(new Animated.Value(0)).current;
  const scroller = useRef<ScrollView | null>(null);
  // Whether the content has been drawn once. A ref is enough, because it is read in the same
  // render that sets it and needs no render of its own.
  const shown = useRef(false);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scrolled by 40 points, the shade stands at 0.4, and far down the page it stops at 0.8, so
      // the artwork still shows through faintly. TVs have no such header and do not attach this
      // handler.
      headerValue.setValue(headerOpacity(event.nativeEvent.contentOffset.y));
    },
    [headerValue],
  );

  // Compared with true, so a state not yet known counts as offline as well. Losing the connection
  // later takes the content off the screen, while the state held by the hooks above stays, since
  // DetailScreen itself remains mounted.
  if (isInternetReachable !== true) return <OfflineScreen />;

  // The first drawing waits for both the title and what would be played for it, so the buttons do
  // not appear with a label that changes a moment later.
  const ready =
    !page.titleLoading &&
    !page.loading &&
    !page.error &&
    !!page.mainResource &&
    !!page.playableResource;
  // Stays true for as long as the screen is mounted. If a finished episode sets loading again,
  // ready turns false, but with no error and the title still present the content remains, with the
  // loader above it. An error does hide the content, until a retry clears it.
  if (ready) shown.current = true;
  // Once drawn, the page stays while a moved resume point (an episode just played) is resolved
  // again: drawing it afresh would lose the season picked and the place scrolled to.
  const showContent = ready || (shown.current && !page.error && !!page.mainResource);
  // Both candidates are defined at module level, so React sees the same component type on each
  // render; one created here would be mounted anew every time and lose its state.
  const Content = platformInfo.isTV ? TvContent : PhoneContent;
  return (
    <View style={styles.page} testID="DETAILS_SCREEN">
      <StatusBar translucent backgroundColor={colors.transparent} />
      {!platformInfo.isTV && (
        <View style={styles.header}>
          <Animated.View
            style={[styles.headerShade, {opacity: headerValue}]}
            testID="DETAILS_HEADER_SHADE"
          />
          <Focusable
            testID={AUTOMATION_TEST_ID.BACK_NAVIGATION}
            accessibilityLabel={AUTOMATION_TEST_ID.BACK_NAVIGATION}
            onPress={() => navigation.goBack()}
            style={[styles.back, {marginTop: insets.top + 12}]}>
            <AppIcon name="chevron-back" size={14} color={colors.secondary} />
          </Focusable>
        </View>
      )}
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        accessibilityLabel="Details Screen"
        scrollEventThrottle={16}
        onScroll={platformInfo.isTV ? undefined : handleScroll}>
        <DetailsBackground>
          {page.error && <AppErrorComponent reload={page.retry} />}
          {showContent && <Content page={page} navigation={navigation} scroller={scroller} />}
        </DetailsBackground>
      </ScrollView>
      {connecting && <AppLoadingIndicator loaderText={strings.casting_connecting_device} />}
      {!connecting && page.loading && <AppLoadingIndicator />}
    </View>
  );
}

type ContentProps = {
  page: ReturnType<typeof useDetailScreen>;
  navigation: DetailsNavigation;
  /**
   * Owned by DetailScreen and handed down so that the content can move the page it is drawn in.
   */
  scroller: React.RefObject<ScrollView | null>;
};

/**
 * Stacks the phone page: poster, texts, buttons, notices, tabs and related titles. The locked
 * state shows in several places at once, as the lock on the poster and as the notice under the
 * buttons, and each reads the same page.locked, so they cannot disagree.
 */
function PhoneContent({page}: ContentProps) {
  const insets = useSafeAreaInsets();
  const styles = defaultContentDetailsStyle(useAppColors());
  const {strings} = useLocalization();
  // The cast holds because DetailScreen draws the content only when mainResource is present. The
  // same is not true of playableResource, which may be absent while a moved resume point is being
  // resolved, so it is checked where it is used below.
  const main = page.mainResource as Resource;
  const titled = page.withOrigin(main);
  const seriesId = seriesIdOf(main);
  // A title without a series id, such as a film, passes no episodes view to the tabs. For a series
  // the seasons already loaded by the page are handed over; for another title that belongs to one,
  // such as an episode, seasons is undefined and only the series id and season number are given.
  const episodesView = seriesId ? (
    <SeasonsView
      resourceId={seriesId}
      resourceType={seriesTypeOf(main)}
      seasonNumber={main.seasonNumber}
      pageNumber={1}
      pageSize={25}
      seasons={main.type === 'tvseries' || main.type === 'webseries' ? page.seasons : undefined}
      mainResourceInfo={titled}
      ListLoadingComponent={<SkeletonVList showTitle />}
      ListErrorComponent={<AppErrorComponent />}
      episodeCardProps={{onResourcePress: page.handleEpisodePress}}
      screenOrigin={main.origin}
    />
  ) : undefined;
  // Must agree with onPressSecondary below, which looks at the same field: 'playAgain' pairs its
  // text with handlePlayAgain, 'trailer' with handleTrailer. Any other value leaves the text
  // undefined, and the trailer handler passed along then has no label to go with it.
  const secondaryText =
    page.controls.secondary === 'playAgain'
      ? strings['content_detail.play_again']
      : page.controls.secondary === 'trailer'
        ? strings['content_detail.play_traier']
        : undefined;
  return (
    <View>
      <View style={styles.artwork}>
        <DetailsPoster
          id={main.id ?? ''}
          mainResourceImage={main.image}
          imageUrl={wideImageOf(main)}
          showLock={page.locked}
        />
        <LinearGradient
          colors={[darkPalette.headerShade, darkPalette.transparent]}
          style={styles.artworkShade}
          pointerEvents="none"
        />
      </View>
      <DetailsTextInfo
        seriesTitle={main.seriesTitle}
        title={main.title || main.name}
        liked={page.favourite.liked}
        like={page.favourite.like}
        unlike={page.favourite.unlike}
        resource={page.playableResource ? page.withOrigin(page.playableResource) : undefined}
        caption={page.caption}
        advisory={page.advisory}
        shortDescription={main.shortDescription}
        canPlayOrPurchase={page.locked}
        TVODResource={page.offer}
      />
      <FlexButtons
        containerStyle={styles.buttons}
        primryButtonText={page.controls.showPrimary ? page.primaryText : undefined}
        enablePrimaryButton={page.controls.showPrimary}
        primaryButtonIcon={<AppIcon name="play" size={16} color={darkPalette.iconTint} />}
        onPressPrimary={page.handlePrimaryButtonPress}
        primaryTestID="DETAILS_PRIMARY"
        primaryAccessibilityLabel="DETAILS_PRIMARY"
        secondaryButtonText={secondaryText}
        onPressSecondary={
          page.controls.secondary === 'playAgain' ? page.handlePlayAgain : page.handleTrailer
        }
        secondaryTestID="DETAILS_SECONDARY"
        secondaryAccessibilityLabel="DETAILS_SECONDARY"
      />
      {page.locked && <DetailsErrorContainer />}
      {page.accountUnread && <DetailsAccountUnread onRetry={page.retryAccountRead} />}
      <TabOptionsView resource={titled} episodesView={episodesView} />
      <View style={[styles.related, {marginBottom: insets.bottom}]}>
        <RelatedResourcesView
          resource={titled}
          type={RelatedType.RelatedTypeMoreLikeThis}
          cardProps={{onResourcePress: page.handleRelatedPress}}
          relatedResourceOrder={1}
        />
      </View>
    </View>
  );
}

/**
 * One id joins two places: the buttons name it as the target of the Down key, and the cast row
 * registers under it. If the two differed, Down would point to a row that does not exist.
 */
const CAST_ROW_ID = 'TV_CAST_ROW';

/**
 * Lays out the TV page in two parts: an upper one as high as the window, with the artwork and
 * texts, and a lower one pulled up over its end, with the buttons and the rows below them. There
 * is no header and no poster lock here, and the unread-account notice is given no retry handler.
 */
function TvContent({page, scroller}: ContentProps) {
  const colors = useAppColors();
  const styles = defaultContentDetailsStyle(colors);
  const {strings} = useLocalization();
  const {width, height} = useWindowDimensions();
  const main = page.mainResource as Resource;
  const titled = page.withOrigin(main);
  const castList = main.castList ?? [];
  // Down may jump straight to the cast only if no episodes lie between. A film with a cast gets
  // the row as its target; a film without one gets none, as the row is not drawn; a tvseries gets
  // none either, because the jump would skip the seasons drawn above the cast. A title without a
  // type is treated like a film.
  const castDown =
    castList.length > 0 && !['webseries', 'tvseries', 'webepisode'].includes(main.type ?? '');
  // 13.6% of the window's width: 261.12 points at 1920. The ref keeps the value of the first
  // render, so the cards do not change size later. The row's right padding is the window's width
  // less one card, here 1658.88, which leaves room for the last card to move all the way to the
  // left edge.
  const castCardWidth = useRef(width * 0.16 * 0.85).current;
  // The empty dependency list is correct because everything comes in through props. The stable
  // identity matters: List uses this as a component, and a new function on each render would mount
  // all the cards again. A card counts as focused only when the row has focus and the card is the
  // selected one, so leaving the row clears the mark.
  const CastCard = useCallback(
    ({item, index, selectedIndex, isFocus}: ListChildProps<CastMember & {id?: string}>) => (
      <DetailsCast
        cast={item}
        index={index}
        isLastItem={item.isLastResource}
        focused={!!isFocus && selectedIndex === index}
      />
    ),
    [],
  );
  // Drawn only for a title the viewer may play. Without it the button is bare and takes the press
  // itself, through the same handler.
  const overlay = page.playable ? (
    <ProgressOverlay width={page.progressWidth} onPress={page.handlePrimaryButtonPress} />
  ) : undefined;
  // The artwork is placed absolutely and the texts lie over it, so neither pushes the lower part
  // down; the upper view's fixed height alone decides where that part begins. The gradient between
  // them darkens towards the bottom left, under the texts.
  return (
    <View style={styles.page}>
      <View style={[styles.tvUpper, {height}]}>
        <ResizableImage
          keyId={main.id ?? ''}
          imageType={ImageType.Poster}
          aspectRatioKey={AspectRatio._16by9}
          isPortrait={height > width}
          // Sized up front: the catalogue's address is never asked for without a size.
          width={width}
          height={width / AspectRatio._16by9}
          source={wideImageOf(main) ? {uri: wideImageOf(main)} : undefined}
          style={styles.tvArtwork}
          testID="DETAILS_TV_ARTWORK"
        />
        <LinearGradient
          colors={[colors.transparent, colors.black]}
          start={{x: 1, y: 0}}
          end={{x: 0, y: 1}}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.tvTexts}>
          <DetailsTextInfo
            seriesTitle={main.seriesTitle}
            title={tvTitleText(main)}
            // The list mark beside the buttons tells the same state as "Remove Watchlist".
            liked={page.favourite.liked}
            caption={page.caption}
            advisory={page.advisory}
            shortDescription={main.shortDescription}
          />
          {page.accountUnread && <DetailsAccountUnread />}
        </View>
      </View>
      <LinearGradient
        colors={[colors.transparent, colors.black, colors.black]}
        locations={[0, 0.2, 1]}
        style={styles.tvLower}>
        <DetailScreenTVButtons
          containerStyle={styles.tvActions}
          primaryButtonText={page.primaryText}
          onPressPrimary={page.handlePrimaryButtonPress}
          showPlayAgainButton={page.hasProgress && page.playable}
          onPressSecondary={page.handlePlayAgain}
          onPressTrailer={page.handleTrailer}
          primaryButtonOverlay={overlay}
          liked={page.favourite.liked}
          like={page.favourite.like}
          unlike={page.favourite.unlike}
          resource={main}
          isLoggedIn={page.isLoggedIn}
          nextDownFocusRef={castDown ? CAST_ROW_ID : undefined}
          onFocusChange={focused => {
            // Coming back up from the rows, the first focused button brings the page to its top,
            // so the artwork and texts are seen again. Losing focus does nothing, which leaves the
            // scrolling further down to the rows themselves.
            if (focused) scroller.current?.scrollTo({y: 0, animated: true});
          }}
        />
        <SeasonsTabView
          resourceId={seriesIdOf(main)}
          resourceType={seriesTypeOf(main)}
          seasonNumber={main.seasonNumber}
          pageNumber={1}
          pageSize={25}
          ListErrorComponent={<AppErrorComponent />}
          episodeCardProps={{onResourcePress: page.handleEpisodePress}}
          screenOrigin={main.origin}
        />
        {castList.length > 0 && (
          <View>
            <Text style={styles.tvHeading}>{strings['content_detail.cast']}</Text>
            <List
              type="RESOURCE"
              horizontal
              isTouchableWrapper
              isPointer
              data={castList}
              ChildElement={CastCard}
              firstRenderBatch={castList.length}
              cardWidth={castCardWidth}
              cardAspectRatio={1}
              extraOffset={scale(23.2, TV_SCALE_FACTOR)}
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              blockFocus={{blockFocusLeft: true, blockFocusRight: true}}
              contentContainerStyle={{paddingRight: width - castCardWidth}}
              focusId={CAST_ROW_ID}
              testID={CAST_ROW_ID}
            />
          </View>
        )}
        <RelatedResourcesViewTV
          resource={titled}
          type={RelatedType.RelatedTypeMoreLikeThis}
          cardProps={{onResourcePress: page.handleRelatedPress}}
          relatedResourceOrder={1}
        />
        <RelatedResourcesViewTV
          resource={titled}
          type={RelatedType.RelatedTypePopularShows}
          cardProps={{onResourcePress: page.handleRelatedPress}}
          relatedResourceOrder={2}
        />
      </LinearGradient>
    </View>
  );
}
