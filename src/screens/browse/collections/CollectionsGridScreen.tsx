import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  CommonActions,
  DrawerActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {getContentDetailsAttributes} from '../../../analytics/attributes/contentAttributes';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {AppEvents, ErrorEvents} from '../../../analytics/vocabulary';
import type {Resource} from '../../../catalogue/adapters/resource';
import {isLive} from '../../../catalogue/requests/category';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {useIsNavigationDrawerOpen} from '../../../components/common/useIsNavigationDrawerOpen';
import {getWindowWidth} from '../../../components/kx-discovery-ui/cards/cardSizing';
import {ResourceCardView} from '../../../components/kx-discovery-ui/cards/ResourceCardView';
import {CardTagsOverlay} from '../../../components/kx-discovery-ui/cards/overlays/CardTagsOverlay';
import {ContentCardFooter} from '../../../components/kx-discovery-ui/cards/overlays/ContentCardFooter';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {ResizableImage} from '../../../components/kx-discovery-ui/images/ResizableImage';
import {useFetchCollectionQuery} from '../../../components/kx-discovery-ui/queries/useFetchCollectionQuery';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {getUpdatedResource} from '../../../player/metadata';
import {AspectRatio} from '../../../theme/aspectRatio';
import {appFonts} from '../../../theme/appFonts';
import {appPadding} from '../../../theme/dimensions';
import {percentage, scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {
  menuHomeName,
  useNavigationDrawerData,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {collectionRoute} from './collectionRoute';
import {
  cardStyles,
  GRID_FOCUS_STRIP,
  gridCardFocusId,
  gridFocusTargets,
  gridQuantities,
} from './gridLayout';
import {SkeletonGrid} from './SkeletonGrid';

const isTV = platformInfo.isTV;
const tvScale = (n: number) => scale(n, TV_SCALE_FACTOR);
/** Focus goes back to the last card this long after the page regains focus. */
export const REFOCUS_DELAY_MS = 1000;
const SKELETON_TILES = 30;

/** Where a card pressed in a grid goes: never the player, never a trailer. */
export function gridPressRoute(card: Resource): string {
  if (card.containerType !== 'Collection') return NAVIGATION_TYPE.CONTENT_DETAILS;
  return card.collectionLayout === 'grid'
    ? NAVIGATION_TYPE.COLLECTIONS_GRID
    : NAVIGATION_TYPE.COLLECTIONS;
}

type TvCardProps = {
  card: Resource;
  index: number;
  count: number;
  columns: number;
  width: number;
  ratio: number;
  style: ReturnType<typeof cardStyles>;
  preferred: boolean;
  onPress: (card: Resource) => void;
  onFocus: (index: number) => void;
  footer: React.ReactNode;
  overlay: React.ReactNode;
};

/** A grid card on TV: the kit card's look inside a focusable that takes the grid's targets. */
function GridCardTV(props: TvCardProps) {
  const {card, index, count, columns, width, ratio, style, preferred, onPress, onFocus} = props;
  const [focused, setFocused] = useState(false);
  const targets = gridFocusTargets(index, count, columns);
  const key = card.imageAspectRatio ?? '0-16x9';
  const uri = card.syndicationImages?.[key];
  return (
    <Focusable
      focusId={gridCardFocusId(index)}
      testID={gridCardFocusId(index)}
      accessibilityLabel={card.name}
      {...targets}
      hasTVPreferredFocus={preferred}
      activeOpacity={1}
      onFocus={() => {
        setFocused(true);
        onFocus(index);
      }}
      onBlur={() => setFocused(false)}
      onPress={() => onPress(card)}
      style={[style.container, focused ? style.onFocusCardStyle : styles.unfocused]}>
      <View style={style.wrapperStyle}>
        <ResizableImage
          keyId={card.id}
          width={width}
          height={width / ratio}
          imageType={card.imageType}
          aspectRatioKey={card.aspectRatio ?? AspectRatio._16by9}
          source={uri ? {uri} : undefined}
          style={style.imageStyle}
        />
        <View style={StyleSheet.absoluteFill}>{props.overlay}</View>
      </View>
      <View style={style.footer}>{props.footer}</View>
    </Focusable>
  );
}

/** A grid collection: its cards in 2 columns on phones, 3 elsewhere, more at the end. */
export function CollectionsGridScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = collectionRoute(route.params);
  const colors = useAppColors();
  const {isInternetReachable} = useNetworkStatus();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const {recordEvent, recordErrorEvent} = useAnalytics();
  const {setCurrentScreenName} = useNavigationDrawerData();
  const drawerOpen = useIsNavigationDrawerOpen();
  const screenFocused = useIsFocused();
  const window = useWindowDimensions();
  const isPortrait = window.height > window.width;
  const collectionId = shown?.collection.id ?? '';
  const query = useFetchCollectionQuery(
    collectionId,
    shown?.title,
    1,
    isInternetReachable,
    appLanguage,
    true,
    storefrontPolicy,
  );

  const grid = gridQuantities({
    formFactor: deviceInfo.getFormFactor(),
    usableWidth: getWindowWidth(window.width),
    isPortrait,
    smallPadding: appPadding.sm(true) as number,
    landscapeInset: percentage(15, true),
  });
  const lastFocused = useRef<number | undefined>(undefined);
  const [preferred, setPreferred] = useState<number | undefined>(0);
  const latest = useLatest({shown, query, recordEvent, recordErrorEvent, navigation, drawerOpen});

  useEffect(() => {
    const collection = latest.current.shown?.collection;
    if (!collection) return;
    latest.current.recordEvent(
      AppEvents.VIEW_COLLECTION_DETAILS,
      getContentDetailsAttributes(collection),
      true,
    );
  }, [latest]);
  useEffect(() => {
    if (!query.error) return;
    const {query: now, recordErrorEvent: record} = latest.current;
    record(ErrorEvents.COLLECTION_FETCH_ERROR, condenseErrorObject(now.errorObject));
  }, [query.error, latest]);

  useBackKey(() => {
    const nav = latest.current.navigation;
    if (nav.canGoBack()) nav.goBack();
    else {
      nav.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
    }
    return true;
  }, screenFocused);

  // On TV: the drawer marks its home entry; the last focused card gets focus back.
  useEffect(() => {
    if (!isTV || !screenFocused) return undefined;
    setCurrentScreenName(menuHomeName());
    if (lastFocused.current === undefined) return undefined;
    const index = lastFocused.current;
    setPreferred(undefined);
    const timer = setTimeout(() => setPreferred(index), REFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, setCurrentScreenName]);
  const wasOpen = useRef(drawerOpen);
  useEffect(() => {
    const closed = wasOpen.current && !drawerOpen;
    wasOpen.current = drawerOpen;
    if (!isTV || !closed || !screenFocused || lastFocused.current === undefined) return;
    const index = lastFocused.current;
    setPreferred(undefined);
    requestAnimationFrame(() => setPreferred(index));
  }, [drawerOpen, screenFocused]);

  const onPress = useCallback(
    (card: Resource) => {
      const {shown: route0, navigation: nav} = latest.current;
      const pressed = getUpdatedResource(card, route0?.collection);
      nav.navigate(gridPressRoute(pressed), {
        resource: pressed,
        title: pressed.name,
        resourceId: pressed.id,
        resourceType: pressed.type,
      });
    },
    [latest],
  );
  const onCardFocus = useCallback(
    (index: number) => {
      const {navigation: nav, drawerOpen: open} = latest.current;
      if (open) nav.dispatch(DrawerActions.closeDrawer());
      else lastFocused.current = index;
    },
    [latest],
  );

  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const loadMore = useCallback(() => {
    const now = latest.current.query;
    if (now.hasMore && !now.loading) now.loadMore(now.pageOffset);
  }, [latest]);
  // A page that does not fill the list reaches no end: ask for more at once.
  const fillList = useCallback(() => {
    if (listHeight.current > 0 && contentHeight.current <= listHeight.current) loadMore();
  }, [loadMore]);

  const {columns, gap, gridWidth, cardWidth, startPadding, sideInset} = grid;
  const count = query.resources.length;
  const renderItem = useCallback(
    ({item, index}: {item: Resource; index: number}) => {
      const ratio = item.aspectRatio ?? AspectRatio._16by9;
      const style = cardStyles(gridWidth, columns, gap, ratio, colors, isTV);
      const footer = (
        <ContentCardFooter resource={item} rating={Object.values(item.allRatings ?? {})} />
      );
      const overlay = (
        <CardTagsOverlay
          showPlayIcon={item.type === 'trailer'}
          isLive={isLive(item)}
          isOriginals={item.isOriginals}
          isPremium={!item.isFreeContent}
        />
      );
      if (isTV) {
        return (
          <GridCardTV
            card={item}
            index={index}
            count={count}
            columns={columns}
            width={cardWidth}
            ratio={ratio}
            style={style}
            preferred={preferred === index}
            onPress={onPress}
            onFocus={onCardFocus}
            footer={footer}
            overlay={overlay}
          />
        );
      }
      return (
        <ResourceCardView
          resource={item}
          testID={gridCardFocusId(index)}
          isPortrait={isPortrait}
          hideGradient
          cardStyle={style}
          cardImageType={item.imageType}
          cardAspectRatio={ratio}
          onResourcePress={onPress}
          footerView={footer}
          overlayView={overlay}
          isFirstRow={index < columns}
          isLastRow={count <= columns}
        />
      );
    },
    [
      gridWidth,
      columns,
      gap,
      colors,
      count,
      cardWidth,
      preferred,
      onPress,
      onCardFocus,
      isPortrait,
    ],
  );

  if (isInternetReachable !== true) return <OfflineScreen />;
  if (!shown) {
    return (
      <View style={styles.fill} testID="COLLECTION_GRID">
        <BackgroundGradient darkGradient style={styles.fill}>
          <AppErrorComponent reload={() => navigation.canGoBack() && navigation.goBack()} />
        </BackgroundGradient>
      </View>
    );
  }

  const header = isTV ? (
    <View style={styles.tvHeader}>
      <Text style={[styles.tvTitle, {color: colors.secondary}]} testID="COLLECTION_GRID_TITLE">
        {shown.collection.name}
      </Text>
    </View>
  ) : (
    <BackNavigation
      isFullScreen
      navigationTitle={shown.title}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      containerStyle={{paddingStart: startPadding, marginBottom: scale(12)}}
    />
  );
  const contentStyle = {
    paddingRight: isTV ? tvScale(40) : startPadding,
    paddingLeft: isTV ? tvScale(4) : startPadding,
    paddingBottom: isTV ? tvScale(120) : startPadding,
  };

  return (
    <View style={styles.fill} testID="COLLECTION_GRID">
      <BackgroundGradient darkGradient style={styles.fill}>
        <View style={[styles.fill, {marginHorizontal: sideInset}]}>
          {header}
          {query.loading && count === 0 && (
            <SkeletonGrid
              count={SKELETON_TILES}
              aspectRatio={AspectRatio._16by9}
              cardWidth={cardWidth}
              containerStyle={contentStyle}
            />
          )}
          <View style={[styles.gridArea, isTV ? styles.tvGridArea : null]}>
            {isTV && (
              <Focusable
                focusId={GRID_FOCUS_STRIP}
                testID={GRID_FOCUS_STRIP}
                activeOpacity={1}
                onFocus={() => navigation.dispatch(DrawerActions.openDrawer())}
                style={styles.strip}
              />
            )}
            <FlatList
              key={`${columns}-${isPortrait ? 'portrait' : 'landscape'}`}
              testID="COLLECTION_GRID_LIST"
              accessibilityLabel="Collection"
              data={query.resources as Resource[]}
              numColumns={columns}
              keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
              renderItem={renderItem}
              extraData={preferred}
              contentContainerStyle={contentStyle}
              onEndReachedThreshold={0.8}
              onEndReached={loadMore}
              onLayout={event => {
                listHeight.current = event.nativeEvent.layout.height;
                fillList();
              }}
              onContentSizeChange={(_w, height) => {
                contentHeight.current = height;
                fillList();
              }}
              ListFooterComponent={
                query.hasMore ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.brandTint}
                    testID="COLLECTION_GRID_MORE"
                  />
                ) : null
              }
              refreshControl={
                isTV ? undefined : (
                  <RefreshControl
                    refreshing={query.loading && count > 0}
                    onRefresh={query.reload}
                    tintColor={colors.brandTint}
                    colors={[colors.brandTint]}
                  />
                )
              }
            />
          </View>
        </View>
        {query.error && count === 0 && (
          <View style={StyleSheet.absoluteFill}>
            <AppErrorComponent reload={query.reload} />
          </View>
        )}
      </BackgroundGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  unfocused: {borderWidth: tvScale(2), borderColor: 'transparent'},
  tvHeader: {paddingHorizontal: tvScale(4), paddingTop: tvScale(40)},
  tvTitle: {
    marginBottom: tvScale(20),
    fontSize: tvScale(22),
    fontFamily: appFonts.medium,
    fontWeight: '700',
  },
  gridArea: {flex: 1, flexDirection: 'row'},
  tvGridArea: {paddingHorizontal: tvScale(4)},
  strip: {width: 1, alignSelf: 'stretch'},
});
