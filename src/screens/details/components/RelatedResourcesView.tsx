/*
 * Shows a titled row of titles related to the one on screen, in one form for phones and tablets
 * and another for TV. Both follow the same path: the type and resource give a section title and a
 * query, the query gives the titles, and the window gives the size the cards are measured from.
 * Without a query, or with an error or no results, the row disappears; while loading, a skeleton
 * holds its place. The phone form scrolls freely with its own cards, whereas the TV form leaves
 * focus and movement to List.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {StorefrontCardView} from '../../../components/kx-discovery-ui/cards/StorefrontCardView';
import {
  cardPadding,
  cardWidth,
  type ContainerSize,
} from '../../../components/kx-discovery-ui/cards/cardSizing';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useContentLookup} from '../../../components/kx-discovery-ui/queries/singleQueries';
import {SkeletonCatalogContainer} from '../../../components/kx-discovery-ui/skeletons/SkeletonCatalogContainer';
import {List, type ListChildProps} from '../../../components/kx-discovery-ui/tvList/List';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {RelatedType, relatedQuery} from '../../../data/suggested/relatedQueries';
import {useLocalization} from '../../../localization/LocalizationContext';
import {percentage, isTablet} from '../../../theme/sizing';
import {AspectRatio} from '../../../theme/aspectRatio';
import {appFontStyle} from '../../../theme/appFonts';
import {useAppColors} from '../../../theme/ThemeContext';

export {RelatedType};

const ASPECT = AspectRatio._16by9;
const styles = StyleSheet.create({
  section: {marginTop: 16},
  cardName: {...appFontStyle.smallText1, marginTop: 4},
  item: {marginEnd: 12},
});

type RelatedResourcesProps = {
  resource: Resource;
  /**
   * Compared with the RelatedType values to choose the section title, and handed to relatedQuery
   * to choose the request. A value that matches neither named case gets the recommended title.
   */
  type: string;
  /**
   * Neither memo comparison below looks at this, so a new handler alone does not redraw the row.
   * Pass one that stays valid for as long as the row is mounted.
   */
  cardProps: {onResourcePress: (title: Resource) => void};
  /**
   * Tells several related rows on a page apart: it is part of the test ids, and on TV it is also
   * the section index given to each card.
   */
  relatedResourceOrder: number;
};

/** The section title of a related row. */
function useSectionTitle(resource: Resource, type: string): string {
  const {strings, appLanguage} = useLocalization();
  // The first genre in the app's language. When there is none for that language, the title is
  // formatted with an empty string.
  const genre = resource.contentGenre?.[appLanguage]?.[0] ?? '';
  if (type === RelatedType.RelatedTypeService) {
    return strings.formatString(
      strings['content_detail.related_service'],
      resource.providerName ?? '',
    );
  }
  // Uses the same template as the service row, filled with the genre in place of the provider's
  // name.
  if (type === RelatedType.RelatedTypeMoreLikeThis) {
    return strings.formatString(strings['content_detail.related_service'], genre);
  }
  return strings.formatString(strings['content_detail.recommended'], genre);
}

/** The titles of the row; a missing template or a failed lookup gives none (and no request). */
function useRelatedTitles(resource: Resource, type: string) {
  const {appConfig} = useAppPreferencesState();
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const query = relatedQuery(appConfig, type, resource, appLanguage, storefrontPolicy);
  // An empty query is turned into undefined, which is how the lookup is told to stay idle. The
  // hook itself must still be called, as React does not allow a conditional hook.
  const lookup = useContentLookup(query || undefined, appLanguage, 0, 25);
  // Lets the views tell a row that has nothing to ask for from one whose lookup came back empty.
  return {...lookup, hasQuery: query !== ''};
}

function useContainerSize(): {size: ContainerSize; isPortrait: boolean} {
  const {width, height} = useWindowDimensions();
  // A square window counts as landscape.
  const isPortrait = height > width;
  // Phones use the full window. Tablets leave a margin on each side, fixed in portrait and taken
  // from a percentage in landscape.
  const margin = isTablet ? (isPortrait ? 40 : percentage(15, true)) : 0;
  // The margin is taken off both sides. A portrait tablet of 800 by 1200 gives 720 by 1120, while
  // a phone keeps its measures unchanged.
  return {
    size: {width: width - 2 * margin, height: height - (isTablet ? 2 * 40 : 0)},
    isPortrait,
  };
}

function RelatedResourcesViewBase({
  resource,
  type,
  cardProps,
  relatedResourceOrder,
}: RelatedResourcesProps) {
  const colors = useAppColors();
  const title = useSectionTitle(resource, type);
  const {loading, error, resources, hasQuery} = useRelatedTitles(resource, type);
  const {size, isPortrait} = useContainerSize();
  // Given to the skeleton and to the real cards alike, so that both are measured from the same
  // number and the row does not jump when the titles arrive.
  const cardsPreview = isTablet ? 4.2 : 3.15;
  // Comes before the loading test, so a row that will never ask for anything does not show a
  // skeleton.
  if (!hasQuery) return null;
  if (loading) {
    return (
      <SkeletonCatalogContainer
        showContainerLabel
        showFooter
        count={8}
        aspectRatio={ASPECT}
        containerSize={size}
        cardsPreview={cardsPreview}
      />
    );
  }
  // A first title without an id hides the whole row; the ids of later titles are not checked. The
  // position in each card's key keeps keys distinct when a title appears twice.
  if (error || resources.length === 0 || !resources[0]?.id) return null;
  return (
    <View style={styles.section} testID={`RELATED_${relatedResourceOrder}`}>
      <Text style={[appFontStyle.header3, {color: colors.secondary}]}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="resourceListView">
        {resources.map((item, index) => (
          <View key={`r-${index}-${item.id}`} style={styles.item}>
            <StorefrontCardView
              resource={item}
              isPortrait={isPortrait}
              fallbackAspectRatio={ASPECT}
              containerSize={size}
              cardsPreview={cardsPreview}
              onResourcePress={cardProps.onResourcePress}
            />
            <Text style={[styles.cardName, {color: colors.secondary}]}>{item.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The phone and tablet related row. */
export const RelatedResourcesView = memo(
  RelatedResourcesViewBase,
  (a, b) =>
    a.resource.id === b.resource.id &&
    a.type === b.type &&
    a.relatedResourceOrder === b.relatedResourceOrder,
);

/**
 * The exported memo treats all props as equal, so what is passed at mount stays for the life of
 * the row. To show another resource, the parent has to mount a new one, for example with a
 * different key. Loading, results, language and theme still come through, because they arrive by
 * hooks.
 */
function RelatedResourcesViewTVBase({
  resource,
  type,
  cardProps,
  relatedResourceOrder,
}: RelatedResourcesProps) {
  const colors = useAppColors();
  const title = useSectionTitle(resource, type);
  const {loading, error, resources, hasQuery} = useRelatedTitles(resource, type);
  const {size, isPortrait} = useContainerSize();
  const {width} = useWindowDimensions();
  // Taken from the title on screen and not from the related ones. It affects both the measured
  // card width and the step between cards.
  const banner = resource.layout === 'banner';
  // A banner layout and a large size are passed as undefined, which leaves the choice to
  // cardWidth. The result is used three times: for the card itself, for the list's step and for
  // the padding at the end. With a width of 200, the step is 199 for a banner and 204 otherwise,
  // and a window of 960 leaves 760 of padding after the last card.
  const rowCardWidth = cardWidth(
    isPortrait,
    ASPECT,
    5.2,
    cardPadding(isPortrait, resource.layout),
    banner ? undefined : resource.layout,
    resource.size === 'large' ? undefined : resource.size,
    size,
    resource.containerFeature,
    resource.imageType,
  );
  const press = cardProps.onResourcePress;
  // Each card gets the width already worked out for the row, so that what is drawn and what the
  // list steps by come from one number. The 5.2 also stands in that calculation and in the
  // skeleton; change them together.
  const Card = useCallback(
    ({item, index}: ListChildProps<Resource>) => (
      <StorefrontCardView
        resource={item}
        isPortrait={isPortrait}
        onResourcePress={press}
        containerSize={size}
        cardsPreview={5.2}
        cardProps={{
          cardWidth: rowCardWidth,
          resourceIndex: index,
          sectionIndex: relatedResourceOrder,
        }}
      />
    ),
    [isPortrait, press, size, rowCardWidth, relatedResourceOrder],
  );
  // The list reports a position, while the handler wants a title. It is the same handler the cards
  // receive, so both ways lead to one place.
  const onPress = useCallback(
    (cursor: number) => {
      // Guards against a position that has no title, for instance when the results have become
      // shorter.
      const item = resources[cursor];
      if (item) press(item);
    },
    [resources, press],
  );
  const data = useMemo(() => resources, [resources]);
  if (!hasQuery) return null;
  if (loading) {
    return (
      <SkeletonCatalogContainer
        showContainerLabel
        showFooter
        count={8}
        aspectRatio={ASPECT}
        containerSize={size}
        cardsPreview={5.2}
      />
    );
  }
  // Only the length is tested here; unlike the phone row, a first title without an id does not
  // hide this one.
  if (error || data.length === 0) return null;
  return (
    <View style={styles.section} testID={`TV_RELATED_${relatedResourceOrder}`}>
      <Text style={[appFontStyle.header3, {color: colors.secondary}]}>{title}</Text>
      <List
        type="RESOURCE"
        horizontal
        data={data}
        ChildElement={Card}
        firstRenderBatch={data.length}
        isPointer
        isTouchableWrapper
        blockFocus={{blockFocusLeft: true, blockFocusRight: true}}
        cardWidth={banner ? rowCardWidth - 1 : rowCardWidth + 4}
        cardAspectRatio={ASPECT}
        scrollEnabled={false}
        extraOffset={4}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{paddingLeft: 2, paddingRight: width - rowCardWidth}}
        onPress={onPress}
        testID={`TV_RELATED_ROW_${relatedResourceOrder}`}
      />
    </View>
  );
}

/** The TV related row; drawn once, its own state alone redraws it. */
export const RelatedResourcesViewTV = memo(RelatedResourcesViewTVBase, () => true);
