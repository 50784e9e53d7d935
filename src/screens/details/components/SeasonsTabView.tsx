/*
 * Shows a series' seasons as tabs above the episodes of one season. The query supplies the
 * seasons, an effect picks the starting one through `preselectSeason`, and from then on tab
 * presses move the selection. The early returns for loading, error and no selection come after the
 * hooks, because React needs the same hooks to run in the same order on each render.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {useFetchTVSeriesQuery} from '../../../components/kx-discovery-ui/queries/singleQueries';
import {useLocalization} from '../../../localization/LocalizationContext';
import {scale} from '../../../theme/sizing';
import {preselectSeason} from '../detailsLogic';
import {EpisodesListView, type EpisodeCardProps} from './EpisodesListView';
import {TabOption} from './TabOption';

const styles = StyleSheet.create({
  strip: {flexDirection: 'row'},
  single: {marginTop: scale(10)},
});

type SeasonsTabViewProps = {
  resourceId: string;
  resourceType?: string;
  seasonNumber?: number;
  pageNumber?: number;
  pageSize?: number;
  ListErrorComponent?: React.ReactElement;
  episodeCardProps?: EpisodeCardProps;
  screenOrigin?: string;
};

/** The TV seasons: a strip of season tabs over the selected season's episode row. */
export function SeasonsTabView({
  resourceId,
  resourceType,
  seasonNumber,
  pageNumber = 1,
  pageSize = 25,
  ListErrorComponent,
  episodeCardProps,
  screenOrigin,
}: SeasonsTabViewProps) {
  const {appLanguage} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  const query = useFetchTVSeriesQuery(
    resourceId,
    resourceType,
    appLanguage,
    screenOrigin,
    pageSize,
    pageNumber,
    !!resourceId,
    storefrontPolicy,
    !!resourceId,
  );
  const [selected, setSelected] = useState<Resource | undefined>(undefined);
  // Fills an empty selection only, so a later query result does not override the viewer's choice.
  // With seasons 1, 2 and 3 and `seasonNumber` 7, nothing matches and 'first' gives season 1.
  useEffect(() => {
    if (!selected && query.seasons.length > 0) {
      setSelected(preselectSeason(query.seasons, seasonNumber, 'first'));
    }
  }, [selected, query.seasons, seasonNumber]);

  if (!resourceId || query.loading) return null;
  if (query.error) return ListErrorComponent ?? null;
  // Covers an empty result, and also the render between the seasons arriving and the effect
  // storing a selection.
  if (!selected) return null;
  // A single season needs no strip; a small spacer stands in its place.
  const several = query.seasons.length >= 2;
  return (
    <View testID="SEASON_TABS">
      {several ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}>
          {query.seasons.map(season => (
            <TabOption
              key={season.id}
              id={season.id}
              testID={`SEASON_TAB_${season.seasonNumber ?? ''}`}
              tabName={`Season ${season.seasonNumber ?? ''}`}
              showSelectionLine={season.id === selected.id}
              onPress={id => {
                const next = query.seasons.find(s => s.id === id);
                // The selected id is also the key of `EpisodesListView`, so a change of season
                // mounts a fresh list instead of carrying over the previous one's state.
                if (next && next.id !== selected.id) setSelected(next);
              }}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.single} />
      )}
      <EpisodesListView
        key={selected.id}
        seriesId={resourceId}
        seriesType={resourceType}
        seasonId={selected.id}
        screenName={screenOrigin}
        cardProps={episodeCardProps}
      />
    </View>
  );
}
