/*
 * Renders one horizontal row of related titles, or a skeleton row while it has none. Card sizes
 * follow from the window through a usable area computed on each render. When a card reports focus,
 * a short timer is restarted, and once it runs out the list scrolls to that card.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {FlatList, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {StorefrontCardView} from '../../components/kx-discovery-ui/cards/StorefrontCardView';
import {SkeletonCatalogContainer} from '../../components/kx-discovery-ui/skeletons/SkeletonCatalogContainer';
import {RelatedType, type RelatedTypeValue} from '../../data/suggested/relatedQueries';
import {useLocalization} from '../../localization/LocalizationContext';
import {appFonts} from '../../theme/appFonts';
import {AspectRatio} from '../../theme/aspectRatio';
import {appDimensionValues, appPaddingValues} from '../../theme/dimensions';
import {scale, selectDeviceType, TV_SCALE_FACTOR} from '../../theme/sizing';
import {useAppTheme} from '../../theme/ThemeContext';

/** Cards across a suggestion row. */
const SUGGESTION_CARDS_ACROSS: number = selectDeviceType({Tv: 5.2, Tablet: 4.2}, 3.15);
const isTablet = selectDeviceType({Tablet: true}, false);
const isTv = selectDeviceType({Tv: true}, false);
const SCROLL_DELAY_MS = 100;

/** The row's area: tablets keep side insets (40 in portrait, 15 % of the width in landscape). */
function suggestionRowArea(width: number, height: number, tablet = isTablet) {
  // The inset comes off both sides. A tablet of 800 by 1200 has inset 40 and gets 720 by 1120;
  // turned to 1200 by 800, the inset is 180 and the area 840 by 720. Other devices keep the full
  // window. A square window takes the landscape branch.
  const inset = tablet ? (height > width ? 40 : width * 0.15) : 0;
  return {width: width - 2 * inset, height: tablet ? height - 2 * 40 : height};
}

type SuggestedResourcesViewProps = {
  type: RelatedTypeValue;
  resources?: readonly Resource[];
  cardProps?: {onResourcePress?: (resource: Resource) => void};
};

/**
 * The index is part of the key, so a title that appears twice in the row does not produce a
 * duplicate key.
 */
const keyOf = (item: Resource, index: number) => `r-${index}-${item.id}`;

/** One suggestion row: its title over storefront cards; a placeholder row without cards. */
export function SuggestedResourcesView({
  type,
  resources,
  cardProps = {},
}: SuggestedResourcesViewProps) {
  const window = useWindowDimensions();
  const {strings} = useLocalization();
  const {appBaseStyles} = useAppTheme();
  const list = useRef<FlatList<Resource>>(null);
  // Holds the one scroll that may be waiting. A ref is used because changing it must not redraw
  // the row.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const area = suggestionRowArea(window.width, window.height);
  const portrait = window.height > window.width;

  // Cancels a waiting scroll on unmount, so the timer does not fire for a row that is gone.
  useEffect(() => () => clearTimeout(pending.current), []);
  const onResourceFocus = useMemo(() => {
    return (index?: number) => {
      // Each focus cancels the scroll before it. With focus on cards 1, 2 and 3 at 0, 40 and 80
      // ms, only card 3 is scrolled to, at 180 ms.
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        // The list ref is null while the skeleton is shown, hence the optional call. The offset
        // stops the card a little short of the left edge, and a missing index scrolls to the first
        // card.
        list.current?.scrollToIndex({
          index: index ?? 0,
          animated: true,
          viewOffset: scale(8, TV_SCALE_FACTOR),
        });
      }, SCROLL_DELAY_MS);
    };
    // Remade with the cards, like the cards' own handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resources]);

  const renderItem = useCallback(
    ({item, index}: {item: Resource; index: number}) => (
      <StorefrontCardView
        resource={item}
        isPortrait={portrait}
        onResourcePress={cardProps.onResourcePress}
        fallbackAspectRatio={AspectRatio._16by9}
        containerSize={area}
        cardsPreview={SUGGESTION_CARDS_ACROSS}
        cardProps={{onResourceFocus: () => onResourceFocus(index), resourceIndex: index}}
      />
    ),
    [portrait, cardProps.onResourcePress, area, onResourceFocus],
  );

  // Undefined and empty both give the skeleton, without a title. A caller that wants nothing shown
  // for an empty list must leave this component out.
  if (!resources?.length) {
    return (
      <SkeletonCatalogContainer
        aspectRatio={AspectRatio._16by9}
        showFooter
        showContainerLabel
        count={8}
        containerSize={area}
        cardsPreview={SUGGESTION_CARDS_ACROSS}
      />
    );
  }
  // Any type other than most popular gets the watched title.
  const title =
    type === RelatedType.RelatedTypeMostPopular
      ? strings['suggestion.most_popular_ivu']
      : strings['suggestion.watched'];
  // On TV the right padding adds two window widths, so that even the last card can be scrolled to
  // the left edge. A window 960 wide gets 19.2 + 1920 = 1939.2; elsewhere it is 19.2 alone.
  return (
    <View testID={`SUGGESTIONS_${type}`}>
      <Text style={[appBaseStyles.sectionHeader, titleStyles.title]}>{title}</Text>
      <FlatList
        ref={list}
        testID="resourceListView"
        horizontal
        data={resources}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={false}
        contentContainerStyle={{
          paddingBottom: isTv ? scale(appPaddingValues.xxxs, 0) : appPaddingValues.large,
          paddingRight: window.width * 0.02 + (isTv ? window.width * 2 : 0),
        }}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const titleStyles = StyleSheet.create({
  title: {
    fontSize: isTv ? appFonts.xxs : appFonts.titleFont,
    fontFamily: appFonts.semibold,
    paddingBottom: appPaddingValues.xxxs,
    paddingLeft: 0,
    lineHeight: isTv ? undefined : appDimensionValues.xs,
    paddingTop: isTv ? scale(6, 0) : 0,
  },
});
