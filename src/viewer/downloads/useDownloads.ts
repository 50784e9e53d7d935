import {useCallback, useEffect, useState} from 'react';
import {deviceInfo} from '../../native/deviceInfo';
import type {DownloadListener, PlatformDownload} from '../../platform/bridge';
import {downloadManager as bridgeDownloadManager} from '../../platform/bridge';
import {useIsMounted} from '../../lib/useIsMounted';
import {metadataFromDownload} from './downloadRules';

export type DownloadManager = typeof bridgeDownloadManager;

type DownloadsListing = {loading: boolean; downloads: PlatformDownload[]};

/**
 * The listed downloads: a record without metadata is purged (not waited for) and left out; one
 * whose metadata is not a title record is left out but kept, since its media may still be read.
 */
export function getValidatedDownloads(
  manager: DownloadManager,
  list: readonly (PlatformDownload | undefined | null)[] | undefined,
): PlatformDownload[] {
  if (!list) return [];
  try {
    return list.flatMap(download => {
      if (!download) return [];
      if (!download.metadata) {
        manager.purgeDownload(download.id).catch(() => undefined);
        return [];
      }
      return metadataFromDownload(download) ? [download] : [];
    });
  } catch {
    return [];
  }
}

/** The download manager's list with its own listener; every event fetches the list again. */
export function useDownloads(manager: DownloadManager): DownloadsListing {
  const [listing, setListing] = useState<DownloadsListing>({loading: true, downloads: []});
  const mounted = useIsMounted();

  const fetchAllDownloads = useCallback(async () => {
    try {
      const list = await manager.getAllDownloads();
      if (!mounted()) return;
      setListing({loading: false, downloads: getValidatedDownloads(manager, list)});
    } catch {
      if (mounted()) setListing(now => ({...now, loading: false}));
    }
  }, [manager, mounted]);

  useEffect(() => {
    const listener: DownloadListener = {
      onDownloadProgress: () => void fetchAllDownloads(),
      onDownloadRemoved: () => void fetchAllDownloads(),
      onDownloadStateChanged: () => void fetchAllDownloads(),
      onDownloadFailed: () => undefined,
    };
    let live = true;
    void deviceInfo
      .isEmulator()
      .catch(() => false)
      .then(emulator => {
        if (live && !emulator) manager.addListener(listener);
      });
    void fetchAllDownloads();
    return () => {
      live = false;
      manager.removeListener(listener);
    };
  }, [manager, fetchAllDownloads]);

  return listing;
}
