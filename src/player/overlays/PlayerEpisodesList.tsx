/*
 * Shows the episodes of the season being watched as a row inside the player. `RenderEpisodesList`
 * loads the series' seasons, picks the one that matches the playing episode, and mounts
 * `PlayerEpisodesList`, which loads that season's episodes and draws them. The two queries
 * therefore run one after the other, since the second needs the season's id. A failure in either
 * shows the same message with a close button, while loading draws nothing.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';
import {AppIcon} from '../../components/common/AppIcon';
import {useCatalogueState} from '../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {
  useFetchTVEpisodesQuery,
  useFetchTVSeriesQuery,
} from '../../components/kx-discovery-ui/queries/singleQueries';
import {policyParams} from '../../data/platformUser/policy';
import {useLocalization} from '../../localization/LocalizationContext';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {EpisodesResourceListView} from './EpisodesResourceListView';
import {chooseSeason, type NextTitleRequest} from './nextTitle';

/**
 * Shared by both queries, so it limits the seasons searched for a match as well as the episodes
 * shown.
 */
const PAGE_SIZE = 25;
const ICON_SIZE = 24;

export const playerEpisodesListStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    heading: {flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 16},
    title: {
      color: colors.white,
      fontSize: 16,
      flex: 1,
      fontFamily: appFonts.semibold,
    },
    message: {color: colors.white, fontSize: 14, fontFamily: appFonts.primary, flex: 1},
  }),
);

function useStorefrontParams() {
  // The policy in the catalogue state can have a shape without `reg`; in that case `policyParams`
  // is given undefined instead. Both queries take their parameters from here, so they ask under
  // the same policy.
  const {storefrontPolicy} = useCatalogueState();
  return policyParams('reg' in storefrontPolicy ? storefrontPolicy : undefined);
}

/** The row's close button, on phones and tablets only. */
function CloseButton({onPress}: {onPress(): void}) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  // The hooks above must run before this return, since React needs the same hooks on every render.
  if (platformInfo.isTV) return null;
  return (
    <Pressable
      testID="player-episodes-close"
      accessibilityLabel={strings['global.close']}
      onPress={onPress}>
      <AppIcon name="close" size={ICON_SIZE} color={colors.white} />
    </Pressable>
  );
}

/** Stands where the row would be when its data failed: the option does not look dead. */
function EpisodesFailure({onCloseIconPress}: {onCloseIconPress(): void}) {
  const colors = useAppColors();
  const styles = playerEpisodesListStyle(colors);
  const {strings} = useLocalization();
  return (
    <View style={styles.heading} testID="player-episodes-error">
      <Text style={styles.message}>{strings['player.episodes_error']}</Text>
      <CloseButton onPress={onCloseIconPress} />
    </View>
  );
}

type PlayerEpisodesListProps = {
  seriesId: string;
  seriesType: string;
  seasonId: string | undefined;
  seasonNumber?: number;
  episodeNumber?: number;
  screenName?: string;
  /**
   * Receives the pressed episode as a plain resource; the parent wraps it in the request the
   * player expects.
   */
  cardProps: {onResourcePress(resource: Resource): void};
  onCloseIconPress(): void;
};

/** One season's episodes (the first 25) in a row under a "Season n" heading. */
export function PlayerEpisodesList({
  seriesId,
  seriesType,
  seasonId,
  seasonNumber,
  screenName,
  cardProps,
  onCloseIconPress,
}: PlayerEpisodesListProps) {
  const colors = useAppColors();
  const styles = playerEpisodesListStyle(colors);
  const {strings, appLanguage} = useLocalization();
  const params = useStorefrontParams();
  const {loading, error, episodes} = useFetchTVEpisodesQuery(
    seriesId,
    seriesType,
    seasonId,
    appLanguage,
    screenName,
    1,
    PAGE_SIZE,
    true,
    params,
  );
  // The order matters: the failure is tested before the empty list, so a failed query that leaves
  // no episodes shows its message instead of vanishing. A season that really has no episodes draws
  // nothing.
  if (loading) return null;
  if (error) return <EpisodesFailure onCloseIconPress={onCloseIconPress} />;
  if (episodes.length === 0) return null;
  // The heading needs a season number other than 0. The `!!` matters there: a bare 0 would be
  // rendered as text outside a `Text`, which React Native rejects.
  return (
    <View testID="player-episodes-list">
      {!!seasonNumber && (
        <View style={styles.heading}>
          <Text style={styles.title}>{`${strings['player.season']} ${seasonNumber}`}</Text>
          <CloseButton onPress={onCloseIconPress} />
        </View>
      )}
      <EpisodesResourceListView
        resources={episodes}
        onResourcePress={cardProps.onResourcePress}
        onEndReachedThreshold={0.7}
      />
    </View>
  );
}

type RenderEpisodesListProps = {
  episodeResource: Resource;
  seriesId: string;
  /**
   * Called with the picked episode in a request. Rentals cannot arrive here, because the row draws
   * no card for them.
   */
  onEpisodeSelected(request: NextTitleRequest): void;
  onCloseIconPress(): void;
};

/** The playing episode's season, found among the series' seasons, as a row of episodes. */
export function RenderEpisodesList({
  episodeResource,
  seriesId,
  onEpisodeSelected,
  onCloseIconPress,
}: RenderEpisodesListProps) {
  const {appLanguage} = useLocalization();
  const params = useStorefrontParams();
  // A web episode belongs to a web series; any other type is looked up as a TV series. The same
  // value goes to both queries, so the episodes are sought under the same kind of series as the
  // seasons.
  const seriesType =
    episodeResource.type === Category.WebEpisode ? Category.WebSeries : Category.TVSeries;
  const {loading, error, seasons} = useFetchTVSeriesQuery(
    seriesId,
    seriesType,
    appLanguage,
    episodeResource.origin,
    PAGE_SIZE,
    1,
    true,
    params,
  );
  // Chosen once, when the seasons have come.
  const [season, setSeason] = useState<Resource | undefined>(undefined);
  // State is set during render, which makes React render again at once with the season in place.
  // The `!season` test ends that after one round, and setting nothing when no season was chosen
  // avoids an endless loop. Because the first choice stays, a later change of `seasons` or of the
  // playing episode does not move the row to another season.
  if (!loading && !season) {
    const chosen = chooseSeason(seasons, episodeResource.seasonNumber);
    if (chosen) setSeason(chosen);
  }
  // Tested before the missing season, as a failed query usually leaves none and would otherwise
  // show nothing.
  if (!loading && error) return <EpisodesFailure onCloseIconPress={onCloseIconPress} />;
  // Covers both waiting for the seasons and finding no match.
  if (!season || !episodeResource.id) return null;
  return (
    <PlayerEpisodesList
      seriesId={seriesId}
      seriesType={seriesType}
      seasonId={season.id}
      seasonNumber={season.seasonNumber}
      episodeNumber={episodeResource.episodeNumber}
      cardProps={{onResourcePress: resource => onEpisodeSelected({resource, tvodToken: ''})}}
      onCloseIconPress={onCloseIconPress}
    />
  );
}
