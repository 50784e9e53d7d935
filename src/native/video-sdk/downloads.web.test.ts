import 'fake-indexeddb/auto';
import {
  MEDIA_OPERATION,
  MEDIA_SETTINGS,
  TEST_VIDEO_PATH,
} from '../../../local-services/handlers/videoPlatform';
import {setFault, setSetting} from '../../../local-services/scenario';
import {LOCAL_BASE} from '../../../local-services/testing';
import {
  SDK_EVENTS,
  type NativeDownloadManagerModule,
  type SdkEventEmitter,
  type SdkRecord,
} from './types';

// The browser's download manager against the local test video, over an in-memory IndexedDB.
// (Loaded by require: this program has no DOM types.)
const {
  DOWNLOAD_CHUNK_BYTES,
  seedStoredDownloads,
  startDownload,
  storedMedia,
  webDownloadManager: manager,
} = jest.requireActual<{
  DOWNLOAD_CHUNK_BYTES: number;
  seedStoredDownloads(records: unknown[]): Promise<void>;
  startDownload(request: {id: string; mediaURL: string}, metadata: string): Promise<void>;
  storedMedia(locator: string): Promise<{size: number} | undefined>;
  webDownloadManager: NativeDownloadManagerModule;
}>('./downloads.web');
const {downloadEmitter} = jest.requireActual<{downloadEmitter: SdkEventEmitter}>(
  './sdkSession.web',
);

const VIDEO = `${LOCAL_BASE}${TEST_VIDEO_PATH}`;
const VIDEO_SIZE = 187257;
const META = JSON.stringify({id: 'T1', name: 'Test title'});

let serial = 0;
const nextId = () => `T${(serial += 1)}`;

/** Resolves with the first state event of `id` that `want` accepts. */
function stateOf(id: string, want: (state: string) => boolean): Promise<string> {
  return new Promise(resolve => {
    const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_STATE_CHANGED, p => {
      if (p.id === id && want(String(p.state))) {
        sub.remove();
        resolve(String(p.state));
      }
    });
  });
}
/** The state a running download ends in (the queued state of the intake comes first). */
function settled(id: string): Promise<string> {
  let started = false;
  return stateOf(id, s => {
    if (s === 'DOWNLOADING') started = true;
    return started && ['COMPLETED', 'FAILED', 'QUEUED'].includes(s);
  });
}

async function held(id: string): Promise<SdkRecord | undefined> {
  const all = (await manager.getAllDownloads()) as SdkRecord[];
  return all.find(d => d.id === id);
}

function progressEvents(id: string): {seen: number[]; stop(): void} {
  const seen: number[] = [];
  const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, p => {
    if (p.id === id) seen.push(Number(p.progressPercent));
  });
  return {seen, stop: () => sub.remove()};
}

test('a download fetches the media in chunks and completes with the exact length', async () => {
  const id = nextId();
  const progress = progressEvents(id);
  const done = stateOf(id, s => s === 'COMPLETED');
  await startDownload({id, mediaURL: VIDEO}, META);
  await done;
  progress.stop();
  const record = await held(id);
  expect(record).toMatchObject({state: 'COMPLETED', sizeOnDisk: VIDEO_SIZE, metadata: META});
  expect(record?.progressPercent).toBe(100);
  // One event per committed chunk, rising.
  expect(progress.seen).toHaveLength(Math.ceil(VIDEO_SIZE / DOWNLOAD_CHUNK_BYTES));
  expect([...progress.seen].sort((a, b) => a - b)).toEqual(progress.seen);
  // The media locator names the stored bytes, never the source address.
  expect(String(record?.mediaURL)).not.toContain('http');
  const blob = await storedMedia(String(record?.mediaURL));
  expect(blob?.size).toBe(VIDEO_SIZE);
});

test('pause keeps the committed bytes and resume continues from that offset', async () => {
  const id = nextId();
  const firstChunk = new Promise<void>(resolve => {
    const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, p => {
      if (p.id !== id) return;
      sub.remove();
      void manager.pauseDownload(id).then(() => resolve());
    });
  });
  await startDownload({id, mediaURL: VIDEO}, META);
  await firstChunk;
  const paused = await held(id);
  expect(paused?.state).toBe('PAUSED');
  const kept = Number(paused?.sizeOnDisk);
  expect(kept).toBeGreaterThan(0);
  expect(kept).toBeLessThan(VIDEO_SIZE);
  expect(kept % DOWNLOAD_CHUNK_BYTES).toBe(0);

  const ranges: string[] = [];
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    ranges.push(new Headers(init?.headers).get('range') ?? '');
    return realFetch(input, init);
  });
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  spy.mockRestore();
  expect(ranges[0]).toBe(`bytes=${kept}-${kept + DOWNLOAD_CHUNK_BYTES - 1}`);
  expect((await held(id))?.sizeOnDisk).toBe(VIDEO_SIZE);
});

test('purge mid-way deletes the record and its bytes, and reports the removal', async () => {
  const id = nextId();
  const removed = new Promise<void>(resolve => {
    const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_REMOVED, p => {
      if (p.id === id) {
        sub.remove();
        resolve();
      }
    });
  });
  const purged = new Promise<void>(resolve => {
    const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, p => {
      if (p.id !== id) return;
      sub.remove();
      void manager.purgeDownload(id).then(() => resolve());
    });
  });
  await startDownload({id, mediaURL: VIDEO}, META);
  await purged;
  await removed;
  expect(await held(id)).toBeUndefined();
  expect(await storedMedia(`orvane-download:${id}`)).toBeUndefined();
  await expect(manager.purgeDownload(id)).rejects.toMatchObject({message: 'No Such Download'});
});

test.each([
  ['an answer cut off mid-chunk', () => setSetting(MEDIA_SETTINGS.cutAfter, 100_000)],
  ['a length announced longer than the media', () => setSetting(MEDIA_SETTINGS.wrongLength, 5000)],
  ['a refused answer', () => setFault(MEDIA_OPERATION, {kind: 'status', status: 500})],
])('%s never reaches COMPLETED', async (_name, breakIt) => {
  breakIt();
  const id = nextId();
  const end = settled(id);
  await startDownload({id, mediaURL: VIDEO}, META);
  expect(await end).toBe('FAILED');
  const record = await held(id);
  expect(record?.state).toBe('FAILED');
  expect(Number(record?.sizeOnDisk)).toBeLessThan(VIDEO_SIZE + 1);
  expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
});

describe('an answer that is not the media', () => {
  const body = (status: number, type: string, text: string) => () =>
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        async () => new Response(text, {status, headers: {'Content-Type': type}}),
      );
  test.each([
    ["the service's malformed JSON", () => setFault(MEDIA_OPERATION, {kind: 'malformed'})],
    ['a JSON error body with 200', () => setFault(MEDIA_OPERATION, {kind: 'status', status: 200})],
    [
      'an HTML page with 200',
      body(200, 'text/html; charset=utf-8', '<html><body>Sign in to this network</body></html>'),
    ],
    ['a JSON body as a ranged answer', body(206, 'application/problem+json', '{"title":"x"}')],
  ])('%s fails the download and stores no media', async (_name, breakIt) => {
    breakIt();
    const id = nextId();
    const end = settled(id);
    await startDownload({id, mediaURL: VIDEO}, META);
    const state = await end;
    jest.restoreAllMocks();
    expect(state).toBe('FAILED');
    const record = await held(id);
    expect(record).toMatchObject({state: 'FAILED', sizeOnDisk: 0});
    expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
  });

  test('a server that ignores ranges still gives its whole media as one chunk', async () => {
    const realFetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async input => {
      const whole = await realFetch(input);
      return new Response(await whole.arrayBuffer(), {
        status: 200,
        headers: {'Content-Type': 'video/webm'},
      });
    });
    const id = nextId();
    const done = stateOf(id, s => s === 'COMPLETED');
    await startDownload({id, mediaURL: VIDEO}, META);
    await done;
    spy.mockRestore();
    expect((await storedMedia(`orvane-download:${id}`))?.size).toBe(VIDEO_SIZE);
  });
});

describe('a first answer that is not the whole media it asked for', () => {
  const PAGE = '<html><body>Sign in to this network</body></html>';
  type BodyText = ConstructorParameters<typeof Response>[0];
  type Body = (real: typeof fetch) => Promise<BodyText> | BodyText;
  /** Every request answered with `body` and `headers` (status 200 unless given). */
  const answering =
    (body: Body, headers: Record<string, string>, status = 200) =>
    () => {
      const real = global.fetch;
      jest
        .spyOn(global, 'fetch')
        .mockImplementation(async () => new Response(await body(real), {status, headers}));
    };
  const videoStart =
    (count: number): Body =>
    async real =>
      (await (await real(VIDEO)).arrayBuffer()).slice(0, count);
  test.each<[string, () => void]>([
    ['an HTML page with no type', answering(() => new TextEncoder().encode(PAGE), {})],
    [
      'an HTML page as application/octet-stream',
      answering(() => PAGE, {'Content-Type': 'application/octet-stream'}),
    ],
    [
      'an HTML page as video/webm, in its range',
      answering(
        () => PAGE,
        {
          'Content-Type': 'video/webm',
          'Content-Range': `bytes 0-${PAGE.length - 1}/${PAGE.length}`,
        },
        206,
      ),
    ],
    ['an HTML page as image/png', answering(() => PAGE, {'Content-Type': 'image/png'})],
    [
      'a 200 with the first 30,000 bytes of a length announced as 187,257',
      answering(videoStart(30_000), {'Content-Type': 'video/webm', 'Content-Length': '187257'}),
    ],
    [
      'a 200 with the first 30,000 bytes of a range total of 187,257',
      answering(videoStart(30_000), {
        'Content-Type': 'video/webm',
        'Content-Range': 'bytes 0-29999/187257',
      }),
    ],
  ])('%s fails, stores no media, and resumes to the whole video', async (_name, breakIt) => {
    breakIt();
    const id = nextId();
    const end = settled(id);
    await startDownload({id, mediaURL: VIDEO}, META);
    const state = await end;
    jest.restoreAllMocks();
    expect(state).toBe('FAILED');
    const record = await held(id);
    expect(record).toMatchObject({state: 'FAILED', sizeOnDisk: 0});
    expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
    const done = stateOf(id, s => s === 'COMPLETED');
    await manager.resumeDownload(id);
    await done;
    expect((await storedMedia(`orvane-download:${id}`))?.size).toBe(VIDEO_SIZE);
  });
});

describe('a failed download asked to resume', () => {
  test.each([
    ['a 500', () => setFault(MEDIA_OPERATION, {kind: 'status', status: 500})],
    ['a 503', () => setFault(MEDIA_OPERATION, {kind: 'status', status: 503})],
    [
      'an empty answer',
      () =>
        jest
          .spyOn(global, 'fetch')
          .mockImplementation(async () => new Response(new Uint8Array(0), {status: 200})),
    ],
  ])('after %s starts again and completes', async (_name, breakIt) => {
    breakIt();
    const id = nextId();
    const end = settled(id);
    await startDownload({id, mediaURL: VIDEO}, META);
    expect(await end).toBe('FAILED');
    setFault(MEDIA_OPERATION, undefined);
    jest.restoreAllMocks();
    const done = stateOf(id, s => s === 'COMPLETED');
    await manager.resumeDownload(id);
    await done;
    expect(await held(id)).toMatchObject({state: 'COMPLETED', sizeOnDisk: VIDEO_SIZE});
  });

  test('one that failed mid-way goes on from the bytes it kept', async () => {
    setSetting(MEDIA_SETTINGS.cutAfter, 100_000);
    const id = nextId();
    const end = settled(id);
    await startDownload({id, mediaURL: VIDEO}, META);
    expect(await end).toBe('FAILED');
    const kept = Number((await held(id))?.sizeOnDisk);
    expect(kept).toBe(DOWNLOAD_CHUNK_BYTES);
    setSetting(MEDIA_SETTINGS.cutAfter, null);
    const ranges: string[] = [];
    const realFetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      ranges.push(new Headers(init?.headers).get('range') ?? '');
      return realFetch(input, init);
    });
    const done = stateOf(id, s => s === 'COMPLETED');
    await manager.resumeDownload(id);
    await done;
    spy.mockRestore();
    expect(ranges[0]).toBe(`bytes=${kept}-${kept + DOWNLOAD_CHUNK_BYTES - 1}`);
    expect((await storedMedia(`orvane-download:${id}`))?.size).toBe(VIDEO_SIZE);
  });
});

test('a lost connection puts the download back in the queue, and a resume finishes it', async () => {
  setFault(MEDIA_OPERATION, {kind: 'network'});
  const id = nextId();
  const end = settled(id);
  await startDownload({id, mediaURL: VIDEO}, META);
  expect(await end).toBe('QUEUED');
  setFault(MEDIA_OPERATION, undefined);
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  expect((await held(id))?.sizeOnDisk).toBe(VIDEO_SIZE);
});

test('a 200 answer without bytes fails the download with its error after one request', async () => {
  const spy = jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(new Uint8Array(0), {status: 200}));
  const failures: unknown[] = [];
  const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_FAILED, p => failures.push(p));
  const id = nextId();
  const end = settled(id);
  await startDownload({id, mediaURL: VIDEO}, META);
  const state = await end;
  const requests = spy.mock.calls.length;
  spy.mockRestore();
  sub.remove();
  expect(state).toBe('FAILED');
  expect(requests).toBe(1);
  expect(failures).toEqual([
    expect.objectContaining({
      id,
      error: expect.objectContaining({errorDescription: 'Download Failure'}),
    }),
  ]);
  expect(await held(id)).toMatchObject({state: 'FAILED', sizeOnDisk: 0});
});

test('a transfer cut off by closing the page shows as paused at the next start; resume finishes it', async () => {
  const id = nextId();
  // As a closed page leaves it: the record says downloading, nothing runs in this page.
  await seedStoredDownloads([
    {id, state: 'DOWNLOADING', sourceURL: VIDEO, committedBytes: 0, totalBytes: 0, metadata: META},
  ]);
  const announced = stateOf(id, s => s === 'PAUSED');
  expect((await held(id))?.state).toBe('PAUSED');
  await announced;
  expect((await held(id))?.state).toBe('PAUSED');
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  expect((await held(id))?.sizeOnDisk).toBe(VIDEO_SIZE);
});

test('a running transfer and a record without a source keep "DOWNLOADING"', async () => {
  await seedStoredDownloads([{id: 'fixture-running', state: 'DOWNLOADING', progressPercent: 40}]);
  setFault(MEDIA_OPERATION, {kind: 'delay', ms: 200});
  const id = nextId();
  const started = stateOf(id, s => s === 'DOWNLOADING');
  await startDownload({id, mediaURL: VIDEO}, META);
  await started;
  expect((await held(id))?.state).toBe('DOWNLOADING');
  expect((await held('fixture-running'))?.state).toBe('DOWNLOADING');
  const done = stateOf(id, s => s === 'COMPLETED');
  setFault(MEDIA_OPERATION, undefined);
  await done;
});

test('seeded records with odd fields get defaults; a record without an id is left out', async () => {
  await seedStoredDownloads([
    {id: 'odd-1', state: 'SOMETHING', progressPercent: 'x', committedBytes: -5, metadata: 7},
    {state: 'COMPLETED'},
    {id: 'odd-2', state: 'PAUSED', progressPercent: 42.5, metadata: META, expiration: {}},
  ]);
  expect(await held('odd-1')).toMatchObject({
    state: 'FAILED',
    progressPercent: 0,
    sizeOnDisk: 0,
    metadata: '',
  });
  expect(await held('odd-2')).toMatchObject({state: 'PAUSED', progressPercent: 42.5});
  expect((await held('odd-2'))?.expiration).toBeUndefined();
});

test('the intake refuses a request without an http media address', async () => {
  await expect(
    startDownload({id: 'bad', mediaURL: 'file:///etc/passwd'}, META),
  ).rejects.toMatchObject({message: 'Invalid Download'});
  expect(await held('bad')).toBeUndefined();
});
