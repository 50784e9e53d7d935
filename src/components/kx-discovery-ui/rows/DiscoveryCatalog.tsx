/*
 * Draws a page of rails as one vertical list and decides for each rail whether the caller's
 * `renderContainer`, a banner carousel or a memoised card row shows it. Card rows get the
 * catalogue's properties through a ref, so new handlers reach them without a redraw, while the
 * comparison passed to `memo` decides when they are drawn again. Banner rows hold no position of
 * their own: a snap is reported to the catalogue, which keeps one active index for originals
 * banners and one for the others and passes it back to the dots. That is why banners of one kind
 * move their dots together.
 */
import React, {forwardRef, memo, useEffect, useState, type RefObject} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type RefreshControlProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MoreActionDrawing from '../../../../assets/images/drawings/MoreActionDrawing';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useLatest} from '../../../lib/useLatest';
import {colors} from '../../../theme/kxCommonUi/colors';
import {padding} from '../../../theme/kxCommonUi/dimensions';
import {typography} from '../../../theme/kxCommonUi/fonts';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {ResourceCardView} from '../cards/ResourceCardView';
import {carouselStyle} from './catalogStyles';
import {isOriginalsContainer, type CatalogContainer} from './catalogContainer';
import {PaginationDots} from './PaginationDots';
import {scrollInterpolators} from './scrollInterpolators';
import {SnapCarousel} from './SnapCarousel';

/**
 * `sectionIndex` is the rail's place in the catalogue. Card rows pass it; banner slides leave it
 * out, so a renderer used for both must cope without it.
 */
export type RenderResourceInfo = {item: Resource; index: number; sectionIndex?: number};

type EndRecord = {distanceFromEnd: number};

type DiscoveryCatalogProps = {
  containers: readonly CatalogContainer[];
  renderContainer?: (info: {item: CatalogContainer; index: number}) => React.ReactElement | null;
  renderResource?: (info: RenderResourceInfo) => React.ReactElement | null;
  cardProps?: Readonly<Record<string, unknown>>;
  showSectionHeader?: boolean;
  sectionHeaderStyle?: StyleProp<TextStyle>;
  initialNumOfContainersToRender?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  containerContentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: (info: EndRecord) => void;
  onEndReachedThreshold?: number;
  onEndReachedWithinContainer?: (container: CatalogContainer, info: EndRecord) => void;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  HorizontalListFooterComponent?: React.ComponentType | React.ReactElement | null;
  isPortrait?: boolean;
  onOptionClick?: (container: CatalogContainer) => void;
  carouselActiveIndex?: number;
  /** TV only; no effect on phones and tablets. */
  containerWidth?: number;
  selectedSectionIndex?: number;
  onFocusFackOnSectionCardView?: unknown;
  testID?: string;
};

/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of window
 * size.
 */
const headerStyles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  header: {
    ...typography.sectionHeader,
    textTransform: 'none',
    marginLeft: padding.xs(true),
    marginTop: selectDeviceType({Handset: scale(24, 0)}, scale(36, 0)),
    paddingBottom: padding.xs(true),
    color: colors.tertiary,
  },
  action: {
    paddingHorizontal: padding.xs(true),
    paddingTop: selectDeviceType({Handset: scale(24, 0)}, scale(36, 0)),
  },
});

/**
 * Turns a rail into one comparable string, such as `b-1 3000,b-2 undefined`. It changes when a
 * title is swapped, moved or gets a new resume position; a change to another field of a title, its
 * name for instance, leaves it the same.
 */
const watchedKey = (resources: readonly Resource[]) =>
  resources.map(r => `${r.id} ${r.watchedOffset}`).join(',');

type CardRowProps = {
  container: CatalogContainer;
  index: number;
  /**
   * The view does not read `containerCount` or the `isPortrait` below. They are passed so that the
   * memo comparison can see them change; the view takes its orientation from `propsRef`.
   */
  containerCount: number;
  isPortrait?: boolean;
  /** The catalogue's latest properties: handlers stay current without a redraw of the row. */
  propsRef: RefObject<DiscoveryCatalogProps>;
};

/**
 * Settings are read from the ref at the moment of drawing, so a changed `cardProps` or
 * `renderResource` shows up at the row's next redraw and does not cause one. A property that has
 * to redraw rows by itself must be passed directly and compared in `CardRow`.
 */
function CardRowView({container, index, propsRef}: CardRowProps) {
  const {
    showSectionHeader = true,
    sectionHeaderStyle,
    renderResource,
    cardProps,
    isPortrait,
    containerContentContainerStyle,
    onEndReachedThreshold,
    HorizontalListFooterComponent,
  } = propsRef.current;
  const resources = container.resources ?? [];
  // `cardProps` is spread first, so the resource, orientation and aspect ratio set here win over
  // entries of the same name.
  const renderCard = ({item, index: position}: ListRenderItemInfo<Resource>) =>
    renderResource ? (
      renderResource({item, index: position, sectionIndex: index})
    ) : (
      <ResourceCardView
        {...cardProps}
        resource={item}
        isPortrait={isPortrait}
        cardAspectRatio={container.cardAspectRatio}
      />
    );
  // The press and end-reached handlers look in the ref when the event happens, not when the row is
  // drawn, and so call the newest ones. Card keys include the position, which keeps them unique
  // when a title occurs twice in a rail. The footer appears only while the rail is marked as lazy
  // loading.
  return (
    <View testID={`CATALOG_ROW_${container.id}`}>
      {showSectionHeader && (
        <View style={headerStyles.line}>
          <Text style={[headerStyles.header, sectionHeaderStyle]} testID={container.name}>
            {container.name}
          </Text>
          {container.continueWatching && (
            <TouchableOpacity
              style={headerStyles.action}
              testID="CATALOG_ROW_ACTION"
              accessibilityLabel="CATALOG_ROW_ACTION"
              onPress={() => propsRef.current.onOptionClick?.(container)}>
              <MoreActionDrawing />
            </TouchableOpacity>
          )}
        </View>
      )}
      <FlatList
        horizontal
        data={resources}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, position) => `r-${position}-${item.id}`}
        renderItem={renderCard}
        contentContainerStyle={containerContentContainerStyle}
        onEndReachedThreshold={onEndReachedThreshold}
        onEndReached={info => propsRef.current.onEndReachedWithinContainer?.(container, info)}
        ListFooterComponent={container.lazyLoading ? HorizontalListFooterComponent : null}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </View>
  );
}

// A row is drawn again only when what it shows changed (a title's resume position included).
const CardRow = memo(CardRowView, (a, b) => {
  // Returning true skips the redraw. Missing and empty resource lists compare as equal, both
  // having length 0 and an empty key. Whatever the row newly shows of its container has to be
  // added here, or a change to it will stay off screen.
  const [x, y] = [a.container, b.container];
  return (
    a.containerCount === b.containerCount &&
    x.id === y.id &&
    x.lazyLoading === y.lazyLoading &&
    x.pageNumber === y.pageNumber &&
    (x.resources?.length ?? 0) === (y.resources?.length ?? 0) &&
    a.isPortrait === b.isPortrait &&
    watchedKey(x.resources ?? []) === watchedKey(y.resources ?? [])
  );
});

type BannerRowProps = {
  container: CatalogContainer;
  activeIndex: number;
  /**
   * Receives the container as well as the slide, because the catalogue picks the index to move by
   * the kind of banner.
   */
  onSnap: (container: CatalogContainer, index: number) => void;
  renderResource?: DiscoveryCatalogProps['renderResource'];
};

/**
 * Unlike a card row this one is not memoised, since its dots must follow `activeIndex`. Without a
 * `renderResource` the slides stay empty; there is no default card here.
 */
function BannerRow({container, activeIndex, onSnap, renderResource}: BannerRowProps) {
  // The hook redraws the banner when the window size changes, for example on rotation, so that
  // slides and slider keep matching widths.
  const {width} = useWindowDimensions();
  const originals = isOriginalsContainer(container);
  // Originals slides are about 2% of the window wider on each side: at 400 that is 400 + 2 × 8 =
  // 416. Rounding each part keeps the result a whole number; other banners use the window width as
  // it is.
  const slideWidth = originals ? Math.round(width) + 2 * Math.round(0.02 * width) : width;
  const resources = container.resources ?? [];
  // The clones per side equal the number of titles, so a looping rail of three has a full copy of
  // its three slides at either end. The dots count the real titles, not the clones.
  return (
    <View testID={`CATALOG_BANNER_${container.id}`}>
      <SnapCarousel
        data={resources}
        keyOf={item => item.id}
        renderItem={({item, index}) => renderResource?.({item, index}) ?? null}
        sliderWidth={width}
        itemWidth={slideWidth}
        firstItem={0}
        autoplay
        autoplayInterval={3000}
        loop
        loopClonesPerSide={resources.length}
        decelerationRate={0.9}
        lockScrollWhileSnapping
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        scrollInterpolator={scrollInterpolators.scrollInterpolatorPerspectiveEffect}
        containerCustomStyle={originals ? carouselStyle.containerStyle : undefined}
        contentContainerCustomStyle={originals ? carouselStyle.containerCustomStyle : undefined}
        onSnapToItem={index => onSnap(container, index)}
      />
      <PaginationDots
        dotsLength={resources.length}
        activeDotIndex={activeIndex}
        containerStyle={carouselStyle.containerPaginationStyleNormalEffet}
        dotStyle={carouselStyle.activePaginationDotStyle}
        inactiveDotStyle={carouselStyle.inactivePaginationDotStyle}
      />
    </View>
  );
}

/**
 * The body of a storefront page on phones and tablets: one vertical list in which each rail is a
 * row of cards under its name, and each banner rail a looping carousel with its dots.
 */
export const DiscoveryCatalog = forwardRef<FlatList<CatalogContainer>, DiscoveryCatalogProps>(
  function DiscoveryCatalog(props, ref) {
    // `props` is kept whole besides being taken apart, because the rows need the complete set
    // through the ref.
    const {
      containers,
      renderContainer,
      renderResource,
      initialNumOfContainersToRender,
      contentContainerStyle,
      onScroll,
      onEndReached,
      onEndReachedThreshold,
      refreshControl,
      ListFooterComponent,
      carouselActiveIndex,
      testID = 'DISCOVERY_CATALOG',
    } = props;
    const latestProps = useLatest(props);
    // Carousels of a kind share their active dot within one catalogue.
    const [originalsIndex, setOriginalsIndex] = useState(carouselActiveIndex ?? 0);
    // Starts at the first slide whatever `carouselActiveIndex` says, as that property steers the
    // originals banners alone.
    const [bannerIndex, setBannerIndex] = useState(0);
    useEffect(() => {
      // An undefined value leaves the dot where the last snap put it. A defined one is applied at
      // mount and when it changes, so later snaps can still move the dot away from it.
      if (carouselActiveIndex !== undefined) setOriginalsIndex(carouselActiveIndex);
    }, [carouselActiveIndex]);
    const onSnap = (container: CatalogContainer, index: number) =>
      isOriginalsContainer(container) ? setOriginalsIndex(index) : setBannerIndex(index);

    const renderEntry = ({item, index}: ListRenderItemInfo<CatalogContainer>) => {
      // A caller's `renderContainer` takes over every rail, banners included; the ref, the shared
      // indexes and the memoised rows then play no part in what is drawn.
      if (renderContainer) return renderContainer({item, index});
      if (item.layout === 'banner') {
        return (
          <BannerRow
            container={item}
            activeIndex={isOriginalsContainer(item) ? originalsIndex : bannerIndex}
            onSnap={onSnap}
            renderResource={renderResource}
          />
        );
      }
      // A change in the number of rails redraws all mounted card rows, since the count is part of
      // their comparison.
      return (
        <CardRow
          container={item}
          index={index}
          containerCount={containers.length}
          isPortrait={props.isPortrait}
          propsRef={latestProps}
        />
      );
    };

    // `extraData` joins both indexes, as in `1:0`, so a snap tells the list that its rows depend
    // on something outside `data`. The keys carry the index, so the same container may be listed
    // twice; in return, a rail that changes place is mounted anew. The forwarded ref reaches this
    // outer list, which lets a caller scroll the page.
    return (
      <FlatList
        ref={ref}
        testID={testID}
        data={containers}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item, index) => `c-${index}-${item.id}`}
        renderItem={renderEntry}
        extraData={`${originalsIndex}:${bannerIndex}`}
        initialNumToRender={initialNumOfContainersToRender}
        windowSize={11}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        refreshControl={refreshControl}
        ListFooterComponent={ListFooterComponent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      />
    );
  },
);
