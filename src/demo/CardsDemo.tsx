/*
 * Loads the first tab of the first storefront and draws its containers as horizontal rails, with a
 * carousel of their titles on top. `Cards` takes the storefront and policy from the catalogue
 * state, feeds them to the container query, and passes each container to `Rail` and the merged
 * titles to `Carousel`. Widths are worked out once, when the module loads, so a later change of
 * window size does not reach them.
 */
import React, {useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {GeoDataContextProvider} from '../account/geo/GeoDataContext';
import {JnAuthContextProvider} from '../account/jnAuth/JnAuthContext';
import {AppPreferencesProvider} from '../core/preferences/AppPreferencesContext';
import {LocalizationProvider} from '../localization/LocalizationContext';
import {
  CatalogueContextProvider,
  useCatalogueState,
} from '../components/kx-discovery-ui/catalogue/CatalogueContext';
import {
  CarouselPageIndicator,
  CarouselView,
  cardStyles,
  ResourceCardView,
  useFetchContainerQuery,
  type CardStyle,
  type Container,
  type Resource,
} from '../components/kx-discovery-ui';
import {constants, dimensions} from '../theme/kxCommonUi';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=cards`. */
export const CARDS_DEMO = 'cards';

const RAILS_PER_PAGE = 30;
const CAROUSEL_INTERVAL_MS = 3000;
const fullWidth = dimensions.fullWidth;
/**
 * A window 400 wide with a preview count of 2.5 would give cards of 160.
 */
const cardWidth = fullWidth / constants.catalogCardsPreview;

/** The card style of a rail: banners span the window, other rails take the kit's card width. */
function railCardStyle(rail: Container): CardStyle {
  const banner = rail.layout === 'banner';
  return {
    wrapperStyle: {
      width: banner ? fullWidth : cardWidth,
      aspectRatio: rail.aspectRatio,
    },
  };
}

function Rail({rail}: {rail: Container}) {
  // Keeps the same style object until the rail changes, so the cards do not get a new prop on each
  // render.
  const cardStyle = useMemo(() => railCardStyle(rail), [rail]);
  // The rail's layout sets the card width, but each resource's own layout decides whether a title
  // is drawn below it. A rail can therefore mix cards with and without a footer.
  return (
    <View testID={`cards-demo-rail-${rail.id}`} style={styles.rail}>
      <Text style={styles.caption}>
        {`${rail.name ?? rail.id} · ${rail.layout ?? 'rail'} · ${rail.imageAspectRatio ?? 'no tag'}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {rail.resources.map(resource => (
          <View key={resource.id} testID={`cards-demo-card-${rail.id}-${resource.id}`}>
            <ResourceCardView
              resource={resource}
              cardStyle={cardStyle}
              cardAspectRatio={rail.aspectRatio}
              cardImageType={rail.imageType}
              testID={`card-${rail.id}-${resource.id}`}
              footerView={
                resource.layout === 'banner' ? undefined : (
                  <Text style={styles.footer} numberOfLines={1}>
                    {resource.title}
                  </Text>
                )
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The margins are zeroed so that a slide takes up exactly `fullWidth`, the step used for snapping
 * and for item offsets. Any margin left over would add up from slide to slide.
 */
const slideStyle: CardStyle = {
  container: {marginLeft: 0, marginTop: 0, marginBottom: 0},
  wrapperStyle: {width: fullWidth, aspectRatio: dimensions.carouselAspectRatio},
};

function Carousel({slides}: {slides: readonly Resource[]}) {
  const [index, setIndex] = useState(0);
  // Copies the resource to force the banner layout, leaving the object shared with the rails as it
  // was.
  const renderItem: ListRenderItem<Resource> = ({item}) => (
    <ResourceCardView resource={{...item, layout: 'banner'}} cardStyle={slideStyle} />
  );
  // With 5 slides the start index is 5, one past the last slide, so it depends on `loop` giving
  // the list more items than `slides` has. A title can then occur more than once, which is why its
  // position is part of the key. On a window 400 wide, item 5 starts at offset 2000.
  return (
    <View testID="cards-demo-carousel">
      <CarouselView<Resource>
        data={slides}
        loop
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        initialScrollIndex={slides.length}
        onIndexChange={setIndex}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        snapToInterval={fullWidth}
        getItemLayout={(_data, i) => ({length: fullWidth, offset: fullWidth * i, index: i})}
      />
      <Text testID="cards-demo-carousel-index" style={styles.caption}>
        {String(index)}
      </Text>
      <View style={styles.indicator}>
        <CarouselPageIndicator numberOfPages={slides.length} activeIndexPage={index} />
      </View>
    </View>
  );
}

function Cards() {
  const {
    configs,
    storefrontPolicy,
    loading: policyLoading,
    error: policyError,
  } = useCatalogueState();
  // Undefined while `configs` is empty, as is `tab` when there is no storefront.
  const storefront = configs[0]?.config;
  const tab = storefront?.tabs[0];
  // Hooks must run in the same order on every render, so the query is called before the early
  // returns below, with blank keys until the storefront is known.
  const rails = useFetchContainerQuery(
    storefront?.storefrontId ?? '',
    tab?.key ?? '',
    tab?.title,
    RAILS_PER_PAGE,
    true,
    'en',
    storefrontPolicy,
  );
  // A title may sit in several rails but gets one slide: the first occurrence wins and the order
  // is kept. Rails holding a, b and b, c give a, b, c.
  const slides = useMemo(() => {
    const seen = new Map<string, Resource>();
    for (const rail of rails.containers) {
      for (const resource of rail.resources)
        if (!seen.has(resource.id)) seen.set(resource.id, resource);
    }
    return [...seen.values()];
  }, [rails.containers]);

  // Errors are tested before loading, because a failed policy may leave no storefront and the page
  // would then show the loading mark instead. A policy error alone may bring no `errorObject`,
  // hence the fixed text.
  if (policyError || rails.error) {
    return (
      <Text testID="cards-demo-error" style={styles.caption}>
        {rails.errorObject?.message ?? 'The storefront is not available'}
      </Text>
    );
  }
  // An empty `configs` without an error also ends up here.
  if (policyLoading || !storefront || rails.loading) {
    return (
      <Text testID="cards-demo-loading" style={styles.caption}>
        …
      </Text>
    );
  }
  // The caption prints the computed card size, the height being width divided by aspect ratio: 160
  // at 0.5 gives 320. `flatten` turns the style into a plain object so that its margin can be
  // read. The carousel is left out when there are no slides; the explicit `> 0` matters, since a
  // bare 0 would be rendered as text outside a `Text`.
  return (
    <ScrollView testID="cards-demo" contentContainerStyle={styles.page}>
      <Text style={styles.caption}>
        {`card ${cardWidth}×${cardWidth / dimensions.cardAspectRatio} · margin ${String(
          StyleSheet.flatten(cardStyles.container).marginLeft,
        )}`}
      </Text>
      {slides.length > 0 && <Carousel slides={slides} />}
      {rails.containers.map(rail => (
        <Rail key={rail.id} rail={rail} />
      ))}
    </ScrollView>
  );
}

/**
 * A test page: the storefront's first tab from the catalogue services, every rail drawn with
 * the kit's cards in its own layout and shape, and a looping carousel of its titles.
 */
export function CardsDemo() {
  // `Cards` calls `useCatalogueState`, so it has to stay below `CatalogueContextProvider`.
  return (
    <AppPreferencesProvider>
      <LocalizationProvider>
        <JnAuthContextProvider>
          <GeoDataContextProvider>
            <CatalogueContextProvider>
              <View style={styles.root}>
                <Cards />
              </View>
            </CatalogueContextProvider>
          </GeoDataContextProvider>
        </JnAuthContextProvider>
      </LocalizationProvider>
    </AppPreferencesProvider>
  );
}

/**
 * The footer's `maxWidth` holds a one-line title to the card's width, so a long one is cut off
 * instead of widening its cell.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: darkPalette.primaryVariant2},
  page: {paddingBottom: 48},
  rail: {marginTop: 12},
  caption: {color: darkPalette.tertiary, marginHorizontal: 8, marginVertical: 4},
  footer: {color: darkPalette.secondary, fontSize: 12, marginTop: 4, maxWidth: cardWidth},
  indicator: {height: 16},
});
