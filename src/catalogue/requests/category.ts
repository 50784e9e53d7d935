/** The content types of the catalogue; a `Resource`'s `type` holds one of the texts. */
export const Category = {
  Movie: 'movie',
  TVSeries: 'tvseries',
  TVEpisode: 'tvepisode',
  TVSeason: 'tvseason',
  WebSeries: 'webseries',
  WebEpisode: 'webepisode',
  WebSeason: 'webseason',
  Short: 'shortvideo',
  Trailer: 'trailer',
  Channel: 'channel',
  LiveChannel: 'livechannel',
  LiveEvent: 'liveevent',
} as const;

type CategoryText = (typeof Category)[keyof typeof Category];

/** Not a content type: marks a programme-guide airing in metadata requests. */
export const AIRING = 'airing';

const CATEGORY_TEXTS: ReadonlySet<string> = new Set(Object.values(Category));

export function isCategory(value: unknown): value is CategoryText {
  return typeof value === 'string' && CATEGORY_TEXTS.has(value);
}

/** True for the live kinds: live events, channels and live channels. */
export function isLive(resource: {readonly type?: string} | null | undefined): boolean {
  const type = resource?.type;
  return type === Category.LiveEvent || type === Category.Channel || type === Category.LiveChannel;
}
