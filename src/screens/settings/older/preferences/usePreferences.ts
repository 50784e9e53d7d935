/*
 * Keeps the state of the preferences page and turns sheet and switch presses into storage writes,
 * shown values and analytics events. Preferences are read from storage once on mount; after that a
 * change goes to React state and to storage side by side, with no second read. A press in a sheet
 * passes through `sheetChoice`, which maps the open sheet and the index to an action. The number
 * of downloads is tracked separately through the download manager's events and, with the clearing
 * flag, decides whether a clear is offered.
 */
import {useCallback, useEffect, useState} from 'react';
import {useAnalytics} from '../../../../analytics/AnalyticsContext';
import {condensePreferanceData} from '../../../../analytics/attributes/searchAndPreferenceAttributes';
import {AppEvents} from '../../../../analytics/vocabulary';
import {
  canDownloadOverCellular,
  canSendPushNotifications,
  canStreamOverCellular,
  DEFAULT_DOWNLOAD_QUALITY,
  DEFAULT_STREAM_QUALITY,
  getDownloadQuality,
  getStreamQuality,
  setDownloadOverCellular,
  setDownloadQuality,
  setSendPushNotifications,
  setStreamOverCellular,
  setStreamQuality,
  type DownloadQuality,
  type StreamQuality,
} from '../../../../core/storage/preferences';
import {useIsMounted} from '../../../../lib/useIsMounted';
import {useLocalization} from '../../../../localization/LocalizationContext';
import {downloadManager, type DownloadListener} from '../../../../platform/bridge';

/**
 * The position in this list is the index the sheet reports, because the shown options are mapped
 * from the same array. Cancel has to stay first, and an entry without a value chooses nothing.
 * Labels are localization keys, not display text.
 */
const STREAM_QUALITY_SHEET: {label: string; value?: StreamQuality}[] = [
  {label: 'global.cancel'},
  {label: 'preference.stream_quality.high', value: 'High'},
  {label: 'preference.stream_quality.medium', value: 'Medium'},
  {label: 'preference.stream_quality.low', value: 'Low'},
  {label: 'preference.stream_quality.auto', value: 'Auto'},
];

const DOWNLOAD_QUALITY_SHEET: {label: string; value?: DownloadQuality}[] = [
  {label: 'global.cancel'},
  {label: 'preference.download_quality.hd', value: 'HD'},
  {label: 'preference.download_quality.sd', value: 'SD'},
];

/**
 * Undefined means that no sheet is open.
 */
export type PreferenceSheet = 'stream' | 'download' | 'clear' | undefined;

/**
 * `kind` lets `onSheet` narrow `value` to the quality type that the matching setter accepts.
 */
export type SheetChoice =
  | {kind: 'stream'; value: StreamQuality}
  | {kind: 'download'; value: DownloadQuality}
  | {kind: 'clear'};

/** What the entry at `index` of the open sheet asks for; the cancel entry asks for nothing. */
export function sheetChoice(sheet: PreferenceSheet, index: number): SheetChoice | undefined {
  // Covers cancel at 0 and also -1, the index for a press outside the sheet.
  if (index <= 0) return undefined;
  if (sheet === 'stream') {
    // An index past the end gives undefined instead of throwing: 3 yields Low, 5 yields no choice.
    const value = STREAM_QUALITY_SHEET[index]?.value;
    return value ? {kind: 'stream', value} : undefined;
  }
  if (sheet === 'download') {
    const value = DOWNLOAD_QUALITY_SHEET[index]?.value;
    return value ? {kind: 'download', value} : undefined;
  }
  // The clear sheet has no table; its options are cancel and clear, so only 1 counts. With no
  // sheet open the result is undefined here too.
  return sheet === 'clear' && index === 1 ? {kind: 'clear'} : undefined;
}

/** How many downloads the download manager holds, refreshed after each of its events. */
function useDownloadCount(): number {
  const [count, setCount] = useState(0);
  const isMounted = useIsMounted();
  useEffect(() => {
    // Counts the whole list again instead of adding or subtracting one, so a repeated event can't
    // make the number drift. A failed listing counts as no downloads.
    const refresh = () =>
      void downloadManager
        .getAllDownloads()
        .then(list => isMounted() && setCount(list.length))
        .catch(() => isMounted() && setCount(0));
    const listener: DownloadListener = {
      // Progress doesn't change how many downloads there are, so it triggers no new count.
      onDownloadProgress: () => undefined,
      onDownloadRemoved: refresh,
      onDownloadStateChanged: refresh,
      onDownloadFailed: refresh,
    };
    // Events only report later changes, so the downloads already held need this first count.
    refresh();
    try {
      downloadManager.addListener(listener);
    } catch {
      // No download manager in this build: no downloads.
    }
    return () => downloadManager.removeListener(listener);
  }, [isMounted]);
  return count;
}

/** Purges every download together; failures are ignored, the busy flag always ends. */
async function clearAllDownloads(): Promise<void> {
  const all = await downloadManager.getAllDownloads();
  // allSettled waits for each purge and doesn't reject: if one of three fails, the other two are
  // still carried out. A failed listing above does reject, and the caller catches that.
  await Promise.allSettled(all.map(download => downloadManager.purgeDownload(download.id)));
}

/**
 * The values an analytics event is built from. A flag not read yet stays undefined; negating it
 * for the Wi-Fi attribute would otherwise report true for an unknown value. Download quality is
 * not part of this, and changing it records no event.
 */
type ShownPreferences = {
  stream: string;
  streamCellular?: boolean;
  pushFlag?: boolean;
  downloadCellular?: boolean;
};

/** The stored preferences as the page shows them, read once at the start. */
function useStoredPreferences() {
  const isMounted = useIsMounted();
  // Typed as plain strings because storage may hold a quality that the sheets don't offer, and it
  // is shown unchanged.
  const [streamQuality, setStreamQualityShown] = useState<string>(DEFAULT_STREAM_QUALITY);
  const [downloadQuality, setDownloadQualityShown] = useState<string>(DEFAULT_DOWNLOAD_QUALITY);
  const [downloadOverCellular, setDownloadOverCellularShown] = useState<boolean>();
  const [streamOverCellular, setStreamOverCellularShown] = useState<boolean>();
  const [push, setPush] = useState<boolean>();

  useEffect(() => {
    void (async () => {
      const stream = await getStreamQuality().catch(() => DEFAULT_STREAM_QUALITY);
      // The page may close during any of these reads, so mounting is checked again after each
      // await before state is set.
      if (!isMounted()) return;
      setStreamQualityShown(stream || DEFAULT_STREAM_QUALITY);
      const download = await getDownloadQuality().catch(() => undefined);
      if (!isMounted()) return;
      if (download) setDownloadQualityShown(download);
      // A failed read of a flag ends the reads there; the rest keep their first state.
      try {
        const overCellular = await canDownloadOverCellular();
        if (!isMounted()) return;
        setDownloadOverCellularShown(overCellular);
        const streamCellular = await canStreamOverCellular();
        if (!isMounted()) return;
        setStreamOverCellularShown(streamCellular);
        // Read last, so a failure in either earlier flag leaves push undefined and its switch
        // shown as off.
        const pushFlag = await canSendPushNotifications();
        if (isMounted()) setPush(pushFlag);
      } catch {
        // Kept as read so far.
      }
    })();
  }, [isMounted]);

  return {
    streamQuality,
    downloadQuality,
    downloadOverCellular,
    streamOverCellular,
    push,
    setStreamQualityShown,
    setDownloadQualityShown,
    setDownloadOverCellularShown,
    setStreamOverCellularShown,
    setPush,
  };
}

/**
 * The preferences page's state: the stored values, the sheet open and what each change stores
 * and records.
 */
export function usePreferences() {
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const isMounted = useIsMounted();
  const downloads = useDownloadCount();
  const shown = useStoredPreferences();
  const [sheet, setSheet] = useState<PreferenceSheet>();
  const [clearing, setClearing] = useState(false);

  // The event carries the values as they are after the change.
  const recordPreferences = useCallback(
    (values: ShownPreferences) =>
      recordEvent(
        AppEvents.CHANGE_APP_SETTINGS,
        condensePreferanceData({
          streamQuality: values.stream,
          streamOverCellular: values.streamCellular,
          sendPushNotification: values.pushFlag,
          prefDownloadOnWifiOnly:
            values.downloadCellular === undefined ? undefined : !values.downloadCellular,
        }),
      ),
    [recordEvent],
  );
  // State setters don't change the values of the render in progress, so each handler spreads this
  // and overrides its own field. When mobile data is switched off, `current` still says true and
  // the event gets false from the override.
  const current: ShownPreferences = {
    stream: shown.streamQuality,
    streamCellular: shown.streamOverCellular,
    pushFlag: shown.push,
    downloadCellular: shown.downloadOverCellular,
  };

  const onSheet = (index: number) => {
    const choice = sheetChoice(sheet, index);
    setSheet(undefined);
    if (choice?.kind === 'stream') {
      // Not awaited, so the page shows the choice at once; the catch keeps a failed write from
      // becoming an unhandled rejection.
      void setStreamQuality(choice.value).catch(() => undefined);
      shown.setStreamQualityShown(choice.value);
      recordPreferences({...current, stream: choice.value});
    } else if (choice?.kind === 'download') {
      void setDownloadQuality(choice.value).catch(() => undefined);
      shown.setDownloadQualityShown(choice.value);
    } else if (choice?.kind === 'clear') {
      // Set before the purge starts, which turns `canClear` off for as long as it runs.
      setClearing(true);
      void clearAllDownloads()
        .catch(() => undefined)
        .finally(() => isMounted() && setClearing(false));
    }
  };

  const onStreamCellular = (on: boolean) => {
    void setStreamOverCellular(on).catch(() => undefined);
    shown.setStreamOverCellularShown(on);
    recordPreferences({...current, streamCellular: on});
  };

  const onWifiOnly = (wifiOnly: boolean) => {
    // The switch and the stored flag are opposites: with the switch on, false is stored, and the
    // event negates it again to report Wi-Fi only as true.
    const overCellular = !wifiOnly;
    void setDownloadOverCellular(overCellular).catch(() => undefined);
    shown.setDownloadOverCellularShown(overCellular);
    recordPreferences({...current, downloadCellular: overCellular});
  };

  const onPush = (on: boolean) => {
    void setSendPushNotifications(on).catch(() => undefined);
    shown.setPush(on);
    recordPreferences({...current, pushFlag: on});
  };

  let sheetProps: {title?: string; options: string[]; destructiveIndex?: number} = {options: []};
  // A label without a translation becomes an empty string instead of being dropped, so the later
  // entries keep their indexes.
  if (sheet === 'stream')
    sheetProps = {options: STREAM_QUALITY_SHEET.map(o => strings.lookup(o.label) ?? '')};
  if (sheet === 'download') {
    sheetProps = {
      title: strings['preference.download_quality.title'],
      options: DOWNLOAD_QUALITY_SHEET.map(o => strings.lookup(o.label) ?? ''),
    };
  }
  if (sheet === 'clear') {
    sheetProps = {
      title: strings['preference.clearDownloads.title'],
      options: [strings['global.cancel'], strings['preference.clear']],
      destructiveIndex: 1,
    };
  }

  // With two downloads `canClear` is true, turns false when clearing starts, and stays false
  // afterwards if the count has reached zero.
  return {
    streamQuality: shown.streamQuality,
    downloadQuality: shown.downloadQuality,
    streamOverCellular: shown.streamOverCellular,
    downloadOverCellular: shown.downloadOverCellular,
    push: shown.push,
    clearing,
    canClear: downloads > 0 && !clearing,
    sheet,
    sheetProps,
    openSheet: setSheet,
    onSheet,
    onStreamCellular,
    onWifiOnly,
    onPush,
  };
}
