import type {EventAttributes} from '../../native/monitoring';
import type {DownloadMetadata} from '../../platform/bridge/downloads';
import {
  firstName,
  getContentDetailsAttributes,
  isFree,
  putPlacementAttributes,
  type ContentTitle,
} from './contentAttributes';
import {reportedPlaybackURL} from './playerAttributes';
import {isSet, putIfSet} from './recordRules';

/** A download's stored title with the media address the caller adds ("" when it has none). */
export type DownloadData = Partial<DownloadMetadata> & {readonly playbackURL?: string};

/** The attributes of a download press. */
export function condenseDownloadClicked(
  title: DownloadData | undefined,
  downloadProgress?: number,
): EventAttributes {
  const a: EventAttributes = {};
  putIfSet(a, 'downloadProgress', downloadProgress);
  if (!title) return a;
  putIfSet(a, 'source', title.origin);
  putIfSet(a, 'contentTitle', title.name);
  if (isSet(title.contentGenre)) a.contentGenre = JSON.stringify(title.contentGenre);
  putIfSet(a, 'actorName', firstName(title.castList));
  putIfSet(a, 'contentDuration', title.formattedRunningTime);
  putIfSet(a, 'showName', title.seriesTitle);
  putIfSet(a, 'seasonNumber', title.seasonNumber);
  putIfSet(a, 'trayName', title.containerName);
  putIfSet(a, 'directorName', firstName(title.directors));
  putIfSet(a, 'episodeNumber', title.episodeNumber);
  putIfSet(a, 'contentID', title.id);
  putIfSet(a, 'trayType', title.containerType);
  putIfSet(a, 'contentType', title.type);
  a.isFree = isFree(title);
  return a;
}

/**
 * The download part of a download event. The media address is reported without its query or
 * fragment: a signed address carries its grant there.
 */
export function condenseDownloadData(
  title: DownloadData | undefined,
  downloadProgress?: number,
): EventAttributes {
  const a: EventAttributes = {};
  putIfSet(a, 'downloadProgress', downloadProgress);
  if (title) {
    putPlacementAttributes(a, title);
    putIfSet(a, 'drmName', title.drmType);
    putIfSet(a, 'contentDurationSec', title.runningTime);
    putIfSet(a, 'playbackURL', reportedPlaybackURL(title.playbackURL));
  }
  a.contentType = 'VOD';
  return a;
}

/** The attributes of every download event: details, press and download parts merged. */
export function getNewRelicDownloadableCotentAttributes(
  data: DownloadData | undefined,
  downloadProgress?: number,
): EventAttributes {
  // The details builder copies season and episode through as they are; a download may hold
  // them as text.
  const title = data as ContentTitle | undefined;
  return {
    ...getContentDetailsAttributes(title),
    ...condenseDownloadClicked(data),
    ...condenseDownloadData(data, downloadProgress),
  };
}
