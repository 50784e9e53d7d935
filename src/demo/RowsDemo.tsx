/*
 * Draws a fixed set of catalogue rails with the storefront's own cards and rows, with no sign-in.
 * Rows builds the rails once through containerAdapter and hands them to PhoneRows, a single
 * DiscoveryCatalog, or to TvRows, a List of rails in which each rail is again a List of cards. On
 * TV the inner rows report cursor moves and presses upward through callbacks, and TvRows shows
 * them as text that a test can read. The rail objects are shared and written to during layout, so
 * one set has to last as long as the page.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {containerAdapter} from '../catalogue/adapters/container';
import type {Resource} from '../catalogue/adapters/resource';
import {NAVIGATION_COLLAPSED_WIDTH} from '../components/common/tvDrawerStyles';
import {
  storefrontCardSize,
  StorefrontCardView,
} from '../components/kx-discovery-ui/cards/StorefrontCardView';
import {DiscoveryCatalog} from '../components/kx-discovery-ui/rows/DiscoveryCatalog';
import type {CatalogContainer} from '../components/kx-discovery-ui/rows/catalogContainer';
import {SkeletonCatalogContainer} from '../components/kx-discovery-ui/skeletons/SkeletonCatalogContainer';
import {List, type ListChildProps} from '../components/kx-discovery-ui/tvList/List';
import {
  AppPreferencesProvider,
  useAppPreferencesState,
} from '../core/preferences/AppPreferencesContext';
import {LocalizationProvider} from '../localization/LocalizationContext';
import {platformInfo} from '../native/os';
import {AspectRatio} from '../theme/aspectRatio';
import {appFonts} from '../theme/appFonts';
import {useAppColors} from '../theme/ThemeContext';
import {darkPalette} from '../theme/colors';

/** The page-address value that opens this page instead of the app: `?demo=rows`. */
export const ROWS_DEMO = 'rows';

// Rails of every layout, as the catalogue sends them; the pictures come from the image resizer.
const title = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  cty: 'movie',
  lon: [{lang: 'en', n: name}],
  ent: [{sp: ['urn:package:premium']}],
  rat: [{s: 'Default', v: 'U/A 13+'}],
  ...fields,
});

/**
 * Numbers run from 1: titles('Film', 12) gives ids "Film-1" to "Film-12" named "Film 1" to "Film
 * 12". The extra fields go to each title and are spread last, so {cty: 'channel'} replaces the
 * default 'movie'.
 */
const titles = (prefix: string, n: number, fields: Record<string, unknown> = {}) =>
  Array.from({length: n}, (_, i) => title(`${prefix}-${i + 1}`, `${prefix} ${i + 1}`, fields));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Returns new rail objects on each call, with a release time counted from that moment, so a caller
 * that wants stable rails must keep the result.
 */
function demoRails(): CatalogContainer[] {
  // Raw records in the catalogue's short field names, still to be adapted. The "coming" rail's lws
  // is now plus 259,200,000 ms (three days) plus 3,600,000 ms; the spare hour keeps the time left
  // above three full days for the first hour the page is open.
  const records: Record<string, unknown>[] = [
    {
      id: 'banner',
      n: 'Featured',
      lo: 'banner',
      iar: '2-16x9',
      tag_overlay: {enable: 'true'},
      cd: titles('Featured', 3),
    },
    {id: 'wide', n: 'New films', lo: 'rail', iar: '0-16x9', cd: titles('Film', 12)},
    {id: 'posters', n: 'Posters', lo: 'rail', iar: '0-2x3', cd: titles('Poster', 12)},
    {
      id: 'spotlight',
      n: 'Spotlight',
      lo: 'banner',
      iar: '2-16x9',
      cd: titles('Spotlight', 4, {ao: 'true'}),
    },
    {
      id: 'channels',
      n: 'Channels',
      lo: 'rail',
      stl: 'rounded',
      iar: '1-1x1',
      cd: titles('Channel', 8, {cty: 'channel', bgc: '#46ABAD'}),
    },
    {
      id: 'large',
      n: 'Originals',
      lo: 'rail',
      s: 'large',
      iar: '0-16x9',
      con_tg: 'original',
      cd: titles('Original', 6, {ao: 'true'}),
    },
    {
      id: 'live',
      n: 'Live now',
      lo: 'rail',
      iar: '0-16x9',
      cd: titles('Live', 5, {cty: 'liveevent'}),
    },
    {
      id: 'collections',
      n: 'Collections',
      lo: 'rail',
      iar: '0-16x9',
      cd: titles('Collection', 5, {ty: 'Collection'}),
    },
    {
      id: 'coming',
      n: 'Coming soon',
      lo: 'rail',
      iar: '0-16x9',
      con_tg: 'comingsoon',
      cd: titles('Soon', 5, {lws: new Date(Date.now() + 3 * DAY + 3_600_000).toISOString()}),
    },
    {id: 'resume', n: 'Continue watching', lo: 'rail', iar: '0-16x9', cd: titles('Resume', 6)},
  ];
  return records.map(record => {
    const rail: CatalogContainer = containerAdapter(record, 'sf-demo', 'tab-demo', 'Demo', 'Home');
    // Progress is written onto the adapted resources, since the raw "resume" record carries none.
    // The check relies on the adapter keeping the record's id.
    if (rail.id === 'resume') {
      rail.resources.forEach((resource, i) => {
        // One value for each of the six resume titles; a seventh title would get undefined. The
        // last two go past 100, so the cards also meet values beyond a full bar.
        resource.completedPercent = [15, 45, 80, 100, 250, 1500][i];
        // Grows with the position: 60,000 for the first title, 360,000 for the sixth.
        resource.watchedOffset = 60_000 * (i + 1);
      });
      rail.continueWatching = true;
    }
    return rail;
  });
}

/**
 * Shared by the phone catalogue's section headers and the TV row headings, so a change here shows
 * on both.
 */
const headerStyle = {color: darkPalette.secondary, fontFamily: appFonts.semibold, fontSize: 16};

function PhoneRows({rails}: {rails: CatalogContainer[]}) {
  const {width, height} = useWindowDimensions();
  // Follows the window, as useWindowDimensions renders again on a resize or rotation. A square
  // window counts as landscape: 800 by 800 gives false.
  const isPortrait = height > width;
  return (
    <DiscoveryCatalog
      containers={rails}
      isPortrait={isPortrait}
      sectionHeaderStyle={headerStyle}
      initialNumOfContainersToRender={5}
      renderResource={({item}) => <StorefrontCardView resource={item} isPortrait={isPortrait} />}
      ListFooterComponent={
        <SkeletonCatalogContainer
          showContainerLabel
          count={4}
          aspectRatio={AspectRatio._2by3}
          showFooter
          footerLabelsCount={2}
        />
      }
    />
  );
}

type RowReport = (row: number, card: number) => void;

/**
 * One rail of the TV list: a heading, except on banners, over a horizontal List of cards. It keeps
 * no state; cursor moves go out through report together with this row's index, and presses through
 * press as the resource itself.
 */
function TvRow({
  item,
  index,
  report,
  press,
}: ListChildProps<CatalogContainer> & {report: RowReport; press: (r: Resource) => void}) {
  const {appConfig, catalogCardsPreview} = useAppPreferencesState();
  const banner = item.layout === 'banner';
  const first = item.resources[0];
  // The first card stands for the whole row, so a rail is expected to hold cards of one size. An
  // empty rail has no first card; size is then undefined, and so are the width and ratio given to
  // List.
  const size = first
    ? storefrontCardSize(
        first,
        {resource: first, isPortrait: false},
        appConfig,
        catalogCardsPreview,
      )
    : undefined;
  // List takes this as a component type, so its identity matters: a new function on each render
  // would make React unmount and rebuild the cards. The empty dependency list holds because it
  // uses nothing but its props.
  const Card = useCallback(
    ({item: resource}: ListChildProps<Resource>) => (
      <StorefrontCardView resource={resource} isPortrait={false} />
    ),
    [],
  );
  // Banners differ from other rails in more than the heading: they are marked focussed, have no
  // pointer or extra offset, and render 5 cards first instead of 8. The card width includes 2
  // extra units, so a card 200 wide is passed as 202.
  return (
    <View
      testID={`rows-demo-row-${item.id}`}
      onLayout={event => {
        // Stores the measured height on the rail object itself. This is a plain write, not state,
        // so it triggers no render, and it lasts only because Rows keeps the same rail objects.
        item.carouselHeight = event.nativeEvent.layout.height;
      }}>
      {!banner && <Text style={[styles.tvHeader, headerStyle]}>{item.name}</Text>}
      <List
        type="RESOURCE"
        horizontal
        index={index}
        isFocussed={banner}
        data={item.resources}
        ChildElement={Card}
        isPointer={!banner}
        cardWidth={size ? size.width + 2 : undefined}
        cardAspectRatio={size?.ratio}
        extraOffset={banner ? 0 : 4}
        firstRenderBatch={banner ? 5 : 8}
        scrollEnabled={false}
        contentContainerStyle={styles.tvRowContent}
        setSelectedIndex={card => report(index, card)}
        onPress={card => press(item.resources[card])}
      />
    </View>
  );
}

function TvRows({rails}: {rails: CatalogContainer[]}) {
  // Row and card joined by a colon, both from zero: report(2, 5) shows "2:5". The inner rows set
  // it, whereas "row" below comes from the outer list, so the two can be compared.
  const [cursor, setCursor] = useState('0:0');
  const [pressed, setPressed] = useState('');
  const [row, setRow] = useState(0);
  const [left, setLeft] = useState(0);
  // This and press only call state setters, so they need no dependencies and stay the same
  // functions; Row depends on that.
  const report = useCallback<RowReport>((r, card) => setCursor(`${r}:${card}`), []);
  const press = useCallback((resource: Resource) => setPressed(resource.id), []);
  // Used as a component type by the outer List. Each cursor move renders TvRows again, and without
  // a steady identity here that would tear down and remount the rows in the middle of navigation.
  const Row = useCallback(
    (props: ListChildProps<CatalogContainer>) => <TvRow {...props} report={report} press={press} />,
    [report, press],
  );
  // The four status texts float over the list, so they don't shift its layout. The list has focus
  // blocked in all four directions, and "left" counts how often it calls forceFocus; the updater
  // form keeps quick repeats from being lost.
  return (
    <View style={styles.tvRoot}>
      <View style={styles.tvStatus}>
        <Text testID="rows-demo-cursor" style={styles.status}>
          {cursor}
        </Text>
        <Text testID="rows-demo-row" style={styles.status}>
          {row}
        </Text>
        <Text testID="rows-demo-pressed" style={styles.status}>
          {pressed}
        </Text>
        <Text testID="rows-demo-left" style={styles.status}>
          {left}
        </Text>
      </View>
      <List
        type="CONTAINER"
        testID="rows-demo-list"
        data={rails}
        ChildElement={Row}
        isTouchableWrapper
        hasTVPreferredFocus
        isFocussed
        blockFocus={{
          blockFocusUp: true,
          blockFocusDown: true,
          blockFocusLeft: true,
          blockFocusRight: true,
        }}
        forceFocus={() => setLeft(n => n + 1)}
        setSelectedIndex={setRow}
        scrollEnabled={false}
        styles={styles.tvList}
        opacityWrapperStyle={styles.tvList}
      />
    </View>
  );
}

function Rows() {
  // Built once per mount. Rebuilding on render would drop the heights TvRow has stored and move
  // the "coming" release time.
  const rails = useMemo(demoRails, []);
  const colors = useAppColors();
  return (
    <View testID="ROWS_DEMO" style={[styles.root, {backgroundColor: colors.background}]}>
      {platformInfo.isTV ? <TvRows rails={rails} /> : <PhoneRows rails={rails} />}
    </View>
  );
}

/** Cards of every layout, a banner carousel and, on TV, the remote-control focus list. */
export function RowsDemo() {
  // Rows and TvRow read colours and preferences through hooks, so they have to sit below these
  // providers.
  return (
    <AppPreferencesProvider>
      <LocalizationProvider>
        <Rows />
      </LocalizationProvider>
    </AppPreferencesProvider>
  );
}

/**
 * No drawer is drawn here, but tvRoot still leaves its collapsed width free on the left.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  tvRoot: {flex: 1, paddingLeft: NAVIGATION_COLLAPSED_WIDTH},
  tvList: {flex: 1},
  tvHeader: {marginTop: 8, paddingVertical: 2},
  tvRowContent: {paddingLeft: 2},
  tvStatus: {flexDirection: 'row', gap: 16, position: 'absolute', right: 16, top: 4, zIndex: 10},
  status: {color: darkPalette.secondary, fontSize: 12},
});
