import {
  parseDownloadMetadata,
  type DownloadMetadata,
  type DownloadState,
  type PlatformDownload,
} from '../../platform/bridge';
import {NewRelicEvents} from '../../analytics/vocabulary';

export type {DownloadMetadata, DownloadState, PlatformDownload};

/** A download's stored title data, or nothing when its metadata is not a title record. */
export function metadataFromDownload(
  download: Pick<PlatformDownload, 'metadata'> | undefined,
): DownloadMetadata | undefined {
  if (!download?.metadata) return undefined;
  try {
    return parseDownloadMetadata(download.metadata);
  } catch {
    return undefined;
  }
}

/**
 * When a download expires, in ms since the epoch: absent, zero or empty reads as the epoch
 * (already expired); a text that reads as no point in time gives nothing (never expires).
 */
function expirationTime(expiration: PlatformDownload['expiration']): number | undefined {
  if (expiration === undefined || expiration === 0 || expiration === '') return 0;
  if (typeof expiration === 'number') return Number.isFinite(expiration) ? expiration : undefined;
  const text = expiration.trim();
  const asNumber = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(asNumber) ? asNumber : undefined;
}

/** Expired or no longer valid: the holder purges it, and no page lists it. */
export function isPurgeable(download: PlatformDownload, now: number): boolean {
  if (download.state === 'STALE') return true;
  const at = expirationTime(download.expiration);
  return at !== undefined && at < now;
}

/**
 * Downloading is blocked when the internet is known to be unreachable, or on a cellular
 * connection while downloads are Wi-Fi only (not yet known counts as allowed).
 */
export function isDownloadBlocked(
  isInternetReachable: boolean | null,
  connectionType: string,
  downloadOverWifiOnly: boolean | undefined,
): boolean {
  if (isInternetReachable === false) return true;
  return connectionType === 'cellular' && downloadOverWifiOnly === true;
}

/** What a new listing records for a download, given the tracker's last state for it. */
export function stateChangeEvent(
  state: DownloadState,
  tracked: string | undefined,
): {event?: string; track: boolean} {
  switch (state) {
    case 'REMOVING':
      return {event: NewRelicEvents.DOWNLOAD_DELETED, track: false};
    case 'PAUSED':
      return {event: NewRelicEvents.DOWNLOAD_PAUSED, track: true};
    case 'QUEUED':
      return tracked === 'QUEUED'
        ? {track: false}
        : {event: NewRelicEvents.DOWNLOAD_RESUMED, track: true};
    case 'COMPLETED':
      if (tracked === 'COMPLETED') return {track: false};
      return {
        event: tracked === undefined ? undefined : NewRelicEvents.DOWNLOAD_COMPLETED,
        track: true,
      };
    case 'FAILED':
      return {event: NewRelicEvents.DOWNLOAD_STOPPED, track: true};
    default:
      return {track: false};
  }
}

/** The period of the progress report: the configured one, else two minutes. */
export function downloadReportPeriod(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? 120_000
    : value;
}
