import type {Resource} from '../../catalogue/adapters/resource';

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
