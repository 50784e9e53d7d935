/*
 * Builds flat attribute records for events about a title: the details of monitoring events and two
 * layouts of a content click. Each builder fills a fresh object field by field and leaves out
 * values that are not set, so the order of the calls is the order of the keys. Genres take a
 * different form in each: joined English text in the details, the whole record as JSON in the
 * click, and an English-only JSON record in the older click.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {platformInfo} from '../../native/os';
import type {EventAttributes} from '../../native/monitoring';
import {isSet, putIfGiven, putIfSet} from './recordRules';

/** The title fields the content builders read (a `Resource`, or a download's stored title). */
export type ContentTitle = Partial<
  Pick<
    Resource,
    | 'id'
    | 'key'
    | 'name'
    | 'type'
    | 'origin'
    | 'storeFrontId'
    | 'tabId'
    | 'tabName'
    | 'containerId'
    | 'containerName'
    | 'containerType'
    | 'collectionID'
    | 'collectionName'
    | 'contentGenre'
    | 'runningTime'
    | 'formattedRunningTime'
    | 'seriesTitle'
    | 'seasonNumber'
    | 'episodeNumber'
    | 'network'
    | 'providerName'
    | 'callSign'
    | 'credits'
    | 'isFreeContent'
  >
> & {
  /**
   * Only the first person of this list and of `directors` is reported, through `firstName`.
   */
  readonly castList?: readonly {readonly name?: string}[];
  readonly directors?: readonly {readonly name?: string}[];
  readonly canDownload?: boolean;
};

/** "AV Player" on Apple platforms, "Exo Player" elsewhere. */
export function playerName(): string {
  return platformInfo.os === 'ios' ? 'AV Player' : 'Exo Player';
}

/** The English genres joined with ", ", when the title has an English entry. */
function englishGenres(title: Pick<ContentTitle, 'contentGenre'>): string | undefined {
  // `['Drama', 'Romance']` gives "Drama, Romance", and an entry that is not a list is turned into
  // text as it stands. A title with only Tamil genres gives undefined, so its attribute is left
  // out.
  const english = title.contentGenre?.en;
  if (english === undefined) return undefined;
  return Array.isArray(english) ? english.join(', ') : String(english);
}

/**
 * The name as JSON text, quotes included: `[{name: 'Ann'}]` gives `"Ann"` with its quotation
 * marks. An empty or missing list gives undefined, and so does a first entry without a name, since
 * `JSON.stringify(undefined)` is undefined.
 */
export const firstName = (people: ContentTitle['castList']): string | undefined => {
  const first = people?.[0];
  return first ? JSON.stringify(first.name) : undefined;
};

/**
 * A title that does not say whether it is free counts as not free, so click records of a title
 * have a definite value.
 */
export const isFree = (title: Pick<ContentTitle, 'isFreeContent'>) =>
  isSet(title.isFreeContent) ? title.isFreeContent : false;

/** Where a title was found and what it is: the fields every title event shares. */
type PlacementFields = Omit<PickedPlacement, 'credits'> & {
  /**
   * Taken out of the picked type and declared again so that a number is accepted as well as a
   * text.
   */
  readonly credits?: string | number;
};

type PickedPlacement = Pick<
  ContentTitle,
  | 'credits'
  | 'id'
  | 'storeFrontId'
  | 'tabId'
  | 'tabName'
  | 'containerName'
  | 'collectionID'
  | 'collectionName'
  | 'containerId'
  | 'key'
  | 'name'
  | 'contentGenre'
  | 'runningTime'
  | 'seriesTitle'
  | 'network'
  | 'providerName'
  | 'origin'
>;

/**
 * Writes into the caller's record and replaces keys already there, but a field that is not set
 * leaves the earlier value alone. The download events use this block too, so a key renamed here
 * changes in both.
 */
export function putPlacementAttributes(a: EventAttributes, title: PlacementFields): void {
  putIfSet(a, 'priceCode', title.credits);
  putIfSet(a, 'contentId', title.id);
  putIfSet(a, 'storeFrontId', title.storeFrontId);
  putIfSet(a, 'tabId', title.tabId);
  putIfSet(a, 'tabName', title.tabName);
  putIfSet(a, 'containerName', title.containerName);
  putIfSet(a, 'collectionId', title.collectionID);
  putIfSet(a, 'collectionName', title.collectionName);
  putIfSet(a, 'containerId', title.containerId);
  putIfSet(a, 'contentKey', title.key);
  putIfSet(a, 'contentName', title.name);
  putIfSet(a, 'contentGenre', englishGenres(title));
  putIfSet(a, 'runningTime', title.runningTime);
  putIfSet(a, 'seriesName', title.seriesTitle);
  putIfSet(a, 'networkId', title.network);
  putIfSet(a, 'providerId', title.providerName);
  putIfSet(a, 'pageId', title.origin);
}

/** The content attributes of monitoring events about a title. */
export function getContentDetailsAttributes(
  title: ContentTitle | undefined,
  searchItemPosition?: number,
  searchWord?: string,
  myContentTabName?: string,
  pageId?: string,
): EventAttributes {
  const a: EventAttributes = {};
  // Serves as a fallback: the placement attributes written below replace it with the title's
  // origin when there is one. Page id 'Search' with origin 'Home' is reported as 'Home'.
  putIfSet(a, 'pageId', pageId);
  putIfSet(a, 'searchItemPosition', searchItemPosition);
  putIfSet(a, 'searchWord', searchWord);
  putIfSet(a, 'myContentTabName', myContentTabName);
  if (title) {
    putPlacementAttributes(a, title);
    putIfSet(a, 'seasonNumber', title.seasonNumber);
    putIfSet(a, 'episodeNumber', title.episodeNumber);
    // `putIfGiven` lets false through, so a title known not to be downloadable or free differs
    // from one that does not say.
    putIfGiven(a, 'canDownload', title.canDownload);
    putIfGiven(a, 'isFreePreview', title.isFreeContent);
  }
  // Fixed values, written even without a title; the title's own type, such as 'movie', is not
  // reported here.
  a.contentType = 'VOD';
  a.playerName = playerName();
  return a;
}

/** The attributes of a content click. */
export function condenseContentClicked(
  title: ContentTitle | undefined,
  positionInTray?: number,
): EventAttributes {
  if (!title) return {};
  const a: EventAttributes = {};
  putIfSet(a, 'source', title.origin);
  putIfSet(a, 'storeFrontID', title.storeFrontId);
  putIfSet(a, 'networkID', title.network);
  putIfSet(a, 'tabID', title.tabId);
  putIfSet(a, 'tabName', title.tabName);
  putIfSet(a, 'collectionID', title.collectionID);
  putIfSet(a, 'contentTitle', title.name);
  // All languages are kept, and an empty genre record still counts as set and is written as "{}".
  if (isSet(title.contentGenre)) a.contentGenre = JSON.stringify(title.contentGenre);
  putIfSet(a, 'actorName', firstName(title.castList));
  putIfSet(a, 'contentDuration', title.formattedRunningTime);
  putIfSet(a, 'showName', title.seriesTitle);
  putIfSet(a, 'seasonNumber', title.seasonNumber);
  putIfSet(a, 'trayName', title.containerName);
  putIfSet(a, 'contentKey', title.key);
  // A position of 0 counts as not set and leaves no key, so the first place in a tray shows up
  // only if the caller counts from 1.
  putIfSet(a, 'positionInTray', positionInTray);
  putIfSet(a, 'directorName', firstName(title.directors));
  putIfSet(a, 'episodeNumber', title.episodeNumber);
  putIfSet(a, 'contentID', title.id);
  putIfSet(a, 'trayType', title.containerType);
  putIfSet(a, 'contentType', title.type);
  putIfSet(a, 'providerId', title.providerName);
  // Assigned directly and not through `putIfSet`, so a channel without a call sign has this key
  // with the value undefined until `removeUndefined` cleans the record.
  if (isSet(title.id) && title.type === 'channel') a.channelId = title.callSign;
  if (isSet(title.name) && title.type === 'channel') a.channelName = title.name;
  a.isFree = isFree(title);
  return a;
}

/** The older layout of a content click. */
export function condenseContentClickedCleverTap(
  title: ContentTitle | undefined,
  positionInTray?: number,
  trayPosition?: number,
): EventAttributes {
  if (!title) return {};
  const a: EventAttributes = {};
  putIfSet(a, 'source', title.origin);
  putIfSet(a, 'networkID', title.network);
  putIfSet(a, 'tabName', title.tabName);
  putIfSet(a, 'collectionID', title.collectionID);
  putIfSet(a, 'contentTitle', title.name);
  // Keeps the record form but only its English part: genres in `en` and `ta` come out with `en`
  // alone. Without an English entry the key is missing, where the other click layout would still
  // write the remaining languages.
  if (title.contentGenre?.en !== undefined) {
    a.contentGenre = JSON.stringify({en: title.contentGenre.en});
  }
  putIfSet(a, 'actorName', firstName(title.castList));
  putIfSet(a, 'contentDuration', title.formattedRunningTime);
  putIfSet(a, 'showName', title.seriesTitle);
  putIfSet(a, 'seasonNumber', title.seasonNumber);
  putIfSet(a, 'trayName', title.containerName);
  putIfSet(a, 'positionInTray', positionInTray);
  putIfSet(a, 'trayPosition', trayPosition);
  putIfSet(a, 'directorName', firstName(title.directors));
  putIfSet(a, 'episodeNumber', title.episodeNumber);
  putIfSet(a, 'contentID', title.id);
  putIfSet(a, 'trayType', title.containerType);
  putIfSet(a, 'contentType', title.type);
  putIfSet(a, 'providerId', title.providerName);
  a.isFree = isFree(title);
  return a;
}
