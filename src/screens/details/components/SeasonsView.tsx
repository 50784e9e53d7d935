/*
 * Shows a season menu above the episodes of the chosen season. The seasons come from the caller
 * when it passes a non-empty list, otherwise from the query, and the code below works on that one
 * resulting list. An effect makes the first choice and the menu replaces it; the menu's label and
 * the episode list both follow that state.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchTVSeriesQuery} from '../../../components/kx-discovery-ui/queries/singleQueries';
import {SkeletonVList} from '../../../components/kx-discovery-ui/skeletons/SkeletonVList';
import {useLocalization} from '../../../localization/LocalizationContext';
import {preselectSeason, seasonTitle} from '../detailsLogic';
import {EpisodesListView, type EpisodeCardProps} from './EpisodesListView';
import {InlineDropDown} from './InlineDropDown';
import {darkPalette} from '../../../theme/colors';

export const defaultEpisodesCardStyle = StyleSheet.create({
  containerStyle: {width: '100%', backgroundColor: darkPalette.transparent},
});

type SeasonsViewProps = {
  resourceId: string;
  resourceType?: string;
  seasonNumber?: number;
  pageNumber?: number;
  pageSize?: number;
  seasons?: readonly Resource[];
  mainResourceInfo?: Resource;
  ListLoadingComponent?: React.ReactElement;
  ListErrorComponent?: React.ReactElement;
  episodeCardProps?: EpisodeCardProps;
  screenOrigin?: string;
  style?: StyleProp<ViewStyle>;
};

/** The phone seasons: a drop-down of the series' seasons over the chosen season's episodes. */
export function SeasonsView({
  resourceId,
  resourceType,
  seasonNumber,
  pageNumber = 1,
  pageSize = 25,
  seasons: given,
  mainResourceInfo,
  ListLoadingComponent,
  ListErrorComponent,
  episodeCardProps,
  screenOrigin,
  style,
}: SeasonsViewProps) {
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  // An empty list counts as not given: the query then supplies the seasons, and its loading and
  // error states apply.
  const hasGiven = !!given && given.length > 0;
  const query = useFetchTVSeriesQuery(
    resourceId,
    resourceType,
    appLanguage,
    screenOrigin,
    pageSize,
    pageNumber,
    !hasGiven,
    storefrontPolicy,
    !hasGiven && !!resourceId,
  );
  const seasons = hasGiven ? given : query.seasons;
  const [chosen, setChosen] = useState<Resource | undefined>(undefined);
  // Acts only while nothing is chosen, so it cannot undo a menu choice. With seasons 1, 2 and 3
  // and no `seasonNumber`, 'last' gives season 3.
  useEffect(() => {
    if (!chosen && seasons.length > 0) setChosen(preselectSeason(seasons, seasonNumber, 'last'));
  }, [chosen, seasons, seasonNumber]);
  // Keep these items in the order of `seasons`: the menu reports an index, which is looked up in
  // that list, so sorting or filtering only here would select the wrong season. The id serves as
  // key for a season without a number.
  const items = useMemo(
    () =>
      seasons.map(season => ({key: season.seasonNumber ?? season.id, title: seasonTitle(season)})),
    [seasons],
  );

  // Given seasons are shown whatever state the query is in.
  if (!hasGiven && query.loading) return ListLoadingComponent ?? null;
  if (!hasGiven && query.error) return ListErrorComponent ?? null;
  if (seasons.length === 0) return null;
  return (
    <View style={defaultEpisodesCardStyle.containerStyle} testID="SEASONS_VIEW">
      <InlineDropDown
        data={items}
        keyName="key"
        selectedItem={chosen ? {title: seasonTitle(chosen)} : undefined}
        onMenuClicked={index => {
          // An index outside the list gives undefined and leaves the choice as it was.
          const season = seasons[index];
          if (season) setChosen(season);
        }}
      />
      <View style={style}>
        {chosen && !!resourceId && (
          <EpisodesListView
            key={chosen.id}
            seriesId={resourceId}
            seriesType={resourceType}
            seasonId={chosen.id}
            screenName={screenOrigin}
            cardProps={episodeCardProps}
            mainResourceInfo={mainResourceInfo}
            ListLoadingComponent={<SkeletonVList />}
          />
        )}
      </View>
    </View>
  );
}
