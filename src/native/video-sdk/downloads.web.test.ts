/*
 * Runs the browser download manager against a locally served test video, with an in-memory
 * IndexedDB in place of the browser's. A test starts a download, waits for the state events sent
 * through the shared emitter, then compares the listed record and the stored bytes with what the
 * answers should have produced. Bad answers come either from faults and settings of the local
 * service or from a replaced global fetch, and both must be undone before a resume is expected to
 * succeed. Listeners have to be attached before the action that triggers their event. The database
 * and the emitter are shared by all tests here, so downloads are told apart by id.
 */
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
  /**
   * Offsets and event counts are mostly derived from this size, but one test below writes 65,536
   * out, and the cut at 100,000 bytes has to stay between one chunk and two. Changing the chunk
   * size means revisiting both.
   */
  DOWNLOAD_CHUNK_BYTES: number;
  seedStoredDownloads(records: unknown[]): Promise<void>;
  startDownload(request: {id: string; mediaURL: string}, metadata: string): Promise<void>;
  /**
   * Gives undefined unless the download completed, even when its record still counts committed
   * bytes that a resume can use.
   */
  storedMedia(locator: string): Promise<{size: number} | undefined>;
  webDownloadManager: NativeDownloadManagerModule;
}>('./downloads.web');
/**
 * This has to be the emitter instance the manager sends its events through; listeners on another
 * copy would hear nothing and the waits would never end.
 */
const {downloadEmitter} = jest.requireActual<{downloadEmitter: SdkEventEmitter}>(
  './sdkSession.web',
);

const VIDEO = `${LOCAL_BASE}${TEST_VIDEO_PATH}`;
/**
 * The exact length of the served video. In chunks of 65,536 bytes it takes three requests: two
 * full chunks and a last one of 56,185 bytes.
 */
const VIDEO_SIZE = 187257;
const META = JSON.stringify({id: 'T1', name: 'Test title'});

let serial = 0;
/**
 * A new id for each download keeps events and records left by one test from matching in the next.
 */
const nextId = () => `T${(serial += 1)}`;

/** Resolves with the first state event of `id` that `want` accepts. */
function stateOf(id: string, want: (state: string) => boolean): Promise<string> {
  // Events are not replayed, so call this before starting the action. The promise never rejects: a
  // state that does not come shows up as a test timeout.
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
  // QUEUED is both the intake's first state and the end state after a lost connection. For QUEUED,
  // DOWNLOADING, QUEUED the first is passed over because the flag is still false, and the last one
  // resolves. This works because the predicate sees each state event of the id in order.
  let started = false;
  return stateOf(id, s => {
    if (s === 'DOWNLOADING') started = true;
    return started && ['COMPLETED', 'FAILED', 'QUEUED'].includes(s);
  });
}

async function held(id: string): Promise<SdkRecord | undefined> {
  // Reads through the manager's public listing, which does more than look up: listing is also what
  // turns an interrupted transfer into a paused one.
  const all = (await manager.getAllDownloads()) as SdkRecord[];
  return all.find(d => d.id === id);
}

function progressEvents(id: string): {seen: number[]; stop(): void} {
  // The caller gets this same array, which goes on filling until stop is called.
  const seen: number[] = [];
  const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, p => {
    if (p.id === id) seen.push(Number(p.progressPercent));
  });
  return {seen, stop: () => sub.remove()};
}

/**
 * Runs one download against the answers `spy` gives, up to the state it ends in; the requests
 * it made and the failures it reported.
 */
async function downloadThrough(spy: jest.SpiedFunction<typeof fetch>) {
  const failures: SdkRecord[] = [];
  // Not filtered by id, so an unexpected failure of some other download would also land in the
  // list and break the comparison.
  const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_FAILED, p => failures.push(p));
  const id = nextId();
  // Attached before the start, or the DOWNLOADING event could pass unheard and the end state would
  // then be ignored.
  const end = settled(id);
  await startDownload({id, mediaURL: VIDEO}, META);
  const state = await end;
  // Read before the restore, which also clears the recorded calls.
  const requests = spy.mock.calls.length;
  spy.mockRestore();
  sub.remove();
  return {id, state, requests, failures};
}
/**
 * A list of one, so comparing with it also checks that the failure was reported exactly once.
 */
const downloadFailure = (id: string) => [
  expect.objectContaining({
    id,
    error: expect.objectContaining({errorDescription: 'Download Failure'}),
  }),
];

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
  // The copy equals the original only if no percentage is lower than the one before it. The
  // comparator matters: the default sort compares as text and would put 100 ahead of 35.
  expect([...progress.seen].sort((a, b) => a - b)).toEqual(progress.seen);
  // The media locator names the stored bytes, never the source address.
  expect(String(record?.mediaURL)).not.toContain('http');
  const blob = await storedMedia(String(record?.mediaURL));
  expect(blob?.size).toBe(VIDEO_SIZE);
});

test('pause keeps the committed bytes and resume continues from that offset', async () => {
  const id = nextId();
  // Pausing from inside the first progress event guarantees a download that is part-way: at least
  // one chunk is committed and more are still to come.
  const firstChunk = new Promise<void>(resolve => {
    const sub = downloadEmitter.addListener(SDK_EVENTS.ON_DOWNLOAD_PROGRESS, p => {
      if (p.id !== id) return;
      // Removed first, so that a further progress event cannot ask for a second pause.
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
  // Only whole chunks are committed, so a pause in the middle of one leaves no partial bytes in
  // the count.
  expect(kept % DOWNLOAD_CHUNK_BYTES).toBe(0);

  const ranges: string[] = [];
  // Taken before the spy goes in; reading global.fetch inside the mock would make it call itself
  // without end.
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    ranges.push(new Headers(init?.headers).get('range') ?? '');
    return realFetch(input, init);
  });
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  spy.mockRestore();
  // Both ends of a byte range are inclusive, hence the minus one: with one chunk kept, the first
  // request is bytes=65536-131071.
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
  // The purge is issued from the first progress event, so it hits a transfer that is still running
  // and already has bytes stored.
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
  // The locator is built from the id because the record that carried it is gone.
  expect(await storedMedia(`orvane-download:${id}`)).toBeUndefined();
  // A second purge finds no record and rejects, so callers must expect an error for an id that is
  // already removed.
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
  // Allows any count up to the full video, because the cases break at different points and may
  // leave good chunks behind. What matters is the next check: whatever was kept is not handed out
  // as media.
  expect(Number(record?.sizeOnDisk)).toBeLessThan(VIDEO_SIZE + 1);
  expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
});

describe('an answer that is not the media', () => {
  // Returns a function because the table is built while tests are being collected; replacing fetch
  // at that moment would affect every other test in the run.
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
    // Nothing of the wrong body may be counted, otherwise a resume would continue after bytes that
    // are not the video.
    expect(record).toMatchObject({state: 'FAILED', sizeOnDisk: 0});
    expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
  });

  test('a server that ignores ranges still gives its whole media as one chunk', async () => {
    const realFetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async input => {
      // Leaves out the init argument and with it the range header, so the whole video comes back.
      const whole = await realFetch(input);
      // The rebuilt answer carries neither a content range nor a content length, so the manager
      // has to accept 187,257 bytes as complete although it asked for one chunk.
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
  // Plain ASCII, so its length in characters is also its length in bytes, which the content range
  // below relies on: 49 characters give bytes 0-48/49.
  const PAGE = '<html><body>Sign in to this network</body></html>';
  type BodyText = ConstructorParameters<typeof Response>[0];
  // Receives the real fetch as an argument, since global.fetch is already the mock by the time a
  // body is made.
  type Body = (real: typeof fetch) => Promise<BodyText> | BodyText;
  /** Every request answered with `body` and `headers` (status 200 unless given). */
  const answering =
    (body: Body, headers: Record<string, string>, status = 200) =>
    () => {
      // Captured when the test runs and before the spy is installed, so a body can still reach the
      // local service.
      const real = global.fetch;
      jest
        .spyOn(global, 'fetch')
        .mockImplementation(async () => new Response(await body(real), {status, headers}));
    };
  // Genuine opening bytes of the video, so these answers do look like media; only their 30,000
  // bytes against the announced 187,257 show that something is missing.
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
    // Puts the real fetch back before the resume, which would otherwise meet the same answer
    // again.
    jest.restoreAllMocks();
    expect(state).toBe('FAILED');
    const record = await held(id);
    // Zero even for the cases with 30,000 genuine bytes: a first answer that falls short is
    // dropped whole, and the resume starts from the beginning.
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
    // The cases break the answer either through the service or through fetch, so both are undone
    // here whichever was used.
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
    // The cut at 100,000 lies between one chunk (65,536) and two (131,072), so the first chunk
    // stays and the broken second one adds nothing.
    expect(kept).toBe(DOWNLOAD_CHUNK_BYTES);
    // Turns the cut off; left on, the resumed transfer would be broken again.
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
  // A network failure is not final, unlike a refused answer: the download goes back to waiting
  // instead of FAILED, and the same resume call picks it up.
  expect(await end).toBe('QUEUED');
  setFault(MEDIA_OPERATION, undefined);
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  expect((await held(id))?.sizeOnDisk).toBe(VIDEO_SIZE);
});

test('a 200 answer without bytes fails the download with its error after one request', async () => {
  const {id, state, requests, failures} = await downloadThrough(
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response(new Uint8Array(0), {status: 200})),
  );
  expect(state).toBe('FAILED');
  // An empty answer makes no progress, so asking again for the same range could loop forever; one
  // request has to be enough to fail.
  expect(requests).toBe(1);
  expect(failures).toEqual(downloadFailure(id));
  expect(await held(id)).toMatchObject({state: 'FAILED', sizeOnDisk: 0});
});

test('a transfer cut off by closing the page shows as paused at the next start; resume finishes it', async () => {
  const id = nextId();
  // As a closed page leaves it: the record says downloading, nothing runs in this page.
  await seedStoredDownloads([
    {id, state: 'DOWNLOADING', sourceURL: VIDEO, committedBytes: 0, totalBytes: 0, metadata: META},
  ]);
  // Attached before the listing below, because that call is what announces the change.
  const announced = stateOf(id, s => s === 'PAUSED');
  // The listing itself already reports the corrected state; a caller need not wait for the event.
  expect((await held(id))?.state).toBe('PAUSED');
  await announced;
  expect((await held(id))?.state).toBe('PAUSED');
  const done = stateOf(id, s => s === 'COMPLETED');
  await manager.resumeDownload(id);
  await done;
  expect((await held(id))?.sizeOnDisk).toBe(VIDEO_SIZE);
});

test('a running transfer and a record without a source keep "DOWNLOADING"', async () => {
  // This record has no source address, so there is nothing a resume could fetch, and it is left as
  // it stands instead of being shown as paused.
  await seedStoredDownloads([{id: 'fixture-running', state: 'DOWNLOADING', progressPercent: 40}]);
  // Holds the answer back long enough for the listing to be read while the transfer is still
  // running.
  setFault(MEDIA_OPERATION, {kind: 'delay', ms: 200});
  const id = nextId();
  const started = stateOf(id, s => s === 'DOWNLOADING');
  await startDownload({id, mediaURL: VIDEO}, META);
  await started;
  expect((await held(id))?.state).toBe('DOWNLOADING');
  expect((await held('fixture-running'))?.state).toBe('DOWNLOADING');
  // Attached before the delay is lifted, so the completion cannot slip by.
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
  // Each unusable value falls back on its own: the unknown state becomes FAILED, the percentage
  // 'x' and the size -5 become 0, and the numeric metadata becomes an empty string.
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
  // The refusal comes before anything is stored, so no record is left to clean up.
  expect(await held('bad')).toBeUndefined();
});

/** Every request answered from `file` in the range it asks, as a ranged server does. */
function servingFile(file: Uint8Array, type: string) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    const asked = /^bytes=(\d+)-(\d+)$/.exec(new Headers(init?.headers).get('range') ?? '');
    const start = Number(asked?.[1] ?? 0);
    // Clamped to the last byte, as the final chunk asks past the end: for a 150,000-byte file, a
    // request for 131072-196607 is answered with 131072-149999.
    const end = Math.min(Number(asked?.[2] ?? file.length - 1), file.length - 1);
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: {'Content-Type': type, 'Content-Range': `bytes ${start}-${end}/${file.length}`},
    });
  });
}

describe('a later range that does not go on with the media', () => {
  const PAGE = '<!DOCTYPE html><html><body>Sign in to this network</body></html>';
  // Gets the first and last offset of the asked range, both inclusive.
  type Later = (start: number, end: number) => Response;
  /** A page in a range of its own length, as a server that answers every range with it. */
  const pageAs =
    (headers: Record<string, string>): Later =>
    start =>
      // As bytes: a text body would be given a text type of its own.
      new Response(new TextEncoder().encode(PAGE), {
        status: 206,
        headers: {
          ...headers,
          'Content-Range': `bytes ${start}-${start + PAGE.length - 1}/${VIDEO_SIZE}`,
        },
      });
  // The bytes are mere filler: in the cases built with this it is the type, the total or the start
  // offset that gives the answer away.
  const ranged = (start: number, end: number, total: number, type: string) =>
    new Response(new Uint8Array(end - start + 1).fill(7), {
      status: 206,
      headers: {'Content-Type': type, 'Content-Range': `bytes ${start}-${end}/${total}`},
    });
  test.each<[string, Later]>([
    ['HTML pages as video/webm', pageAs({'Content-Type': 'video/webm'})],
    [
      'HTML pages as application/octet-stream',
      pageAs({'Content-Type': 'application/octet-stream'}),
    ],
    ['HTML pages without a type', pageAs({})],
    ['HTML pages as text/html', pageAs({'Content-Type': 'text/html; charset=utf-8'})],
    ['pictures in their ranges', (start, end) => ranged(start, end, VIDEO_SIZE, 'image/png')],
    ['a range of another file', (start, end) => ranged(start, end, VIDEO_SIZE * 2, 'video/webm')],
    [
      'a range from the start again',
      (start, end) => ranged(0, end - start, VIDEO_SIZE, 'video/webm'),
    ],
    [
      'the whole file with 200',
      () =>
        new Response(new Uint8Array(VIDEO_SIZE), {
          status: 200,
          headers: {'Content-Type': 'video/webm'},
        }),
    ],
  ])(
    '%s fail the download at once, keep its media so far, and a resume finishes it',
    async (_name, later) => {
      const real = global.fetch;
      const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        const asked = /^bytes=(\d+)-(\d+)$/.exec(new Headers(init?.headers).get('range') ?? '');
        const start = Number(asked?.[1] ?? 0);
        // The first range comes from the real service, so one true chunk is committed before the
        // wrong answer arrives at offset 65,536.
        return start === 0 ? real(input, init) : later(start, Number(asked?.[2]));
      });
      const {id, state, requests, failures} = await downloadThrough(spy);
      expect(state).toBe('FAILED');
      // One good request and one wrong one: the download stops there, with no retry and no third
      // range.
      expect(requests).toBe(2);
      expect(failures).toEqual(downloadFailure(id));
      const record = await held(id);
      // The first chunk survives the failure, so the resume needs only the rest.
      expect(record).toMatchObject({state: 'FAILED', sizeOnDisk: 65_536});
      expect(await storedMedia(String(record?.mediaURL))).toBeUndefined();
      const done = stateOf(id, s => s === 'COMPLETED');
      await manager.resumeDownload(id);
      await done;
      expect((await storedMedia(`orvane-download:${id}`))?.size).toBe(VIDEO_SIZE);
    },
  );
});

describe('the layouts of real media files', () => {
  const {startsAsMedia} = jest.requireActual<{startsAsMedia(bytes: Uint8Array): boolean}>(
    './downloads.web',
  );
  const latin = (text: string) => Array.from(text, c => c.charCodeAt(0));
  // Most significant byte first, as box sizes are stored: 512 becomes 0, 0, 2, 0.
  const be32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  /** An ISO box header: its size, then its type. */
  const box = (size: number, type: string) => [...be32(size), ...latin(type)];
  // The declared 20 bytes match the content: an 8-byte header, a brand, a 4-byte number and a
  // second brand. A wrong size would put whatever follows it at the wrong offset.
  const ftyp = [...box(20, 'ftyp'), ...latin('isom'), ...be32(512), ...latin('mp41')];
  /** Transport packets of `size` bytes with the sync byte at `at`. */
  const packets = (count: number, size: number, at: number) =>
    Array.from({length: count * size}, (_, i) => (i % size === at ? 0x47 : 0x11));
  // The 64 zero bytes at the end keep a short header from being the very end of the input.
  const bytes = (...parts: number[][]) =>
    new Uint8Array([...parts.flat(), ...new Array(64).fill(0)]);

  // In a box header, size 0 means the box runs to the end of the file, and size 1 means a 64-bit
  // size follows the type, here 4096. The skip box declares 16 bytes, so eight fillers precede
  // ftyp. The 192-byte packets have their sync byte at 4, 196 and 388.
  test.each<[string, Uint8Array]>([
    ['an MP4 that begins with ftyp', bytes(ftyp)],
    ['an MP4 with free ahead of ftyp', bytes(box(8, 'free'), ftyp)],
    ['an MP4 with skip ahead of ftyp', bytes(box(16, 'skip'), new Array(8).fill(0), ftyp)],
    ['an MP4 with wide ahead of the media data', bytes(box(8, 'wide'), box(0, 'mdat'))],
    ['an MP4 whose movie box comes first', bytes(box(1000, 'moov'))],
    ['a box with a 64-bit size', bytes(box(1, 'mdat'), be32(0), be32(4096))],
    ['a media segment (styp)', bytes(box(24, 'styp'))],
    ['an M2TS file (192-byte packets)', bytes(packets(3, 192, 4))],
    ['a transport stream (188-byte packets)', bytes(packets(3, 188, 0))],
    ['a WebM file', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])],
  ])('%s is taken as media', (_name, head) => {
    expect(startsAsMedia(head)).toBe(true);
  });

  // The free box declares 4 bytes, less than its own 8-byte header, and the 64-bit size of 8 is
  // less than the 16 bytes such a header takes. In the last case the sync byte comes at 4, 201 and
  // 393 instead of every 192 bytes.
  test.each<[string, Uint8Array]>([
    ['an HTML page', new TextEncoder().encode('<html><body>Sign in</body></html>'.repeat(10))],
    ['a JSON body', new TextEncoder().encode('{"error":"unauthorized","status":401}'.repeat(10))],
    ['a free box of an impossible size', bytes(box(4, 'free'), ftyp)],
    ['a 64-bit size too small for its box', bytes(box(1, 'mdat'), be32(0), be32(8))],
    ['a box of no known type', bytes(box(16, 'zzzz'), ftyp)],
    ['192-byte packets that lose their sync', bytes(packets(1, 192, 4), packets(2, 192, 9))],
  ])('%s is not', (_name, head) => {
    expect(startsAsMedia(head)).toBe(false);
  });

  const file = (head: number[], size: number, fill: (i: number) => number) =>
    Uint8Array.from({length: size}, (_, i) => (i < head.length ? head[i] : fill(i)));
  // At 150,000 bytes each file needs three chunks. In the M2TS file the second chunk begins 64
  // bytes into a packet, so a later chunk must not be required to look like the start of a media
  // file.
  test.each<[string, Uint8Array, string]>([
    [
      'an MP4 with free ahead of ftyp',
      file([...box(8, 'free'), ...ftyp, ...box(0, 'mdat')], 150_000, () => 0),
      'video/mp4',
    ],
    ['an M2TS file', file([], 150_000, i => (i % 192 === 4 ? 0x47 : 0x11)), 'video/mp2t'],
  ])('%s downloads to the end', async (_name, media, type) => {
    const {id, state} = await downloadThrough(servingFile(media, type));
    expect(state).toBe('COMPLETED');
    // Compared with the generated file, not the video: the address asked for is still the video's,
    // but the spy answers with these bytes.
    expect((await storedMedia(`orvane-download:${id}`))?.size).toBe(media.length);
  });
});

test('removing a download deletes its stored media, not only its record', async () => {
  const [gone, kept] = [nextId(), nextId()];
  for (const id of [gone, kept]) {
    const done = stateOf(id, s => s === 'COMPLETED');
    await startDownload({id, mediaURL: VIDEO}, META);
    await done;
  }
  await manager.purgeDownload(gone);
  // A completed record of the same id finds none of the old bytes in the store.
  await seedStoredDownloads([
    {
      id: gone,
      state: 'COMPLETED',
      committedBytes: VIDEO_SIZE,
      totalBytes: VIDEO_SIZE,
      metadata: META,
    },
  ]);
  // The seeded record claims to be complete at full length, so undefined here can only come from
  // missing bytes; any left behind by the purge would show up.
  expect(await storedMedia(`orvane-download:${gone}`)).toBeUndefined();
  // Neither the purge nor the seeding may touch the media of another download.
  expect((await storedMedia(`orvane-download:${kept}`))?.size).toBe(VIDEO_SIZE);
});
