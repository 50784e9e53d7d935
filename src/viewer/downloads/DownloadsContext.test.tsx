/*
 * Exercises the downloads provider against in-memory doubles of the video SDK, network and
 * monitoring. Tests seed downloads, mount the provider around a probe component, then step a
 * download, change the network or call clearAll, and check the calls that reached the SDK double
 * or the records sent. The rule functions and the listing filter are also called directly, without
 * rendering. Seeding comes before mounting, because the provider fetches its list and stored
 * preferences on mount.
 */
import React from 'react';
import {act, waitFor} from '@testing-library/react-native';
import {renderInRoot} from '../../../test/renderInRoot';
import {emitNetworkChange, setNetworkState} from '../../native/network/memory';
import {sentMonitoringRecords, resetEventReporter} from '../../native/monitoring/memory';
import {setDevice} from '../../native/deviceInfo/memory';
import {keyValueStore} from '../../native/storage';
import {
  failSdk,
  scriptSdk,
  sdkCalls,
  seedDownloads,
  setDoubleDownloadState,
  stepDownload,
} from '../../native/video-sdk/memory';
import {downloadManager} from '../../platform/bridge';
import {isDownloadBlocked, isPurgeable, type PlatformDownload} from './downloadRules';
import {
  DownloadsContextProvider,
  useDownloadsContext,
  type DownloadsContextState,
} from './DownloadsContext';
import {getValidatedDownloads} from './useDownloads';

const META = (id: string) => JSON.stringify({id, name: `Title ${id}`});
/**
 * One day (86,400,000 ms) after load time, so a record built with the defaults does not count as
 * expired during the run.
 */
const FUTURE = Date.now() + 86_400_000;
const download = (id: string, state: string, extra: object = {}) => ({
  id,
  state,
  progressPercent: 10,
  mediaURL: `orvane-download:${id}`,
  metadata: META(id),
  expiration: FUTURE,
  sizeOnDisk: 100,
  ...extra,
});

const callsOf = (method: string) =>
  sdkCalls('KxDyxDownloadManager')
    .filter(c => c.method === method)
    .map(c => c.args[0]);
const events = () => sentMonitoringRecords().map(r => [r.attributes.name, r.attributes.contentId]);

/**
 * Holds the context value from the probe's latest render, so a test can call clearAll from outside
 * React.
 */
let holder: DownloadsContextState | undefined;
function Probe() {
  holder = useDownloadsContext();
  return null;
}
async function mount() {
  const view = renderInRoot(
    <DownloadsContextProvider>
      <Probe />
    </DownloadsContextProvider>,
  );
  // The listing is requested in an effect and answered asynchronously. The wait shows that it was
  // requested; the empty act after it lets the answer reach state and the effects run before the
  // caller asserts.
  await waitFor(() => expect(callsOf('getAllDownloads').length).toBeGreaterThan(0));
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  holder = undefined;
  setNetworkState({type: 'wifi', isConnected: true, isInternetReachable: true});
});

describe('purge rule', () => {
  // An expiration of undefined, 0 or '' reads as time 0, which lies before now, so the record is
  // purged. 'soon' parses to no time and is kept. STALE is decided before the expiration is looked
  // at, so a future date does not save it.
  test.each<[string, PlatformDownload['expiration'], string, boolean]>([
    ['absent', undefined, 'COMPLETED', true],
    ['zero', 0, 'COMPLETED', true],
    ['empty', '', 'COMPLETED', true],
    ['past', Date.now() - 1000, 'COMPLETED', true],
    ['past as a date text', '2001-01-01T00:00:00Z', 'COMPLETED', true],
    ['future', FUTURE, 'COMPLETED', false],
    ['future as a number text', String(FUTURE), 'PAUSED', false],
    ['unreadable', 'soon', 'COMPLETED', false],
    ['future but STALE', FUTURE, 'STALE', true],
  ])('expiration %s', (_name, expiration, state, purged) => {
    const d = download('A', state, {expiration}) as PlatformDownload;
    expect(isPurgeable(d, Date.now())).toBe(purged);
  });

  test('the first listing purges expired, stale and metadata-less records, and keeps the rest', async () => {
    seedDownloads([
      download('keep', 'COMPLETED'),
      download('old', 'COMPLETED', {expiration: undefined}),
      download('stale', 'STALE'),
      download('bare', 'COMPLETED', {metadata: ''}),
      download('junk', 'COMPLETED', {metadata: '{not json'}),
    ]);
    await mount();
    // Two places purge here: the listing filter removes 'bare' for its empty metadata, and the
    // provider's effect removes 'old' and 'stale'; the sort makes their order irrelevant. 'junk'
    // has unparsable metadata, so it is hidden but not purged.
    expect(callsOf('purgeDownload').sort()).toEqual(['bare', 'old', 'stale']);
  });
});

test('listing: a record with unreadable metadata is left out but not purged, and the walk goes on', () => {
  const purge = jest.spyOn(downloadManager, 'purgeDownload').mockResolvedValue();
  // '[1,2]' is valid JSON but not a title record, so 'b' is left out, and null is skipped. 'c'
  // comes after both and shows that neither ends the walk.
  const list = getValidatedDownloads(downloadManager, [
    download('a', 'COMPLETED') as PlatformDownload,
    null,
    download('b', 'COMPLETED', {metadata: '[1,2]'}) as PlatformDownload,
    download('c', 'PAUSED') as PlatformDownload,
  ]);
  expect(list.map(d => d.id)).toEqual(['a', 'c']);
  expect(purge).not.toHaveBeenCalled();
  purge.mockRestore();
});

describe('network rule', () => {
  // Only a reachability of false blocks by itself; null falls through to the cellular check. There
  // an undefined preference counts as allowed, so cellular blocks only when the flag is true.
  test.each<[boolean | null, string, boolean | undefined, boolean]>([
    [true, 'wifi', true, false],
    [true, 'cellular', true, true],
    [true, 'cellular', false, false],
    [true, 'cellular', undefined, false],
    [false, 'wifi', false, true],
    [false, 'cellular', false, true],
    [null, 'wifi', true, false],
    [null, 'cellular', true, true],
  ])('reachable %p on %s, Wi-Fi only %p: blocked %p', (reachable, type, wifiOnly, blocked) => {
    expect(isDownloadBlocked(reachable, type, wifiOnly)).toBe(blocked);
  });

  test('on cellular with nothing stored every download is paused; back on Wi-Fi the ones the rule paused go on, the user-paused stay', async () => {
    seedDownloads([
      download('run', 'DOWNLOADING'),
      download('done', 'COMPLETED'),
      download('mine', 'PAUSED'),
    ]);
    await mount();
    // On Wi-Fi the rule resumes whatever is not PAUSED, the completed download included, so only
    // 'mine' is absent.
    expect(callsOf('resumeDownload').sort()).toEqual(['done', 'run']);
    await act(async () =>
      emitNetworkChange({type: 'cellular', isConnected: true, isInternetReachable: true}),
    );
    await waitFor(() => expect(callsOf('pauseDownload').sort()).toEqual(['done', 'mine', 'run']));
    scriptSdk('KxDyxDownloadManager', 'resumeDownload');
    await act(async () =>
      emitNetworkChange({type: 'wifi', isConnected: true, isInternetReachable: true}),
    );
    // The first two resume calls came from the mount and are cut off. 'mine' was already PAUSED
    // when the rule paused everything, so it was not remembered and is not resumed.
    await waitFor(() => expect(callsOf('resumeDownload').slice(2).sort()).toEqual(['done', 'run']));
  });

  test('with downloading over mobile data allowed, cellular blocks nothing', async () => {
    // Stored before mounting because the provider reads the preference once, on mount.
    await keyValueStore.setItem('PREF_KEY_DOWNLOAD_OVER_CELLULAR', 'true');
    setNetworkState({type: 'cellular', isConnected: true, isInternetReachable: true});
    seedDownloads([download('run', 'DOWNLOADING')]);
    await mount();
    await act(async () => undefined);
    expect(callsOf('pauseDownload')).toEqual([]);
  });
});

describe('state events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('listings and report ticks record each state with the tracker', async () => {
    seedDownloads([
      download('q', 'QUEUED'),
      download('p', 'PAUSED'),
      download('seen-done', 'COMPLETED'),
      download('f', 'FAILED'),
    ]);
    await mount();
    // Drops the records of the first listing, such as the resume recorded for 'q', so the next
    // assertion sees the second listing alone.
    resetEventReporter();
    // A queued download records its resume once per entry; paused and failed at every listing.
    await act(async () => setDoubleDownloadState('f', 'FAILED'));
    expect(events()).toEqual([
      ['DOWNLOAD_PAUSED', 'p'],
      ['DOWNLOAD_STOPPED', 'f'],
    ]);
    resetEventReporter();
    // "q" was tracked as queued: its completion is recorded, once.
    await act(async () => {
      await downloadManager.resumeDownload('q');
    });
    await act(async () => stepDownload('q', 100));
    await act(async () => stepDownload('q', 100));
    expect(events().filter(([e]) => e === 'DOWNLOAD_COMPLETED')).toEqual([
      ['DOWNLOAD_COMPLETED', 'q'],
    ]);
  });

  test('a download that goes from its first listing to completed before any tick records no completion; one seen at a tick does', async () => {
    seedDownloads([download('a', 'DOWNLOADING'), download('b', 'DOWNLOADING')]);
    await mount();
    // A first listing does not track DOWNLOADING, so 'a' has no earlier state when it completes
    // and no event is sent. 'b' is tracked by the tick below, so its later completion is recorded.
    await act(async () => stepDownload('a', 100));
    expect(events()).toEqual([]);
    resetEventReporter();
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(events()).toEqual([['DOWNLOAD_INPROGRESS', 'b']]);
    expect(sentMonitoringRecords()[0].attributes.downloadProgress).toBe(10);
    await act(async () => stepDownload('b', 100));
    expect(events()).toContainEqual(['DOWNLOAD_COMPLETED', 'b']);
  });
});

describe('clearAll', () => {
  test('purges every download in list order, each after the previous completed', async () => {
    seedDownloads([download('1', 'COMPLETED'), download('2', 'PAUSED'), download('3', 'FAILED')]);
    await mount();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Holds the first purge open until the test calls release. The script covers one call: '2' and
    // '3' are purged later without adding to order.
    scriptSdk('KxDyxDownloadManager', 'purgeDownload', {
      run: (id: unknown) =>
        new Promise<void>(resolve => {
          order.push(`start ${String(id)}`);
          release = () => {
            order.push(`end ${String(id)}`);
            resolve();
          };
        }),
    });
    let cleared: Promise<void> | undefined;
    await act(async () => {
      cleared = holder?.clearAll();
    });
    expect(order).toEqual(['start 1']);
    expect(callsOf('purgeDownload')).toEqual(['1']);
    await act(async () => {
      release();
      await cleared;
    });
    expect(order).toEqual(['start 1', 'end 1']);
    expect(callsOf('purgeDownload')).toEqual(['1', '2', '3']);
  });

  test('stops at the first failed purge and hands the failure on', async () => {
    seedDownloads([download('1', 'COMPLETED'), download('2', 'PAUSED')]);
    await mount();
    failSdk('KxDyxDownloadManager', 'purgeDownload');
    await expect(holder?.clearAll()).rejects.toBeTruthy();
    expect(callsOf('purgeDownload')).toEqual(['1']);
  });
});

test('on an emulator no listener is registered', async () => {
  setDevice({emulator: true});
  seedDownloads([download('a', 'DOWNLOADING')]);
  await mount();
  // The first listing is fetched on an emulator too. Only the listener is left out, so a step of
  // the download causes no further fetch.
  const before = callsOf('getAllDownloads').length;
  await act(async () => stepDownload('a', 50));
  expect(callsOf('getAllDownloads').length).toBe(before);
});
