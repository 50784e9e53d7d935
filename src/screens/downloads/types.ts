import type {DownloadMetadata, PlatformDownload} from '../../platform/bridge';
import {metadataFromDownload} from '../../viewer/downloads/downloadRules';

/** What the downloads page lists: the stored title data with the download's own fields over it. */
export type DownloadListItem = DownloadMetadata &
  PlatformDownload & {readonly seriesId?: string; readonly watchedOffset?: number};

export function downloadListItem(download: PlatformDownload): DownloadListItem {
  return {...metadataFromDownload(download), ...download} as DownloadListItem;
}
