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

const TEXT_FIELDS = [
  'key',
  'name',
  'type',
  'origin',
  'storeFrontId',
  'tabId',
  'tabName',
  'containerId',
  'containerName',
  'containerType',
  'collectionID',
  'collectionName',
  'formattedRunningTime',
  'seriesId',
  'seriesTitle',
  'network',
  'providerName',
  'mediaType',
  'skd',
  'drmType',
  'drmLicenseURL',
  'deliveryType',
] as const;
const NUMBER_OR_TEXT_FIELDS = ['seasonNumber', 'episodeNumber', 'credits'] as const;
const NUMBER_FIELDS = ['runningTime', 'watchedOffset'] as const;
const FLAG_FIELDS = ['isFreeContent', 'canDownload'] as const;
const PEOPLE_FIELDS = ['castList', 'directors'] as const;

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Genre lists by language: lists of texts only. */
function genresOf(value: unknown): Record<string, string[]> | undefined {
  if (!isRecord(value)) return undefined;
  const genres: Record<string, string[]> = {};
  for (const [language, list] of Object.entries(value)) {
    if (Array.isArray(list)) genres[language] = list.filter(g => typeof g === 'string');
  }
  return genres;
}

/**
 * The stored title data of a download; fails when the text is not a JSON record with an id.
 * The fields the app reads are kept only in their own types (a cast list keeps its records
 * only), so one odd stored record cannot break a screen; other fields pass as they are.
 */
export function parseDownloadMetadata(metadata: string): DownloadMetadata {
  const parsed: unknown = JSON.parse(metadata);
  if (!isRecord(parsed) || typeof parsed.id !== 'string' || parsed.id === '') {
    throw new SyntaxError('download metadata is not a title record');
  }
  const record: Record<string, unknown> = {...parsed};
  const keepIf = (names: readonly string[], fits: (value: unknown) => boolean) => {
    for (const name of names) {
      if (name in record && !fits(record[name])) delete record[name];
    }
  };
  keepIf(TEXT_FIELDS, value => typeof value === 'string');
  keepIf(NUMBER_OR_TEXT_FIELDS, value => isFiniteNumber(value) || typeof value === 'string');
  keepIf(NUMBER_FIELDS, isFiniteNumber);
  keepIf(FLAG_FIELDS, value => typeof value === 'boolean');
  for (const name of PEOPLE_FIELDS) {
    const people = record[name];
    if (Array.isArray(people)) record[name] = people.filter(isRecord);
    else delete record[name];
  }
  if ('contentGenre' in record) {
    const genres = genresOf(record.contentGenre);
    if (genres) record.contentGenre = genres;
    else delete record.contentGenre;
  }
  return record as DownloadMetadata;
}
