import type {Resource} from '../../catalogue/adapters/resource';
import {isEpisodeType} from '../../components/kx-discovery-ui/queries/playbackResourceState';

export type VideoDetailsRecord = {
  readonly type: string;
  readonly duration: string;
  readonly rating: string;
};

/** The genres in the app language, joined; empty when there are none. */
function getGenreText(resource: Pick<Resource, 'contentGenre'>, language: string): string {
  const genres = resource.contentGenre?.[language];
  return Array.isArray(genres) ? genres.filter(Boolean).join(', ') : '';
}

/** The maturity rating ("Default" scheme), else empty. */
export const getRatingText = (resource: Pick<Resource, 'allRatings'>): string =>
  resource.allRatings?.Default ?? '';

export function getVideoDetails(resource: Resource, language: string): VideoDetailsRecord {
  return {
    type: getGenreText(resource, language),
    duration: resource.formattedRunningTime ?? '',
    rating: getRatingText(resource),
  };
}

/** "type | duration | rating", empty parts left out with their separators. */
export function videoDetailsLine({type, duration, rating}: VideoDetailsRecord): string {
  return [type, duration, rating].filter(part => part !== '').join(' | ');
}

/**
 * A row's title. An episode's own name says little alone ("Low Water"): the row names its series
 * first, then the season and episode when they are known.
 */
export function videoTitleText(
  resource: Pick<Resource, 'type' | 'title' | 'seriesTitle' | 'seasonNumber' | 'episodeNumber'>,
): string {
  const title = resource.title ?? '';
  if (!isEpisodeType(resource.type) || !resource.seriesTitle) return title;
  const {seasonNumber, episodeNumber} = resource;
  const place = seasonNumber && episodeNumber ? `S${seasonNumber} E${episodeNumber}: ` : '';
  return `${resource.seriesTitle} - ${place}${title}`;
}
