import catalogueFixture from '../fixtures/catalogue.json';
import type {StoredBookmark} from './videoPlatform';

/*
 * The viewer's own lists, locally. Titles "my-item-1" … "my-item-30" are short films (8 s, the
 * length of the test video) that only the metadata lookup by ids answers; `myContentSettings`
 * gives the scenario settings of an account with a film half watched, an episode under way,
 * a watch list of 14, purchased films and episodes, or of an empty account. Sources fail by
 * their own switches: "platform:bookmarkRead", "catalogue:ids", "favorites:list",
 * "catalogue:lookup" (most popular), "recommend:basedOnWatched", "ums:getVODEntitlements";
 * setting "recommend:empty" makes because-you-watched answer no titles.
 */

export const MY_ITEMS = 30;
export const myItemId = (n: number) => `my-item-${n}`;
/** The film half watched: 4 s of 8. */
export const HALF_WATCHED_FILM = myItemId(1);
export const BOOKMARKED_SERIES = 'series-2001';
export const BOOKMARKED_SEASON = 'season-2001-1';
export const BOOKMARKED_EPISODE = 'episode-2001-1-2';
export const WATCH_LIST_IDS = [
  BOOKMARKED_SERIES,
  ...Array.from({length: 13}, (_, n) => myItemId(n + 1)),
];
/** Bought or rented: two films (one a rental that needs its token) and an episode. */
export const PURCHASED_IDS = ['movie-1001', myItemId(2), 'episode-2001-1-3'];

type JsonRecord = Record<string, unknown>;

export function myContentRecords(): JsonRecord[] {
  const film = catalogueFixture.metadata.movie as unknown as JsonRecord;
  const {pt: _pt, tv_pc: _price, ex_ia: _images, ...rest} = film;
  return Array.from({length: MY_ITEMS}, (_, i) => ({
    ...rest,
    id: myItemId(i + 1),
    key: `MY${i + 1}`,
    rt: 8,
    lon: [{lang: 'en', n: `Short Film ${i + 1}`}],
  }));
}

export type MyContentAccount = 'full' | 'thirty' | 'empty';

/** Settings for one account: its resume points, watch list, purchases and suggestions. */
export function myContentSettings(
  accountId: string,
  kind: MyContentAccount,
  now = Date.now(),
): Record<string, unknown> {
  if (kind === 'empty') {
    return {
      'platform:bookmarkStore': {[accountId]: []},
      'favorites:initial': [],
      'auth:rentals': {[accountId]: []},
      'catalogue:lookupEmpty': true,
      'recommend:empty': true,
    };
  }
  const bookmarks: StoredBookmark[] =
    kind === 'thirty'
      ? Array.from({length: MY_ITEMS}, (_, i) => ({
          itemId: myItemId(i + 1),
          offset: 2000,
          updatedTimestamp: now - i * 1000,
        }))
      : [
          {itemId: HALF_WATCHED_FILM, offset: 4000, updatedTimestamp: now},
          {
            itemId: BOOKMARKED_SERIES,
            seasonId: BOOKMARKED_SEASON,
            episodeId: BOOKMARKED_EPISODE,
            offset: 3000,
            updatedTimestamp: now - 1000,
          },
        ];
  return {
    'platform:bookmarkStore': {[accountId]: bookmarks},
    'favorites:initial': WATCH_LIST_IDS,
    'auth:rentals': {[accountId]: PURCHASED_IDS.map(serviceID => ({serviceID}))},
    'platform:tvodTitles': ['movie-1001'],
  };
}
