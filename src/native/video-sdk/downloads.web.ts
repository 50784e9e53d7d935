import {refreshStorageEstimate} from '../deviceInfo/index.web';
import {SDK_CODES, downloadEmitter, isRecord, sdkError} from './sdkSession.web';
import {SDK_EVENTS, type NativeDownloadManagerModule, type SdkRecord} from './types';

/*
 * The browser's download manager: the media is fetched in ranged chunks into IndexedDB. Each
 * chunk is written in the same transaction as the offset it commits, so a reload or a failure
 * never leaves bytes that the record does not count, nor a count without its bytes. Progress and
 * the size on disk come from committed bytes only, and a download is "COMPLETED" only when those
 * equal the length the server announced and its first bytes begin a media container.
 */

export const DOWNLOAD_CHUNK_BYTES = 64 * 1024;
/** The locator of a stored download's media: the bytes are read back from the store. */
export const DOWNLOAD_MEDIA_PREFIX = 'orvane-download:';

const DB_NAME = 'orvane-downloads';
const RECORDS = 'records';
const CHUNKS = 'chunks';

type State = 'QUEUED' | 'DOWNLOADING' | 'PAUSED' | 'COMPLETED' | 'FAILED' | 'REMOVING' | 'STALE';
const STATES: readonly State[] = [
  'QUEUED',
  'DOWNLOADING',
  'PAUSED',
  'COMPLETED',
  'FAILED',
  'REMOVING',
  'STALE',
];

/** One stored download. `sourceURL` never leaves the manager. */
export type StoredDownload = {
  id: string;
  state: State;
  committedBytes: number;
  /** The length the server announced; 0 until the first answer. */
  totalBytes: number;
  /** Kept as given for records that carry no transfer (seeded ones). */
  progressPercent: number;
  sourceURL: string;
  contentType: string;
  metadata: string;
  expiration?: number | string;
};

type Chunk = {id: string; offset: number; bytes: ArrayBuffer};

let opening: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS, {keyPath: 'id'});
      if (!db.objectStoreNames.contains(CHUNKS)) {
        db.createObjectStore(CHUNKS, {keyPath: ['id', 'offset']});
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch(error => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Runs `work` in one transaction; settles when the transaction commits or aborts. */
async function inTransaction<T>(
  stores: string[],
  mode: IDBTransactionMode,
  work: (t: IDBTransaction, done: (value: T) => void) => void,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const t = db.transaction(stores, mode);
    let result: T | undefined;
    t.oncomplete = () => resolve(result as T);
    t.onerror = () => reject(t.error ?? new Error('transaction failed'));
    t.onabort = () => reject(t.error ?? new Error('transaction aborted'));
    work(t, value => {
      result = value;
    });
  });
}

const chunkRange = (id: string) => IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

/** A stored record read back: odd fields get defaults, and no id gives nothing. */
export function parseStored(value: unknown): StoredDownload | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const expiration = value.expiration;
  return {
    id: value.id,
    state: STATES.find(s => s === value.state) ?? 'FAILED',
    committedBytes: num(value.committedBytes),
    totalBytes: num(value.totalBytes),
    progressPercent: Math.min(100, num(value.progressPercent)),
    sourceURL: typeof value.sourceURL === 'string' ? value.sourceURL : '',
    contentType: typeof value.contentType === 'string' ? value.contentType : '',
    metadata: typeof value.metadata === 'string' ? value.metadata : '',
    expiration:
      typeof expiration === 'number' || typeof expiration === 'string' ? expiration : undefined,
  };
}

async function readAll(): Promise<StoredDownload[]> {
  return inTransaction<StoredDownload[]>([RECORDS], 'readonly', (t, done) => {
    const request = t.objectStore(RECORDS).getAll();
    request.onsuccess = () =>
      done((request.result as unknown[]).flatMap(r => parseStored(r) ?? []));
  });
}

async function readOne(id: string): Promise<StoredDownload | undefined> {
  return inTransaction<StoredDownload | undefined>([RECORDS], 'readonly', (t, done) => {
    const request = t.objectStore(RECORDS).get(id);
    request.onsuccess = () => done(parseStored(request.result));
  });
}

async function write(record: StoredDownload): Promise<void> {
  await inTransaction<void>([RECORDS], 'readwrite', t => {
    t.objectStore(RECORDS).put(record);
  });
}

const progressOf = (r: StoredDownload) =>
  r.totalBytes > 0 ? Math.min(100, (r.committedBytes / r.totalBytes) * 100) : r.progressPercent;

/** The record as the SDK reports it. */
function reported(r: StoredDownload): SdkRecord {
  return {
    id: r.id,
    state: r.state,
    progressPercent: progressOf(r),
    mediaURL: DOWNLOAD_MEDIA_PREFIX + encodeURIComponent(r.id),
    metadata: r.metadata,
    expiration: r.expiration,
    sizeOnDisk: r.committedBytes,
  };
}

function announceState(r: StoredDownload): void {
  downloadEmitter.emit(SDK_EVENTS.ON_DOWNLOAD_STATE_CHANGED, {id: r.id, state: r.state});
}

const running = new Map<string, AbortController>();

class TransferFault extends Error {}

/**
 * Types no media answer carries: an error page or a JSON error body in place of the media is
 * never stored as its bytes. An answer without a type is taken as bytes.
 */
const NOT_MEDIA = /^text\/|json$|html|^application\/(xml|problem\+xml)$/;

/** The bare type of an answer, without its parameters, in lower case. */
const typeOf = (answer: Response) =>
  (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/**
 * Top-level boxes an ISO media file (MP4, its fragments and segments) may begin with: the file
 * type, but also padding (free, skip, wide) or the movie and its data written ahead of it.
 */
const ISO_TOP_BOXES = new Set([
  'ftyp',
  'styp',
  'moov',
  'moof',
  'mdat',
  'sidx',
  'ssix',
  'prft',
  'emsg',
  'free',
  'skip',
  'wide',
  'pdin',
  'meta',
  'uuid',
]);
/** A transport stream packet, and the same packet behind the 4-byte time code of M2TS. */
const TS_PACKET = 188;
const M2TS_PACKET = 192;
const TS_SYNC = 0x47;

/** Whether the bytes begin with a top-level ISO box of a known type and a size it can have. */
function startsAsIsoBox(bytes: Uint8Array): boolean {
  if (bytes.length < 8 || !ISO_TOP_BOXES.has(ascii(bytes, 4, 8))) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = view.getUint32(0);
  // 0 runs to the end of the file; 1 gives the size as 64 bits after the type.
  if (size === 0 || size >= 8) return true;
  if (size !== 1 || bytes.length < 16) return false;
  return view.getUint32(8) > 0 || view.getUint32(12) >= 16;
}

/** Sync bytes at `at` and one packet further. */
const syncedPackets = (bytes: Uint8Array, at: number, packet: number) =>
  bytes.length > at + packet && bytes[at] === TS_SYNC && bytes[at + packet] === TS_SYNC;

/**
 * Whether the first bytes of a download begin one of the media containers this app plays:
 * WebM/Matroska (the EBML header), an ISO media file, or an MPEG transport stream (sync bytes
 * a packet apart, also in the 192-byte packets of M2TS). A page or an error body served under
 * a media type is none of them.
 */
export function startsAsMedia(bytes: Uint8Array): boolean {
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf) {
    return bytes[3] === 0xa3;
  }
  if (startsAsIsoBox(bytes)) return true;
  return syncedPackets(bytes, 0, TS_PACKET) || syncedPackets(bytes, 4, M2TS_PACKET);
}

/** Types a later range of the media may come as: media, or plain bytes. */
const MEDIA_TYPE = /^(video|audio)\/|^(application|binary)\/octet-stream$|^application\/mp4$/;

/** A markup page (an error or sign-in page) where the media should go on. */
const MARKUP_START = /^\s*<(!doctype|html|\?xml)/i;

/**
 * The whole length a 200 answer to the first range announces besides its body: its
 * Content-Length (unless the body came encoded), the total of a Content-Range, or the size
 * stored from an earlier answer. An answer none of whose lengths disagree is whole.
 */
function announcedLengths(answer: Response, stored: number): number[] {
  const lengths: number[] = [];
  const encoding = (answer.headers.get('content-encoding') ?? '').trim().toLowerCase();
  const length = Number(answer.headers.get('content-length') ?? NaN);
  if ((encoding === '' || encoding === 'identity') && Number.isInteger(length) && length > 0) {
    lengths.push(length);
  }
  const total = /\/(\d+)$/.exec(answer.headers.get('content-range') ?? '');
  if (total) lengths.push(Number(total[1]));
  if (stored > 0) lengths.push(stored);
  return lengths;
}

/** "bytes first-last/total" of a ranged answer. */
function rangeOf(answer: Response): {first: number; last: number; total: number} | undefined {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(answer.headers.get('content-range') ?? '');
  if (!match) return undefined;
  return {first: Number(match[1]), last: Number(match[2]), total: Number(match[3])};
}

/**
 * Checks a later range as the first one was: it comes as media (or as bytes without a type
 * when the first did too) and is no page in place of the media.
 */
function continuesMedia(type: string, firstType: string, bytes: Uint8Array): void {
  if (type === '' ? firstType !== '' : !MEDIA_TYPE.test(type)) {
    throw new TransferFault(`not media (${type || 'no type'})`);
  }
  if (MARKUP_START.test(ascii(bytes, 0, Math.min(bytes.length, 64)))) {
    throw new TransferFault('a page in place of the media');
  }
}

/** Writes one chunk and its offset together, unless the download was paused or purged meanwhile. */
function commitChunk(
  id: string,
  offset: number,
  bytes: Uint8Array,
  total: number,
  contentType: string,
): Promise<StoredDownload | undefined> {
  return inTransaction<StoredDownload | undefined>([RECORDS, CHUNKS], 'readwrite', (t, done) => {
    const records = t.objectStore(RECORDS);
    const request = records.get(id);
    request.onsuccess = () => {
      const now = parseStored(request.result);
      if (!now || now.state !== 'DOWNLOADING' || now.committedBytes !== offset)
        return done(undefined);
      const chunk: Chunk = {id, offset, bytes: bytes.slice().buffer};
      t.objectStore(CHUNKS).put(chunk);
      const next: StoredDownload = {
        ...now,
        committedBytes: offset + bytes.length,
        totalBytes: total,
        contentType: now.contentType || contentType,
      };
      records.put(next);
      done(next);
    };
  });
}

async function transfer(id: string): Promise<void> {
  if (running.has(id)) return;
  const control = new AbortController();
  running.set(id, control);
  let record = await readOne(id).catch(() => undefined);
  try {
    if (!record || !record.sourceURL) return;
    if (record.state !== 'DOWNLOADING') {
      record = {...record, state: 'DOWNLOADING'};
      await write(record);
      announceState(record);
    }
    while (record.totalBytes === 0 || record.committedBytes < record.totalBytes) {
      const start = record.committedBytes;
      const end =
        record.totalBytes > 0
          ? Math.min(start + DOWNLOAD_CHUNK_BYTES, record.totalBytes) - 1
          : start + DOWNLOAD_CHUNK_BYTES - 1;
      const answer = await fetch(record.sourceURL, {
        headers: {Range: `bytes=${start}-${end}`},
        signal: control.signal,
        credentials: 'omit',
      });
      let range = rangeOf(answer);
      const type = typeOf(answer);
      if (NOT_MEDIA.test(type)) throw new TransferFault(`not media (${type})`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // An answer without bytes cannot move the download on: asking again would loop.
      if (bytes.length === 0) throw new TransferFault(`no bytes (status ${answer.status})`);
      if (start === 0 && !startsAsMedia(bytes)) throw new TransferFault('not media bytes');
      if (start > 0) continuesMedia(type, record.contentType, bytes);
      if (answer.status === 200 && start === 0) {
        // A server that ignores ranges: the whole body is the one chunk, when it is the whole.
        if (announcedLengths(answer, record.totalBytes).some(n => n !== bytes.length)) {
          throw new TransferFault('a part of the media without its range');
        }
        range = {first: 0, last: bytes.length - 1, total: bytes.length};
      } else if (answer.status !== 206 || !range) {
        throw new TransferFault(`status ${answer.status}`);
      }
      if (
        range.first !== start ||
        range.last - range.first + 1 !== bytes.length ||
        (record.totalBytes > 0 && range.total !== record.totalBytes) ||
        range.last >= range.total
      ) {
        throw new TransferFault('answer does not match its range');
      }
      if (control.signal.aborted) return;
      const next = await commitChunk(id, start, bytes, range.total, type);
      if (!next) return; // paused or purged while the chunk was under way
      record = next;
      void refreshStorageEstimate();
      downloadEmitter.emit(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, {
        id,
        progressPercent: progressOf(record),
      });
    }
    record = {...record, state: 'COMPLETED', progressPercent: 100};
    await write(record);
    announceState(record);
  } catch (error) {
    if (control.signal.aborted || !record) return;
    // A lost connection waits in the queue for the next resume; anything else (a refused or
    // mismatched answer, a full store) fails the download and keeps its committed bytes.
    const lostConnection = error instanceof TypeError;
    const now = await readOne(id).catch(() => undefined);
    if (!now || now.state !== 'DOWNLOADING') return;
    const next: StoredDownload = {...now, state: lostConnection ? 'QUEUED' : 'FAILED'};
    await write(next).catch(() => undefined);
    announceState(next);
    if (!lostConnection) {
      downloadEmitter.emit(SDK_EVENTS.ON_DOWNLOAD_FAILED, {
        id,
        error: sdkError(
          SDK_CODES.SERVER_ERROR,
          'Download Failure',
          error instanceof TransferFault ? error.message : undefined,
        ).userInfo,
      });
    }
  } finally {
    if (running.get(id) === control) running.delete(id);
  }
}

function stop(id: string): void {
  running.get(id)?.abort();
  running.delete(id);
}

const RESUMABLE: readonly State[] = ['PAUSED', 'QUEUED', 'DOWNLOADING', 'FAILED'];

const noDownload = (id: string) => sdkError(SDK_CODES.NO_DOWNLOAD, 'No Such Download', id);

/**
 * A transfer cut off by closing the page leaves its record "DOWNLOADING" with nothing running:
 * it is paused, so it can be resumed. The check runs in the write's own transaction, so a
 * transfer that ends meanwhile keeps its outcome. Records without a source carry no transfer.
 */
async function pauseInterrupted(records: StoredDownload[]): Promise<StoredDownload[]> {
  const cut = (r: StoredDownload) =>
    r.state === 'DOWNLOADING' && !!r.sourceURL && !running.has(r.id);
  if (!records.some(cut)) return records;
  return Promise.all(
    records.map(async r => {
      if (!cut(r)) return r;
      const now = await inTransaction<StoredDownload | undefined>(
        [RECORDS],
        'readwrite',
        (t, done) => {
          const store = t.objectStore(RECORDS);
          const request = store.get(r.id);
          request.onsuccess = () => {
            const stored = parseStored(request.result);
            if (!stored || !cut(stored)) return done(stored);
            const next: StoredDownload = {...stored, state: 'PAUSED'};
            store.put(next);
            done(next);
          };
        },
      ).catch(() => r);
      if (now?.state === 'PAUSED' && r.state !== 'PAUSED') announceState(now);
      return now;
    }),
  ).then(all => all.flatMap(r => r ?? []));
}

export const webDownloadManager: NativeDownloadManagerModule = {
  async getAllDownloads() {
    return (await pauseInterrupted(await readAll())).map(reported);
  },
  async pauseDownload(id) {
    const record = await readOne(id);
    if (!record) throw noDownload(id);
    if (record.state !== 'DOWNLOADING' && record.state !== 'QUEUED') return;
    stop(id);
    const next: StoredDownload = {...record, state: 'PAUSED'};
    await write(next);
    announceState(next);
  },
  async resumeDownload(id) {
    const record = await readOne(id);
    if (!record) throw noDownload(id);
    // A failed download is asked again from the bytes it kept (from the start when none).
    if (RESUMABLE.includes(record.state)) void transfer(id);
  },
  async purgeDownload(id) {
    const record = await readOne(id);
    if (!record) throw noDownload(id);
    stop(id);
    const removing: StoredDownload = {...record, state: 'REMOVING'};
    announceState(removing);
    await inTransaction<void>([RECORDS, CHUNKS], 'readwrite', t => {
      t.objectStore(CHUNKS).delete(chunkRange(id));
      t.objectStore(RECORDS).delete(id);
    });
    void refreshStorageEstimate();
    downloadEmitter.emit(SDK_EVENTS.ON_DOWNLOAD_REMOVED, {id});
  },
};

/** What the intake takes: the download request's fields the manager uses. */
export type DownloadIntake = {id: string; mediaURL: string; expiration?: number | string};

/**
 * Starts a download, as the SDK does for a download request; no screen starts one, so tests and
 * the demo page call it. The metadata text is stored as given.
 */
export async function startDownload(request: DownloadIntake, metadata: string): Promise<void> {
  const source = /^https?:\/\//i.test(request.mediaURL) ? request.mediaURL : '';
  if (!request.id || !source) throw sdkError(SDK_CODES.MALFORMED_RESPONSE, 'Invalid Download');
  if (await readOne(request.id)) throw sdkError(SDK_CODES.MALFORMED_RESPONSE, 'Already Held');
  const record: StoredDownload = {
    id: request.id,
    state: 'QUEUED',
    committedBytes: 0,
    totalBytes: 0,
    progressPercent: 0,
    sourceURL: source,
    contentType: '',
    metadata,
    expiration: request.expiration,
  };
  await write(record);
  announceState(record);
  void transfer(request.id);
}

/** Stores records as they are (fixtures in every state); they carry no transfer. */
export async function seedStoredDownloads(records: unknown[]): Promise<void> {
  const parsed = records.flatMap(r => parseStored(r) ?? []);
  await inTransaction<void>([RECORDS], 'readwrite', t => {
    for (const r of parsed) t.objectStore(RECORDS).put(r);
  });
  for (const r of parsed) announceState(r);
}

/** The stored bytes of a completed download as one blob, or nothing. */
export async function storedMedia(locator: string): Promise<Blob | undefined> {
  if (!locator.startsWith(DOWNLOAD_MEDIA_PREFIX)) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(locator.slice(DOWNLOAD_MEDIA_PREFIX.length));
  } catch {
    return undefined;
  }
  const record = await readOne(id);
  if (!record || record.state !== 'COMPLETED') return undefined;
  const chunks = await inTransaction<Chunk[]>([CHUNKS], 'readonly', (t, done) => {
    const request = t.objectStore(CHUNKS).getAll(chunkRange(id));
    request.onsuccess = () => done(request.result as Chunk[]);
  });
  const size = chunks.reduce((sum, c) => sum + c.bytes.byteLength, 0);
  if (size !== record.totalBytes) return undefined;
  return new Blob(
    chunks.map(c => c.bytes),
    {type: record.contentType || 'video/webm'},
  );
}
