/*
 * Draws a collection as a grid of cards, with its data, sizes and handlers all coming from one
 * hook. Being offline is checked first, then a route without a collection, and only then is the
 * grid drawn. Every hook runs above those early returns, as React needs the same hooks in the same
 * order on each render. List events such as reaching the end, layout and content size go back to
 * the hook, which owns paging and focus.
 */
import React, {useCallback} from 'react';
import {ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {BackNavigation} from '../../../components/common/BackNavigation';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../../components/common/OfflineScreen';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {AspectRatio} from '../../../theme/aspectRatio';
import {appFonts} from '../../../theme/appFonts';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useAppColors} from '../../../theme/ThemeContext';
import {renderGridCell} from './GridCards';
import {GRID_FOCUS_STRIP} from './gridLayout';
import {SkeletonGrid} from './SkeletonGrid';
import {useCollectionsGrid} from './useCollectionsGrid';

/**
 * Read once at load, since the platform cannot change while the app runs.
 */
const isTV = platformInfo.isTV;
const tvScale = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Divides evenly by both column counts: 15 rows of 2 or 10 rows of 3.
 */
const SKELETON_TILES = 30;

/** A grid collection: its cards in 2 columns on phones, 3 elsewhere, more at the end. */
export function CollectionsGridScreen() {
  const colors = useAppColors();
  const page = useCollectionsGrid();
  const {shown, query, grid, preferred, isPortrait, onPress, onCardFocus} = page;
  const {columns, gap, gridWidth, cardWidth, startPadding, sideInset} = grid;
  // Also tells a first load from a later one: loading, refreshing and error looks below depend on
  // whether cards are already held.
  const count = query.resources.length;
  // The card count is a dependency because TV focus targets depend on it. With 6 cards in 3
  // columns, card 4 is in the last row and holds focus on down; once 12 are loaded, down must lead
  // to card 6.
  const renderItem = useCallback(
    ({item, index}: {item: Resource; index: number}) =>
      renderGridCell({
        item,
        index,
        count,
        columns,
        gap,
        gridWidth,
        cardWidth,
        colors,
        preferred,
        isPortrait,
        onPress,
        onCardFocus,
      }),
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

  // A reachability not yet known counts as offline too, since only an exact true passes.
  if (page.isInternetReachable !== true) return <OfflineScreen />;
  // Without a collection a reload could fetch nothing, so the error's action goes back.
  if (!shown) {
    return (
      <View style={styles.fill} testID="COLLECTION_GRID">
        <BackgroundGradient darkGradient style={styles.fill}>
          <AppErrorComponent reload={page.goBack} />
        </BackgroundGradient>
      </View>
    );
  }

  // TV titles the page with the card's own name; elsewhere the title resolved from the route is
  // used, which prefers the one passed along.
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
      onPress={page.goBack}
      containerStyle={{paddingStart: startPadding, marginBottom: scale(12)}}
    />
  );
  // Shared by the placeholder grid and the list, so both start at the same insets and the cards do
  // not shift when they replace the placeholders.
  const contentStyle = {
    paddingRight: isTV ? tvScale(40) : startPadding,
    paddingLeft: isTV ? tvScale(4) : startPadding,
    paddingBottom: isTV ? tvScale(120) : startPadding,
  };

  // The list's key holds the column count and orientation because FlatList cannot change its
  // number of columns in place; a change mounts a new list. Item keys add the index to the id, so
  // repeated or missing ids stay distinct. The end is reported within 0.8 of a list height from
  // the bottom: 800 units for a list 1000 high. A failed fetch covers the page only while no cards
  // are held. On TV, focus reaching the strip left of the list opens the drawer.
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
                onFocus={page.openDrawer}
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
              onEndReached={page.loadMore}
              onLayout={event => page.onListHeight(event.nativeEvent.layout.height)}
              onContentSizeChange={(_w, height) => page.onContentHeight(height)}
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

/**
 * The strip is one unit wide and stretches to the height of the row it shares with the list, so it
 * takes almost no room yet lies beside each grid row.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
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
