/*
 * Provides the download preferences and clearAll through React context, and acts on the download
 * manager as its list and the network change. useDownloads supplies a new listing after progress,
 * removal and state events; effects then pause or resume by the network rule, purge expired
 * records and report state changes, while an interval reports progress. The listing effect and the
 * interval share the analytics tracker, which holds the last state noted per download and decides
 * whether a completion is reported.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {getNewRelicDownloadableCotentAttributes} from '../../analytics/attributes/downloadAttributes';
import {useInterval} from '../../analytics/usePlayerAnalytics';
import {NewRelicEvents} from '../../analytics/vocabulary';
import {useConfig} from '../../core/api/ConfigProvider';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {canDownloadOverCellular, canStreamOverCellular} from '../../core/storage/preferences';
import {useLatest} from '../../lib/useLatest';
import {downloadManager, type PlatformDownload} from '../../platform/bridge';
import {
  downloadReportPeriod,
  isDownloadBlocked,
  isPurgeable,
  metadataFromDownload,
  stateChangeEvent,
} from './downloadRules';
import {useDownloads, type DownloadManager} from './useDownloads';

export const PreferenceUpdates = {
  init: 'Init',
  streamOverCellular: 'UpdateStreamOverWifi',
  downloadOverWifiOnly: 'UpdateDownloadOverWifi',
} as const;

/**
 * Undefined means the stored preferences have not been read, or could not be; the network rule
 * then treats cellular downloading as allowed.
 */
type Flags = {streamOverCellular?: boolean; downloadOverWifiOnly?: boolean};

type StateHandlerAction =
  | {type: 'Init'; streamOverCellular: boolean; downloadOverWifiOnly: boolean}
  | {type: 'UpdateDownloadOverWifi'; downloadOverWifiOnly: boolean}
  | {type: 'UpdateStreamOverWifi'; streamOverCellular: boolean}
  | {type: string};

/**
 * The open {type: string} member of the action union keeps a check of type alone from proving that
 * the payload exists, hence the 'in' checks. An unmatched action returns the same state object, so
 * React sees no change.
 */
export function StateHandlerReducer(state: Flags, action: StateHandlerAction): Flags {
  if (
    action.type === 'Init' &&
    'streamOverCellular' in action &&
    'downloadOverWifiOnly' in action
  ) {
    return {
      streamOverCellular: action.streamOverCellular,
      downloadOverWifiOnly: action.downloadOverWifiOnly,
    };
  }
  if (action.type === 'UpdateDownloadOverWifi' && 'downloadOverWifiOnly' in action) {
    return {...state, downloadOverWifiOnly: action.downloadOverWifiOnly};
  }
  if (action.type === 'UpdateStreamOverWifi' && 'streamOverCellular' in action) {
    return {...state, streamOverCellular: action.streamOverCellular};
  }
  return state;
}

export type DownloadsContextState = Flags & {
  updatePreference(action: string, flag: boolean): void;
  clearAll(): Promise<void>;
};

/**
 * The context's default, which a component outside any provider receives: both functions do
 * nothing and the flags are undefined.
 */
const inert: DownloadsContextState = {
  updatePreference: () => undefined,
  clearAll: async () => undefined,
};

export const DownloadsContext = createContext<DownloadsContextState | null>(inert);

/** The attributes of a download's monitoring event. */
export function downloadAttributes(download: PlatformDownload, progress?: number) {
  // Metadata that is not a title record spreads to nothing, which leaves playbackURL alone, ''
  // when the download has no mediaURL.
  return getNewRelicDownloadableCotentAttributes(
    {...metadataFromDownload(download), playbackURL: download.mediaURL || ''},
    progress,
  );
}

/** Deletes every download of `list`, one after the other; stops at the first failure. */
export async function purgeInOrder(
  manager: Pick<DownloadManager, 'purgeDownload'>,
  list: readonly {id: string}[],
): Promise<void> {
  for (const download of list) await manager.purgeDownload(download.id);
}

/**
 * The downloads holder of the browse stacks: network preferences, monitoring reports, the purge
 * and network rules, and deleting every download.
 */
export function DownloadsContextProvider({children}: {children?: ReactNode}) {
  const [flags, dispatch] = useReducer(StateHandlerReducer, {});
  const {type, isInternetReachable} = useNetworkStatus();
  const appConfig = useConfig();
  const {downloadTracker, downloadTrackUpdate, recordEvent} = useAnalytics();
  const {downloads} = useDownloads(downloadManager);
  // Lets the effects below read the list while depending only on its length; with the list itself
  // as a dependency, each progress event would send the pause, resume and purge calls again.
  const latest = useLatest({downloads, downloadTracker});

  useEffect(() => {
    let live = true;
    // Both reads must succeed: if one fails, neither flag is set. The download preference is read
    // as a permission and kept here as a restriction, hence the negation.
    Promise.all([canStreamOverCellular(), canDownloadOverCellular()])
      .then(([stream, download]) => {
        if (live) {
          dispatch({type: 'Init', streamOverCellular: stream, downloadOverWifiOnly: !download});
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The downloads this rule paused itself; they go on once downloading is allowed again, while
  // those the user paused stay paused.
  const pausedByRule = useRef(new Set<string>());
  const blocked = isDownloadBlocked(isInternetReachable, type, flags.downloadOverWifiOnly);
  const count = downloads.length;
  // With 'run' DOWNLOADING and 'mine' PAUSED, a block pauses both but remembers only 'run'; when
  // the block ends, only 'run' is resumed. Failures are dropped per download, so one rejected call
  // does not stop the others.
  useEffect(() => {
    const list = latest.current.downloads;
    if (blocked) {
      for (const d of list) {
        // Noted from the state before the pause, since a later listing shows the download as
        // PAUSED just like one the user paused. Ids stay in the set if the effect runs again while
        // blocked.
        if (d.state !== 'PAUSED') pausedByRule.current.add(d.id);
        downloadManager.pauseDownload(d.id).catch(() => undefined);
      }
      return;
    }
    for (const d of list) {
      if (d.state !== 'PAUSED' || pausedByRule.current.has(d.id)) {
        downloadManager.resumeDownload(d.id).catch(() => undefined);
      }
    }
    // Emptied so that a download the user pauses later is not resumed by the next run.
    pausedByRule.current.clear();
  }, [blocked, count, type, flags.downloadOverWifiOnly, latest]);

  useEffect(() => {
    const now = Date.now();
    for (const d of latest.current.downloads) {
      if (isPurgeable(d, now)) downloadManager.purgeDownload(d.id).catch(() => undefined);
    }
  }, [count, latest]);

  useInterval(() => {
    const {downloads: list, downloadTracker: tracker} = latest.current;
    for (const d of list) {
      // A new listing does not track DOWNLOADING, so this tick is what notes it. A later COMPLETED
      // then has an earlier state to differ from and is recorded as a completion.
      if (tracker[d.id] !== d.state) downloadTrackUpdate({id: d.id, state: d.state});
      if (d.state === 'DOWNLOADING') {
        recordEvent(
          NewRelicEvents.DOWNLOAD_INPROGRESS,
          downloadAttributes(d, d.progressPercent),
          true,
        );
      }
    }
  }, downloadReportPeriod(appConfig?.playbackReportingIntervalMs));

  // Every new listing records the state changes.
  useEffect(() => {
    // Read through latest so that the tracker is no dependency: noting a state here does not by
    // itself run the effect again.
    const tracker = latest.current.downloadTracker;
    for (const d of downloads) {
      const {event, track} = stateChangeEvent(d.state, tracker[d.id]);
      if (event) recordEvent(event, downloadAttributes(d), true);
      if (track) downloadTrackUpdate({id: d.id, state: d.state});
    }
  }, [downloads, recordEvent, downloadTrackUpdate, latest]);

  // Changes the state only and writes nothing to storage; an unknown action is ignored.
  const updatePreference = useCallback((action: string, flag: boolean) => {
    if (action === PreferenceUpdates.downloadOverWifiOnly) {
      dispatch({type: action, downloadOverWifiOnly: flag});
    } else if (action === PreferenceUpdates.streamOverCellular) {
      dispatch({type: action, streamOverCellular: flag});
    }
  }, []);

  // Takes the list as it stands at the call; the promise rejects with the first purge that fails.
  const clearAll = useCallback(
    () => purgeInOrder(downloadManager, latest.current.downloads),
    [latest],
  );

  const value = useMemo<DownloadsContextState>(
    () => ({...flags, updatePreference, clearAll}),
    [flags, updatePreference, clearAll],
  );
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}

export function useDownloadsContext(): DownloadsContextState {
  const value = useContext(DownloadsContext);
  if (!value) {
    throw new Error('useDownloadsContextState must be used within a DownloadsContextProvider');
  }
  return value;
}
