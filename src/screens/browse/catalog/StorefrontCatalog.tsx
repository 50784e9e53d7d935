/*
 * Draws one storefront page from the containers, loading and error flags its parent passes in. The
 * containers go through prepareRows, and the result feeds the TV list or the touch list, which
 * both draw cards with the same renderResource. Touch presses come from the card view and remote
 * presses from the TV list, but both end in usePressHandler, which records the click and then
 * follows pressTarget. Paging and retries only call back to the parent, which owns the data. The
 * one piece of state held here is whether the TV list has reported itself ready.
 */
import React, {useCallback, useContext, useMemo, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {platformInfo} from '../../../native/os';
import {useLocalization} from '../../../localization/LocalizationContext';
import {appFontStyle, appFonts} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {appPadding, appPaddingValues} from '../../../theme/dimensions';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {
  condenseContentClicked,
  condenseContentClickedCleverTap,
} from '../../../analytics/attributes/contentAttributes';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {useHeader} from '../../../components/common/header/HeaderContext';
import {useEnclosingTabBarHeight, useOpenDrawer} from '../../../components/common/navigatorState';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {StorefrontCardView} from '../../../components/kx-discovery-ui/cards/StorefrontCardView';
import {
  DiscoveryCatalog,
  type RenderResourceInfo,
} from '../../../components/kx-discovery-ui/rows/DiscoveryCatalog';
import type {CatalogContainer} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {usePlayerContext} from '../../../player/state/PlayerContext';
import {playTrailer} from '../../../components/kx-discovery-ui/details/detailsRoute';
import {useGuestSignIn} from '../preview/GuestSignIn';
import {CatalogSurroundingsContext} from './catalogSurroundings';
import {DiscoveryCatalogTV} from './DiscoveryCatalogTV';
import {pressRouteParams, pressTarget, type PressInput} from './pressRouting';
import {prepareRows} from './prepareRows';
import {SkeletonCatalog} from './SkeletonCatalog';
import {usePageLoadAnimation} from './usePageLoadAnimation';

export type StorefrontCatalogProps = {
  loading: boolean;
  error: boolean;
  containers: readonly CatalogContainer[];
  /**
   * Handed unchanged to `loadMore` and `retryMore`; nothing here advances it, so the parent must
   * move it on once a page has arrived.
   */
  pageOffset: number;
  reload: () => void;
  /**
   * Runs before `reload` when the full-page error view is retried; pull to refresh calls `reload`
   * alone.
   */
  reset?: () => void;
  hasMore?: boolean;
  loadMore?: (page: number) => void;
  /** The next page asked at once, when it failed a moment ago (the footer's Retry). */
  retryMore?: (page: number) => void;
  /**
   * Wired to the touch list only; the TV list gets no handler for the end of a row.
   */
  loadMoreResources?: (row: CatalogContainer) => void;
  loadingType?: string;
  showPageAnimation?: boolean;
  containerWidth?: number;
};

/**
 * Fixed when the module loads, which is why the hooks below can leave it out of their dependency
 * lists.
 */
const isTV = platformInfo.isTV;
/**
 * Given both to the cards and to the touch list, so the two agree on which banner counts as the
 * active one.
 */
const BANNER_INDEX = 0;

const catalogStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1},
    header: {
      ...appFontStyle.body3,
      fontFamily: appFonts.semibold,
      color: colors.secondary,
      paddingLeft: isTV ? 0 : appPadding.xs(),
      paddingTop: isTV ? scale(4, TV_SCALE_FACTOR) : 0,
      paddingBottom: isTV ? scale(8, TV_SCALE_FACTOR) : appPaddingValues.xxs,
      fontSize: selectDeviceType({Handset: scale(16)}, scale(18, TV_SCALE_FACTOR)),
    },
    row: {
      marginTop: scale(1),
      marginBottom: 5,
      marginRight: appPaddingValues.xxs,
      paddingLeft: isTV ? 0 : appPaddingValues.sm,
      paddingRight: appPaddingValues.xs,
    },
    empty: {
      ...appFontStyle.body3,
      color: colors.tertiary,
      textAlign: 'center',
      padding: appPaddingValues.lg,
    },
  }),
);

/**
 * Decides and carries out a card press: the trailer, the collection page, the player or the
 * details page, after the two click events.
 */
function usePressHandler(input: PressInput) {
  // The handler is rebuilt only when one of its sources changes. `input` is fixed per call of the
  // hook, so a page that serves both touch and remote calls it twice.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {playVideo} = usePlayerContext();
  const {recordEvent} = useAnalytics();
  const guestSignIn = useGuestSignIn();
  return useCallback(
    (resource: Resource, position: number, rowIndex: number) => {
      // Both events are recorded before the target is known, so a press that leads nowhere is
      // still counted. This one takes positions from 1: the first card of the third row is
      // reported as 1 and 3.
      recordEvent(
        AppEvents.CONTENT_CLICKED,
        condenseContentClickedCleverTap(resource, position + 1, rowIndex + 1),
      );
      // Here the position stays zero-based, so the same first card is reported as 0.
      recordEvent(AppEvents.VIEW_ITEM, condenseContentClicked(resource, position));
      // A target of kind "none" matches no branch below, and the press ends with its two events.
      const target = pressTarget(resource, input);
      if (target.kind === 'trailer') {
        // A guest's preview has no player: the guest is asked to sign in.
        if (guestSignIn) guestSignIn();
        else playTrailer({resource, trailerId: resource.id, navigation});
      } else if (target.kind === 'player') {
        // The offset is undefined for a live card played by touch without a bookmark, and 0 is
        // passed on as a real offset.
        playVideo({resource, bookmarkOffset: resource.watchedOffset, navigation});
      } else if (target.kind === 'page') {
        navigation.navigate(target.route, pressRouteParams(resource));
      }
    },
    [navigation, playVideo, recordEvent, input, guestSignIn],
  );
}

/**
 * A storefront page's rows: the offline page, the placeholder while loading, the rows, and the
 * error view with its retry when nothing could be shown. A page whose answer holds no rows with
 * cards says so instead of keeping its placeholder.
 */
export function StorefrontCatalog(props: StorefrontCatalogProps) {
  const {
    loading,
    error,
    containers,
    pageOffset,
    reload,
    reset,
    hasMore,
    loadMore,
    retryMore,
    loadMoreResources,
    loadingType,
    showPageAnimation = false,
    containerWidth,
  } = props;
  const colors = useAppColors();
  const styles = catalogStyles(colors);
  const {strings} = useLocalization();
  const {isInternetReachable} = useNetworkStatus();
  const {appConfig, catalogCardsPreview} = useAppPreferencesState();
  const {onScroll} = useHeader();
  const tabBarHeight = useEnclosingTabBarHeight();
  // Added to the touch list's bottom padding with the tab bar height and a fixed 15: a bar of 60
  // and an inset of 40 leave 115 below the last row.
  const {footerInset} = useContext(CatalogSurroundingsContext);
  const openDrawer = useOpenDrawer();
  const {width, height} = useWindowDimensions();
  // Phones and tablets are held in portrait, so their window is taller than wide; a window that
  // cannot be held so (a browser's) is sized by the orientation it has.
  const isPortrait = height > width;
  // Goes from false to true once and is not set back, so rows that change later do not bring the
  // TV placeholder back on this account.
  const [prepared, setPrepared] = useState(false);
  // The hook runs on every page, as hooks must; `showPageAnimation` only decides whether the
  // placeholder wears the style.
  const animation = usePageLoadAnimation(true, true);
  const touchPress = usePressHandler('touch');
  const remotePress = usePressHandler('remote');

  // Memoized because `renderResource` depends on this array: a new array on each render would give
  // the lists a new render function each time.
  const shown = useMemo(
    () => prepareRows(containers, appConfig, isTV, isPortrait, catalogCardsPreview),
    [containers, appConfig, isPortrait, catalogCardsPreview],
  );

  const renderResource = useCallback(
    ({item, index, sectionIndex = 0}: RenderResourceInfo) => {
      // The first card of the second row, as the place Down leads to from the first row. Only a
      // string ref is passed on; with a single row, or another kind of ref, the card gets
      // undefined.
      const below = shown[1]?.resources[0]?.ref;
      const nextRow = typeof below === 'string' ? below : undefined;
      return (
        <StorefrontCardView
          resource={item}
          isPortrait={isPortrait}
          hasFocusCursor={false}
          onResourcePress={resource => touchPress(resource, index, sectionIndex)}
          nextFocusDown={sectionIndex === 0 ? nextRow : undefined}
          isLastRow={sectionIndex !== 0 && sectionIndex === shown.length - 1}
          cardProps={{
            resourceIndex: index,
            sectionIndex,
            bannerActiveIndex: BANNER_INDEX,
            isShowTVFocus:
              (isTV && item.layout !== 'banner') || item.containerScrollStyle?.type === 'angular',
          }}
        />
      );
    },
    [shown, isPortrait, touchPress],
  );

  // Does nothing unless the parent passes both `hasMore` and `loadMore`. No request in flight is
  // tracked here, so reaching the end again asks for the same page again.
  const endReached = useCallback(() => {
    if (hasMore && loadMore) loadMore(pageOffset);
  }, [hasMore, loadMore, pageOffset]);
  const rowEndReached = useCallback(
    (row: CatalogContainer) => {
      // A row without `maxResources` has no cap. With a cap of 20, a row holding 19 cards may ask
      // for more and one holding 20 may not; a row already loading is left alone.
      const held = row.resources?.length ?? 0;
      const room = row.maxResources === undefined || row.maxResources > held;
      if (!row.lazyLoading && room && loadMoreResources) loadMoreResources(row);
    },
    [loadMoreResources],
  );
  // The order matters: the parent's reset has to come before the new request, or it could undo
  // what that request started.
  const retry = useCallback(() => {
    reset?.();
    reload();
  }, [reset, reload]);
  // Falls back to `loadMore` when the parent gives no separate retry, and does nothing when it
  // gives neither.
  const retryNext = useCallback(
    () => (retryMore ?? loadMore)?.(pageOffset),
    [retryMore, loadMore, pageOffset],
  );
  // Kept stable so that the TV list does not receive a new callback on every render.
  const listPrepared = useCallback(() => setPrepared(true), []);

  // Only an explicit true passes, so a state that is not yet known also shows the offline page.
  // The return stands below all the hooks because React needs them to run in the same order on
  // every render.
  if (isInternetReachable !== true) return <OfflineScreen />;

  const spinner = <ActivityIndicator size="small" color={colors.brandTint} />;
  const rowsShown = shown.length > 0;
  // On TV the rows are mounted together with the placeholder, since the list must be there to
  // report itself prepared. Hiding the rows until then would leave the placeholder up for good.
  const showSkeleton = loading || (isTV && rowsShown && !prepared);
  // Tests the containers as received, not the prepared rows: once the parent holds any container,
  // a failure no longer replaces the page and is left to the touch list's footer.
  const showError = !loading && error && containers.length === 0;
  // Excludes both loading and failure, so the message appears only after an answer that left no
  // row to draw.
  const showEmpty = !loading && !error && !rowsShown;
  // A later page that failed says so at the list's end, with its Retry, instead of a spinner.
  const footer =
    hasMore && error && !loading ? (
      <View testID="STOREFRONT_MORE_ERROR">
        <AppErrorComponent inline reload={retryNext} />
      </View>
    ) : hasMore ? (
      spinner
    ) : null;

  return (
    <View style={styles.root} testID="STOREFRONT_CATALOG">
      {showSkeleton && (
        <Animated.View style={showPageAnimation ? animation : undefined}>
          <SkeletonCatalog type={loadingType} />
        </Animated.View>
      )}
      {rowsShown &&
        (isTV ? (
          <DiscoveryCatalogTV
            containers={shown}
            isPortrait={isPortrait}
            renderResource={renderResource}
            sectionHeaderStyle={styles.header}
            containerContentContainerStyle={styles.row}
            onScroll={onScroll}
            onEndReached={endReached}
            onEndReachedThreshold={0.8}
            onFocusFackOnSectionCardView={openDrawer}
            containerWidth={containerWidth}
            onResourcePress={remotePress}
            onListPrepared={listPrepared}
          />
        ) : (
          <DiscoveryCatalog
            containers={shown}
            isPortrait={isPortrait}
            renderResource={renderResource}
            sectionHeaderStyle={styles.header}
            containerContentContainerStyle={styles.row}
            onScroll={onScroll}
            onEndReached={endReached}
            onEndReachedThreshold={0.8}
            onEndReachedWithinContainer={rowEndReached}
            HorizontalListFooterComponent={spinner}
            carouselActiveIndex={BANNER_INDEX}
            initialNumOfContainersToRender={5}
            contentContainerStyle={{paddingBottom: tabBarHeight + footerInset + 15, marginLeft: 0}}
            ListFooterComponent={footer}
            refreshControl={
              <RefreshControl
                refreshing={loading && containers.length > 0}
                onRefresh={reload}
                tintColor={colors.tertiary}
                titleColor={colors.tertiary}
                progressBackgroundColor={colors.backgroundInactive}
                title="Pull to refresh"
              />
            }
          />
        ))}
      {showError && <AppErrorComponent reload={retry} />}
      {showEmpty && !showError && (
        <Text style={styles.empty} testID="STOREFRONT_CATALOG_EMPTY">
          {strings['error.content_not_available']}
        </Text>
      )}
    </View>
  );
}
