/*
 * Fetches a season's episodes and lays them out by platform. The query's results first pass
 * through getUpdatedResource together with the main title, and that one list feeds both layouts.
 * On phones each row gets the press handler and decides for itself whether to call it. On TV the
 * List holds the focus and the press, tells each card the selected index, and reports a press as a
 * position that is looked up in the same list.
 */
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchTVEpisodesQuery} from '../../../components/kx-discovery-ui/queries/singleQueries';
import {List, type ListChildProps} from '../../../components/kx-discovery-ui/tvList/List';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {getUpdatedResource} from '../../../player/metadata';
import {appFontStyle} from '../../../theme/appFonts';
import {appFocusStyle} from '../../../theme/focusStyles';
import type {AppColors} from '../../../theme/colors';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {EpisodeView, TV_EPISODE_GAP} from './EpisodeView';

export type EpisodeCardProps = {onResourcePress?: (episode: Resource) => void};

/**
 * Made once for the module, so its identity stays the same between renders. Its width is also the
 * base of the TV step, so a change here moves the row's scrolling along with the cards.
 */
const cardStyle = {width: selectDeviceType({Tablet: scale(145)}, scale(118))};
// The row's step: a closed card as drawn, its image box in its focus frame, so that the
// selected card stands at the row's start with nothing of the one before it left in view.
const TV_CARD_WIDTH = cardStyle.width + 2 * StyleSheet.flatten(appFocusStyle.onBlur).borderWidth;

const listStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    header: {...appFontStyle.body2, color: colors.secondary, marginVertical: scale(8)},
    row: {flexDirection: 'row'},
  }),
);

type EpisodesListViewProps = {
  seriesId: string;
  seriesType?: string;
  seasonId?: string;
  screenName?: string;
  cardProps?: EpisodeCardProps;
  /**
   * Merged into each episode. A new object here rebuilds the whole list, so callers should keep it
   * stable between renders.
   */
  mainResourceInfo?: Resource;
  ListLoadingComponent?: React.ReactElement;
};

/** The first page of a season's episodes: a list of rows on phones, one remote row on TV. */
export function EpisodesListView({
  seriesId,
  seriesType,
  seasonId,
  screenName,
  cardProps,
  mainResourceInfo,
  ListLoadingComponent,
}: EpisodesListViewProps) {
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  // Used for the padding after the last TV card, which gives that card room to reach the row's
  // start as well. With a window of 1000 and a scaled card of 118, the padding is 882.
  const {width} = useWindowDimensions();
  const styles = listStyles(useAppColors());
  const query = useFetchTVEpisodesQuery(
    seriesId,
    seriesType,
    seasonId,
    appLanguage,
    screenName,
    1,
    25,
    true,
    storefrontPolicy,
  );
  // Keeps the episode objects from one render to the next. The TV card compares its resource by
  // identity, so mapping anew each time could redraw every card on each move of the focus.
  const episodes = useMemo(
    () => query.episodes.map(episode => getUpdatedResource(episode, mainResourceInfo)),
    [query.episodes, mainResourceInfo],
  );
  const onPress = cardProps?.onResourcePress;
  const pressAt = useCallback(
    (cursor: number) => {
      // A position outside the list finds nothing, and the press is dropped.
      const episode = episodes[cursor];
      if (episode) onPress?.(episode);
    },
    [episodes, onPress],
  );
  // Reads only its arguments and module constants, so the empty dependency list cannot leave it
  // stale. A new function would be a new component type to React, which would remount the cards
  // and lose their panel state.
  const TvCard = useCallback(
    ({item, index, selectedIndex, isFocus}: ListChildProps<Resource>) => (
      <EpisodeView
        resource={item}
        index={index}
        cardStyle={cardStyle}
        selectedIndex={selectedIndex}
        isFocus={isFocus}
      />
    ),
    [],
  );

  // Loading is tested before emptiness, since a list still on its way is empty too and would
  // otherwise hide the placeholder. The hooks stand above these returns because React needs them
  // in the same order on each render.
  if (query.loading) return ListLoadingComponent ?? null;
  // A failed query and an empty season look alike: the section is left out, header included.
  if (query.error || episodes.length === 0) return null;

  if (platformInfo.isTV) {
    // Counts the episodes that were loaded, not those the season may have. It also sets the first
    // render batch, so all the cards are drawn at once.
    const count = episodes.length;
    return (
      <View testID="TV_EPISODES">
        <Text style={styles.header}>{` ${count} ${count === 1 ? 'Episode' : 'Episodes'}`}</Text>
        <List
          type="RESOURCE"
          horizontal
          isTouchableWrapper
          isPointer={false}
          data={episodes}
          ChildElement={TvCard}
          firstRenderBatch={count}
          cardWidth={TV_CARD_WIDTH}
          cardAspectRatio={16 / 9}
          extraOffset={TV_EPISODE_GAP}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          blockFocus={{blockFocusLeft: true, blockFocusRight: true}}
          contentContainerStyle={{paddingRight: width - scale(118)}}
          onPress={pressAt}
          testID="TV_EPISODE_ROW"
        />
      </View>
    );
  }
  return (
    <View testID="EPISODE_LIST">
      {episodes.map((episode, index) => (
        <EpisodeView
          key={`r-${episode.id}`}
          resource={episode}
          index={index}
          cardStyle={cardStyle}
          onResourcePress={onPress}
        />
      ))}
    </View>
  );
}
