/*
 * Drives the browser player module through its public calls against a fake video element and
 * checks the states, end events and live-window figures it reports. Each test gets a fresh fake
 * `document`, whose `createElement` records the video elements made, so the `playing` helper can
 * pick up the one its player owns. That helper subscribes to the shared emitter, creates the
 * player, plays the load events in order and hands back a `done` that undoes it all. Media time
 * moves only when a test or the player sets `currentTime`; the live tests move the clock
 * separately through fake timers.
 */
import {TEST_VIDEO_PATH} from '../../../local-services/handlers/videoPlatform';
import {LOCAL_BASE} from '../../../local-services/testing';
import {SDK_EVENTS, type NativePlayerModule, type SdkRecord, type SdkEventEmitter} from './types';

// The browser's player over a stand-in video element (this program runs without a DOM): what it
// reports at a stream's end, and the live window of a live title. The element's own events are
// sent by hand, as the browser would send them while the media plays.
const {webPlayerModule: player} = jest.requireActual<{webPlayerModule: NativePlayerModule}>(
  './webPlayer.web',
);
/**
 * `requireActual` goes past any mock of the session module, since the tests hear events only on
 * the very emitter the player sends on.
 */
const {playerEmitter} = jest.requireActual<{playerEmitter: SdkEventEmitter}>('./sdkSession.web');

class StandInVideo extends EventTarget {
  currentTime = 0;
  /**
   * NaN is what a real element reports until its metadata is loaded.
   */
  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  preload = '';
  playsInline = false;
  src = '';
  error = null;
  style: Record<string, string> = {};
  textTracks = Object.assign([], {addEventListener: () => undefined});
  seekable = {length: 0, end: () => 0};
  play() {
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
    // Sent synchronously, inside the call, whereas `play` sends nothing: a test must send
    // 'playing' itself.
    this.send('pause');
  }
  appendChild() {}
  removeAttribute() {}
  load() {}
  remove() {}
  send(event: string) {
    this.dispatchEvent(new Event(event));
  }
}

let videos: StandInVideo[] = [];
const globals = globalThis as unknown as {document?: unknown};
const before = globals.document;
beforeEach(() => {
  videos = [];
  globals.document = {
    createElement: (tag: string) => {
      // Elements other than the video get just a `track` whose `mode` can be set.
      if (tag !== 'video') return {track: {mode: 'disabled'}};
      const video = new StandInVideo();
      videos.push(video);
      return video;
    },
  };
});
afterEach(() => {
  globals.document = before;
  // Placed here so that a live test failing midway still gives the next test a real clock.
  jest.useRealTimers();
});

const MEDIA = `${LOCAL_BASE}${TEST_VIDEO_PATH}`;

/** A player on the test video whose media has loaded `seconds` of stream and begun to play. */
async function playing(contentType: string, seconds: number) {
  const states: string[] = [];
  const ends: SdkRecord[] = [];
  // The emitter is shared by all players and these listeners don't filter on `playerID`, so they
  // must be removed before another test's player starts sending.
  const subscriptions = [
    playerEmitter.addListener(SDK_EVENTS.ON_STATE_CHANGED, payload =>
      states.push(String(payload.playbackState)),
    ),
    playerEmitter.addListener(SDK_EVENTS.ON_STREAM_END, payload => ends.push(payload)),
  ];
  const id = await player.createPlayer({mediaURL: MEDIA, contentType});
  const video = videos[videos.length - 1];
  // Set before 'loadedmetadata' goes out, so a handler reading the duration finds a number and not
  // NaN.
  video.duration = seconds;
  video.send('loadstart');
  video.send('loadedmetadata');
  await player.play(id);
  video.send('playing');
  const done = async () => {
    // Unsubscribing first keeps anything sent during disposal out of `states` and `ends`.
    subscriptions.forEach(s => s.remove());
    await player.dispose(id);
  };
  return {id, video, states, ends, done};
}

describe('the browser player at the end of a stream', () => {
  test.each([
    ['a film', 'VOD'],
    ['a live channel', 'LIVE'],
  ])('%s stands paused on its last picture, and play starts it again', async (_, type) => {
    const {id, video, states, ends, done} = await playing(type, 8);
    video.currentTime = 8;
    video.paused = true;
    video.ended = true;
    // The browser pauses the element first, then tells of the end.
    video.send('pause');
    video.send('ended');
    expect(ends).toHaveLength(1);
    expect(states.at(-1)).toBe('PAUSED');
    await player.play(id);
    // A browser rewinds an ended element when it is played again; the fake one has to be rewound
    // by hand.
    video.currentTime = 0;
    video.send('playing');
    expect(states.at(-1)).toBe('STARTED');
    await done();
  });
});

describe('the live window of a live title', () => {
  // All three figures are in milliseconds. Under fake timers the clock stands still between the
  // awaits, so they describe one instant.
  const read = async (id: number) => ({
    offset: await player.getCurrentOffsetFromLiveEdgeMs(id),
    window: await player.getCurrentWindowDurationMs(id),
    position: await player.getCurrentTimeInWindowMs(id),
  });

  test('the viewer joins at the live edge, which moves on in real time', async () => {
    // The clock must be fixed before the player is created, because the live edge is counted from
    // the opening time.
    jest.useFakeTimers({now: 1_000_000});
    const {id, video, done} = await playing('LIVE', 8);
    // A quarter of the 8-second file had gone out when the stream opened.
    expect(video.currentTime).toBe(2);
    expect(await read(id)).toEqual({offset: 0, window: 2000, position: 2000});
    jest.setSystemTime(1_003_000);
    video.currentTime = 5;
    expect(await read(id)).toEqual({offset: 0, window: 5000, position: 5000});
    await done();
  });

  test.each([
    ['back into the window', 1000, 1],
    ['past the edge stops at the edge', 7000, 4],
    ['before the start stops at the start', -500, 0],
  ])('a seek %s', async (_, target, seconds) => {
    jest.useFakeTimers({now: 1_000_000});
    const {id, video, done} = await playing('LIVE', 8);
    // Two seconds after opening, the edge is at 2 + 2 = 4 s: a target of 7000 ms is held to 4, and
    // −500 ms to 0.
    jest.setSystemTime(1_002_000);
    video.currentTime = 4;
    await player.seek(id, target);
    expect(video.currentTime).toBe(seconds);
    await done();
  });

  test('a viewer who paused falls behind the edge, and "Go to Live" catches up', async () => {
    jest.useFakeTimers({now: 1_000_000});
    const {id, video, done} = await playing('LIVE', 8);
    await player.pause(id);
    jest.setSystemTime(1_003_000);
    // The edge has reached 2 + 3 = 5 s while the picture stayed at 2 s, hence an offset of 3000
    // ms.
    expect(await read(id)).toEqual({offset: 3000, window: 5000, position: 2000});
    await player.seekToLiveEdge(id);
    expect(video.currentTime).toBe(5);
    // The edge never runs past the file's end.
    jest.setSystemTime(1_060_000);
    // Sixty seconds on, the edge would be at 62 s, but the file's 8 s cap it.
    expect((await read(id)).window).toBe(8000);
    await done();
  });

  test('a film keeps its whole file as the reach of a seek', async () => {
    const {id, video, done} = await playing('VOD', 8);
    expect(video.currentTime).toBe(0);
    // On a live title just opened, the same seek would be held to the 2 s edge.
    await player.seek(id, 7000);
    expect(video.currentTime).toBe(7);
    await done();
  });
});
