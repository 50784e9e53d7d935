/*
 * Draws lists of catalogue resources in four forms: a search grid, a plain row or grid, a fetched
 * row of related titles and a paged carousel. Each hands its resources to a virtualised list and
 * renders a `ResourceCardView` per item, passing the caller's card props through. The search grid
 * and the carousel also work out card styles and item offsets, which must agree with what is drawn
 * for scrolling to land correctly. Only the related row fetches its own data; the others draw what
 * they are given.
 */
import React, {
  useMemo,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {platformInfo} from '../../../native/os';
import {colors} from '../../../theme/kxCommonUi/colors';
import {dimensions, dimentionsValues, padding} from '../../../theme/kxCommonUi/dimensions';
import {typography} from '../../../theme/kxCommonUi/fonts';
import {USE_ABSOLUTE_VALUE} from '../../../theme/sizing';
import {ResourceCardView, type ResourceCardViewProps} from '../cards/ResourceCardView';
import {cardStyles, cardViewDimensions, type CardStyle} from '../cards/cardStyles';
import {
  CarouselPageIndicator,
  type CarouselPageIndicatorProps,
} from '../carousel/CarouselPageIndicator';
import {CarouselView} from '../carousel/CarouselView';
import {useFetchRelatedItemsQuery} from '../queries/singleQueries';

type CardProps = Partial<Omit<ResourceCardViewProps, 'resource'>>;
/**
 * Kept as functions, so the padding is read when a style is built and not once at import.
 */
const xs = () => padding.xs(USE_ABSOLUTE_VALUE);
const sm = () => padding.sm(USE_ABSOLUTE_VALUE);

/** The width of a card in a grid of `cardsPerRow` across the window, gaps included. */
export function searchCardWidth(windowWidth: number, cardsPerRow: number, gap: number): number {
  // There is one more gap than there are cards, counting both outer edges: three cards across 360
  // with gaps of 6 leave 360 - 24 = 336, or 112 each. `cardsPerRow` must be above 0, since it is
  // the divisor.
  return (windowWidth - (cardsPerRow + 1) * gap) / cardsPerRow;
}

/**
 * `cardsPerRow` also serves as the list's key, because `FlatList` refuses a change of `numColumns`
 * while mounted. A new value therefore mounts a fresh list, which starts again from the top.
 */
type SearchResultsProps = {
  resources: readonly Resource[];
  cardsPerRow?: number;
  cardProps?: CardProps;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement | null;
};

/** A grid of cards, `cardsPerRow` across. */
export function SearchResults({
  resources,
  cardsPerRow = 2,
  cardProps = {},
  contentContainerStyle,
  onEndReached,
  onEndReachedThreshold,
  ListFooterComponent,
}: SearchResultsProps) {
  // Depends on `cardProps.cardStyle` and not on `cardProps`, whose default is a new object on each
  // render and would defeat the memo.
  const cardStyle: CardStyle = useMemo(() => {
    const base = cardProps.cardStyle ?? cardStyles;
    const width = searchCardWidth(dimensions.fullWidth, cardsPerRow, xs());
    // The width comes last in the style array, so it overrides a width in the caller's wrapper
    // style while the rest of that style is kept.
    return {...base, wrapperStyle: [base.wrapperStyle, {width}]};
  }, [cardProps.cardStyle, cardsPerRow]);
  // Taken from the finished card style, so it follows the computed width. `getItemLayout`
  // multiplies it by the index, which counts rows when there are several columns, so all rows must
  // share this height: with 200, row 3 starts at 600.
  const rowLength = cardViewDimensions(cardStyle)[1] ?? 0;
  return (
    <FlatList
      accessibilityLabel="Search Results"
      data={resources}
      key={cardsPerRow}
      numColumns={cardsPerRow}
      keyExtractor={resource => resource.id ?? ''}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      windowSize={11}
      getItemLayout={(_data, index) => ({length: rowLength, offset: rowLength * index, index})}
      renderItem={({item}) => (
        <ResourceCardView {...cardProps} resource={item} cardStyle={cardStyle} />
      )}
      contentContainerStyle={contentContainerStyle ?? {}}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={ListFooterComponent}
    />
  );
}

/**
 * A `renderItem` replaces the default card entirely, and `cardProps` then has no effect. Keys
 * include the index, so a resource listed twice still gets two distinct keys.
 */
type ResourceListViewProps = {
  resources: readonly Resource[];
  cardProps?: CardProps;
  renderItem?: ListRenderItem<Resource>;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  removeClippedSubviews?: boolean;
};

/** A row of cards, or a grid of `numColumns` columns when that is above 1. */
export function ResourceListView({
  resources,
  cardProps = {},
  renderItem,
  numColumns = 1,
  contentContainerStyle,
  removeClippedSubviews = false,
}: ResourceListViewProps) {
  // Decides direction, key and columns together. `FlatList` does not accept several columns in a
  // horizontal list, so a row passes `numColumns` as undefined, and the key changes from `row` to,
  // say, `grid-3` so that switching remounts the list.
  const grid = numColumns > 1;
  return (
    <FlatList
      testID="resourceListView"
      key={grid ? `grid-${numColumns}` : 'row'}
      data={resources}
      horizontal={!grid}
      numColumns={grid ? numColumns : undefined}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(resource, index) => `r-${index}-${resource.id}`}
      renderItem={renderItem ?? (({item}) => <ResourceCardView {...cardProps} resource={item} />)}
      removeClippedSubviews={removeClippedSubviews}
      contentContainerStyle={contentContainerStyle ?? {}}
    />
  );
}

/**
 * `title` is also the test id of the heading. The styles in `relatedInfoViewStyle` are applied
 * after the built-in ones and so win over them.
 */
type RelatedItemsViewProps = {
  relatedContentLink?: string;
  appLanguage?: string;
  title?: string;
  cardProps?: CardProps;
  ListLoadingComponent?: ReactNode;
  relatedInfoViewStyle?: {
    sectionHeader?: StyleProp<TextStyle>;
    containerStyle?: StyleProp<ViewStyle>;
  };
};

/** A titled row of the titles a related link lists; nothing after a failed fetch. */
export function RelatedItemsView({
  relatedContentLink,
  appLanguage,
  title,
  cardProps = {},
  ListLoadingComponent,
  relatedInfoViewStyle = {},
}: RelatedItemsViewProps) {
  const {
    loading,
    error,
    relatedItems: resources,
  } = useFetchRelatedItemsQuery(relatedContentLink, appLanguage);
  // Loading is tested before the error and the data, so the placeholder shows for as long as the
  // query reports loading, whatever else it holds.
  if (loading) return <>{ListLoadingComponent ?? null}</>;
  // The heading goes along with the row here. An empty array is not caught by this test: the
  // heading is then drawn above a row without cards.
  if (error || !resources) return null;
  return (
    <View>
      <Text testID={title} style={[styles.relatedTitle, relatedInfoViewStyle.sectionHeader]}>
        {title}
      </Text>
      <FlatList
        testID="relatedItemsView"
        horizontal
        data={resources}
        showsHorizontalScrollIndicator={false}
        keyExtractor={resource => resource.id ?? ''}
        renderItem={({item}) => <ResourceCardView {...cardProps} resource={item} />}
        contentContainerStyle={[styles.relatedRow, relatedInfoViewStyle.containerStyle]}
      />
    </View>
  );
}

/**
 * Props not named here are gathered and spread onto each default card, where `testID`, `resource`
 * and `cardStyle` are set afterwards and cannot be overridden by them. A `renderResource` receives
 * just the resource and its index, none of the card props.
 */
type ResourceCarouselViewProps = CardProps & {
  resources: readonly Resource[];
  carouselCardWidth: number;
  renderResource?: (resource: Resource, index: number) => ReactElement;
  loop?: boolean;
  autoplayInterval?: number;
  isPortrait?: boolean;
  viewScrollOffset?: number;
  showCarousalIndicator?: boolean;
  carousalIndicatorProps?: Partial<CarouselPageIndicatorProps>;
};

/**
 * Builds the default card from the window width: at 360 with an `xs` padding of 7.2, the width is
 * 202.5 - 14.4 = 188.1, and the aspect ratio gives a height of about 105.8. The wrapper style
 * replaces the one in `cardStyles` instead of adding to it.
 */
function carouselCardStyle(): CardStyle {
  const width = dimensions.fullWidth / (16 / 9) - 2 * xs();
  return {
    ...cardStyles,
    wrapperStyle: {
      width,
      aspectRatio: 16 / 9,
      marginLeft: xs(),
      marginRight: xs(),
      marginTop: platformInfo.isTV ? sm() : xs(),
      marginBottom: xs(),
      borderRadius: dimensions.cardRadius,
      shadowOffset: {width: 0, height: 2},
      shadowColor: colors.secondary,
      shadowOpacity: 0.6,
      shadowRadius: 3,
      elevation: 2,
      backgroundColor: colors.primary,
    },
  };
}

/** A carousel of cards with a page indicator under it. */
export function ResourceCarouselView({
  resources,
  carouselCardWidth,
  renderResource,
  loop,
  autoplayInterval,
  isPortrait,
  viewScrollOffset,
  showCarousalIndicator = true,
  carousalIndicatorProps,
  ...cardProps
}: ResourceCarouselViewProps) {
  // Joins the two children: the carousel reports its index through `onIndexChange`, and the
  // indicator reads it from here.
  const [activePage, setActivePage] = useState(0);
  // A caller's card style is used whole in place of the default. The memo hands the cards the same
  // object when a page change renders this view again.
  const cardStyle = useMemo(
    () => cardProps.cardStyle ?? carouselCardStyle(),
    [cardProps.cardStyle],
  );
  // Snapping and item offsets both use `carouselCardWidth`, so they must stay equal to each other.
  // This width does not size the card, whose own style does that.
  const carouselProps: Partial<ComponentProps<typeof CarouselView<Resource>>> = {
    snapToInterval: carouselCardWidth,
    // Offsets count from zero with no gap added: at a width of 300, the card at index 2 starts at
    // 600. `carouselCardWidth` must therefore include any spacing around a card.
    getItemLayout: (_data, index) => ({
      length: carouselCardWidth,
      offset: carouselCardWidth * index,
      index,
    }),
  };
  return (
    <View>
      <CarouselView<Resource>
        {...carouselProps}
        data={resources}
        keyExtractor={(resource, index) => `${resource.id}_${index}`}
        loop={loop}
        autoplayInterval={autoplayInterval}
        isPortrait={isPortrait}
        viewScrollOffset={viewScrollOffset}
        onIndexChange={setActivePage}
        renderItem={({item, index}) =>
          renderResource ? (
            renderResource(item, index)
          ) : (
            <ResourceCardView
              {...cardProps}
              testID="carouselCardView"
              resource={item}
              cardStyle={cardStyle}
            />
          )
        }
      />
      {showCarousalIndicator && resources.length > 1 ? (
        <CarouselPageIndicator
          {...carousalIndicatorProps}
          numberOfPages={resources.length}
          activeIndexPage={activePage}
          containerStyle={styles.indicator}
        />
      ) : null}
    </View>
  );
}

/**
 * Evaluated once at import, unlike the padding functions above. The heading's alignment, margins
 * and colour follow the typography spread so that they override it.
 */
const styles = StyleSheet.create({
  relatedTitle: {
    ...typography.sectionHeader,
    textAlign: 'left',
    marginTop: '4%',
    marginLeft: '4%',
    marginRight: '2%',
    color: colors.secondary,
  },
  relatedRow: {paddingLeft: '2%', paddingRight: '2%'},
  indicator: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: dimentionsValues.sm,
  },
});
