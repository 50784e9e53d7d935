/** The states the native download manager reports. */
export type DownloadState =
  'QUEUED' | 'DOWNLOADING' | 'PAUSED' | 'COMPLETED' | 'FAILED' | 'REMOVING' | 'STALE';

const DOWNLOAD_STATES: readonly DownloadState[] = [
  'QUEUED',
  'DOWNLOADING',
  'PAUSED',
  'COMPLETED',
  'FAILED',
  'REMOVING',
  'STALE',
];

/** One download as the native download manager reports it. */
export type PlatformDownload = {
  /** The title id. */
  readonly id: string;
  readonly state: DownloadState;
  /** 0 to 100. */
  readonly progressPercent: number;
  readonly mediaURL: string;
  /** The JSON text of the title's `DownloadMetadata`; an entry without it is purged. */
  readonly metadata: string;
  /** Bytes. */
  readonly sizeOnDisk: number;
  readonly expiration: number | string | undefined;
};

type Named = {readonly name?: string};

/** The title record stored with a download: a title's fields and how to play it offline. */
export type DownloadMetadata = {
  readonly id: string;
  readonly key?: string;
  readonly name?: string;
  readonly type?: string;
  readonly origin?: string;
  readonly storeFrontId?: string;
  readonly tabId?: string;
  readonly tabName?: string;
  readonly containerId?: string;
  readonly containerName?: string;
  readonly containerType?: string;
  readonly collectionID?: string;
  readonly collectionName?: string;
  readonly contentGenre?: Readonly<Record<string, readonly string[]>>;
  readonly castList?: readonly Named[];
  readonly directors?: readonly Named[];
  readonly runningTime?: number;
  readonly formattedRunningTime?: string;
  readonly seriesTitle?: string;
  readonly seasonNumber?: number | string;
  readonly episodeNumber?: number | string;
  readonly network?: string;
  readonly providerName?: string;
  readonly credits?: number | string;
  readonly isFreeContent?: boolean;
  readonly canDownload?: boolean;
  readonly mediaType?: string;
  readonly skd?: string;
  readonly drmType?: string;
  readonly drmLicenseURL?: string;
  /** "DOWNLOAD" marks a downloaded title for the player screen. */
  readonly deliveryType?: string;
};

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A download record of the SDK, or undefined when it lacks an id or a known state. */
export function parsePlatformDownload(value: unknown): PlatformDownload | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const state = DOWNLOAD_STATES.find(s => s === value.state);
  if (!state) return undefined;
  const expiration = value.expiration;
  return {
    id: value.id,
    state,
    progressPercent: Math.min(100, Math.max(0, num(value.progressPercent))),
    mediaURL: typeof value.mediaURL === 'string' ? value.mediaURL : '',
    metadata: typeof value.metadata === 'string' ? value.metadata : '',
    sizeOnDisk: num(value.sizeOnDisk),
    expiration:
      typeof expiration === 'number' || typeof expiration === 'string' ? expiration : undefined,
  };
}

/** The stored title data of a download; fails when the text is not a JSON record with an id. */
export function parseDownloadMetadata(metadata: string): DownloadMetadata {
  const parsed: unknown = JSON.parse(metadata);
  if (!isRecord(parsed) || typeof parsed.id !== 'string' || parsed.id === '') {
    throw new SyntaxError('download metadata is not a title record');
  }
  return parsed as DownloadMetadata;
}
