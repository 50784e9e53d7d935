import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, useWindowDimensions} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useLatest} from '../../../lib/useLatest';
import {ResourceCardView} from '../../../components/kx-discovery-ui/cards/ResourceCardView';
import {CardTagsOverlay} from '../../../components/kx-discovery-ui/cards/overlays/CardTagsOverlay';
import {deviceInfo} from '../../../native/deviceInfo';
import {useAppColors} from '../../../theme/ThemeContext';
import type {CardStyle} from '../../../components/kx-discovery-ui/cards/cardStyles';
import {
  badgeOf,
  cardAspectRatio,
  DEFAULT_TV_WIDTH_RATIO,
  gridSizes,
  searchCardStyles,
} from './searchCardStyles';

type ResourceListViewProps = {
  resources: readonly Resource[];
  onPress(resource: Resource, index: number): void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  hasMore: boolean;
  /** TV: the grid takes the window width divided by this. */
  cardWidthCalculationRatio?: number;
  /**
   * TV: the card that held focus left the screen (its list changed or the grid went away), so
   * focus is nowhere. Not called for a pressed card: the press takes focus on.
   */
  onFocusedCardGone?: () => void;
};

const styles = StyleSheet.create({
  footer: {paddingVertical: 12},
});

/**
 * Three columns of result cards with badges; asks for more near its end. A phone or tablet
 * window wider than tall gets the grid too, sized by that window: a spinner in its place would
 * never give way, and the viewer could never reach the results.
 */
export function ResourceListView({
  resources,
  onPress,
  onEndReached,
  onEndReachedThreshold,
  hasMore,
  cardWidthCalculationRatio = DEFAULT_TV_WIDTH_RATIO,
  onFocusedCardGone,
}: ResourceListViewProps) {
  const colors = useAppColors();
  const {width, height} = useWindowDimensions();
  const formFactor = deviceInfo.getFormFactor();
  const tv = formFactor === 'Tv';
  const portrait = height > width;
  const sizes = useMemo(
    () => gridSizes(formFactor, width, cardWidthCalculationRatio, height),
    [formFactor, width, cardWidthCalculationRatio, height],
  );
  const styleFor = useMemo(() => {
    const made = new Map<number, ReturnType<typeof searchCardStyles>>();
    return (ratio: number) => {
      let found = made.get(ratio);
      if (!found) {
        found = searchCardStyles(sizes.gridWidth, sizes.columns, sizes.gap, ratio, colors, tv);
        made.set(ratio, found);
      }
      return found;
    };
  }, [sizes, colors, tv]);
  // The resource of the card holding focus (cards are drawn once, so they report through a ref).
  // A card stays while its list still has its id: the grid keys cards by id.
  const focusedCard = useRef<Resource | undefined>(undefined);
  const gone = useLatest(onFocusedCardGone);
  useEffect(() => {
    const card = focusedCard.current;
    if (card && !resources.some(r => r.id === card.id)) {
      focusedCard.current = undefined;
      gone.current?.();
    }
  }, [resources, gone]);
  useEffect(
    () => () => {
      if (focusedCard.current) gone.current?.();
    },
    [gone],
  );
  const renderItem = useCallback(
    ({item, index}: {item: Resource; index: number}) => (
      <GridCard
        resource={item}
        index={index}
        portrait={portrait}
        tv={tv}
        cardStyle={styleFor(cardAspectRatio(item))}
        onPress={() => {
          focusedCard.current = undefined;
          onPress(item, index);
        }}
        onFocus={() => {
          focusedCard.current = item;
        }}
        onBlur={() => {
          if (focusedCard.current === item) focusedCard.current = undefined;
        }}
      />
    ),
    [portrait, tv, styleFor, onPress],
  );
  const footer = useMemo(
    () =>
      hasMore ? (
        <ActivityIndicator
          style={styles.footer}
          size="small"
          color={colors.brandTint}
          testID="search-grid-more"
        />
      ) : null,
    [hasMore, colors],
  );
  return (
    <FlatList
      // A new column count needs a new list.
      key={portrait ? 'p' : 'l'}
      testID="search-grid"
      accessibilityLabel="Collection"
      data={resources}
      numColumns={sizes.columns}
      keyExtractor={item => `r-${item.id}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        paddingLeft: sizes.sideInset,
        paddingRight: sizes.sideInset,
        paddingBottom: sizes.sideInset,
        marginBottom: 50,
      }}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

type GridCardProps = {
  resource: Resource;
  index: number;
  portrait: boolean;
  tv: boolean;
  cardStyle: CardStyle;
  onPress(): void;
  onFocus(): void;
  onBlur(): void;
};

/** One result card; it follows its own TV focus so that only it redraws as focus moves. */
function GridCard({
  resource,
  index,
  portrait,
  tv,
  cardStyle,
  onPress,
  onFocus,
  onBlur,
}: GridCardProps) {
  const [focused, setFocused] = useState(false);
  const ratio = cardAspectRatio(resource);
  return (
    <ResourceCardView
      resource={resource}
      isPortrait={portrait}
      hideGradient
      cardStyle={cardStyle}
      cardAspectRatio={ratio}
      cardImageType={resource.imageType}
      overlayView={<CardTagsOverlay {...badgeOf(resource)} />}
      isFocused={focused}
      isFullCardFocus={tv}
      onResourcePress={onPress}
      onFocus={() => {
        setFocused(true);
        onFocus();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur();
      }}
      testID={`search-card-${index}`}
    />
  );
}
