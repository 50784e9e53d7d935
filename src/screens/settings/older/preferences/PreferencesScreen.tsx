import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, Switch, Text, View} from 'react-native';
import {useAnalytics} from '../../../../analytics/AnalyticsContext';
import {condensePreferanceData} from '../../../../analytics/attributes/searchAndPreferenceAttributes';
import {AppEvents} from '../../../../analytics/vocabulary';
import {AppIcon} from '../../../../components/common/AppIcon';
import {BackgroundGradient} from '../../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../../core/constants/navigationTypes';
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
import {useLocalization} from '../../../../localization/LocalizationContext';
import {useIsMounted} from '../../../../lib/useIsMounted';
import {downloadManager, type DownloadListener} from '../../../../platform/bridge';
import {useAppColors} from '../../../../theme/ThemeContext';
import {OptionSheet} from '../OptionSheet';
import {settingStyle, useIsPortrait} from '../settingStyle';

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

type Sheet = 'stream' | 'download' | 'clear' | undefined;

/** How many downloads the download manager holds, refreshed after each of its events. */
function useDownloadCount(): number {
  const [count, setCount] = useState(0);
  const isMounted = useIsMounted();
  useEffect(() => {
    const refresh = () =>
      void downloadManager
        .getAllDownloads()
        .then(list => isMounted() && setCount(list.length))
        .catch(() => isMounted() && setCount(0));
    const listener: DownloadListener = {
      onDownloadProgress: () => undefined,
      onDownloadRemoved: refresh,
      onDownloadStateChanged: refresh,
      onDownloadFailed: refresh,
    };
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
  await Promise.allSettled(all.map(download => downloadManager.purgeDownload(download.id)));
}

type Props = {navigation: NavigationProp<ParamListBase>};

/** Route "Preferences": playback, download and notification preferences kept on the device. */
export function PreferencesScreen({navigation}: Props) {
  const colors = useAppColors();
  const styles = settingStyle({appColors: colors, isPortrait: useIsPortrait()});
  const {strings} = useLocalization();
  const {recordEvent} = useAnalytics();
  const isMounted = useIsMounted();
  const downloads = useDownloadCount();
  const [streamQuality, setStreamQualityShown] = useState<string>(DEFAULT_STREAM_QUALITY);
  const [downloadQuality, setDownloadQualityShown] = useState<string>(DEFAULT_DOWNLOAD_QUALITY);
  const [downloadOverCellular, setDownloadOverCellularShown] = useState<boolean>();
  const [streamOverCellular, setStreamOverCellularShown] = useState<boolean>();
  const [push, setPush] = useState<boolean>();
  const [sheet, setSheet] = useState<Sheet>();
  const [clearing, setClearing] = useState(false);

  useEffect(() => {
    void (async () => {
      const stream = await getStreamQuality().catch(() => DEFAULT_STREAM_QUALITY);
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
        const pushFlag = await canSendPushNotifications();
        if (isMounted()) setPush(pushFlag);
      } catch {
        // Kept as read so far.
      }
    })();
  }, [isMounted]);

  // The event carries the values as they are after the change.
  const recordPreferences = useCallback(
    (values: {
      stream: string;
      streamCellular?: boolean;
      pushFlag?: boolean;
      downloadCellular?: boolean;
    }) =>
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
  const current = {
    stream: streamQuality,
    streamCellular: streamOverCellular,
    pushFlag: push,
    downloadCellular: downloadOverCellular,
  };

  const onSheet = (index: number) => {
    const open = sheet;
    setSheet(undefined);
    if (index <= 0) return;
    if (open === 'stream') {
      const value = STREAM_QUALITY_SHEET[index]?.value;
      if (!value) return;
      void setStreamQuality(value).catch(() => undefined);
      setStreamQualityShown(value);
      recordPreferences({...current, stream: value});
    } else if (open === 'download') {
      const value = DOWNLOAD_QUALITY_SHEET[index]?.value;
      if (!value) return;
      void setDownloadQuality(value).catch(() => undefined);
      setDownloadQualityShown(value);
    } else if (open === 'clear' && index === 1) {
      setClearing(true);
      void clearAllDownloads()
        .catch(() => undefined)
        .finally(() => isMounted() && setClearing(false));
    }
  };

  let sheetProps: {title?: string; options: string[]; destructiveIndex?: number} = {options: []};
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

  const canClear = downloads > 0 && !clearing;
  return (
    <BackgroundGradient insetTabBar style={styles.page} testID="preferences-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{strings['preference.videoPlaback']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => setSheet('stream')}
          testID="pref-stream-quality">
          <Text style={styles.rowLabel}>{strings['preference.quality']}</Text>
          <Text style={styles.rowValue}>{streamQuality}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['preference.mobileData']}</Text>
          <Switch
            testID="pref-stream-cellular"
            value={streamOverCellular === true}
            onValueChange={on => {
              void setStreamOverCellular(on).catch(() => undefined);
              setStreamOverCellularShown(on);
              recordPreferences({...current, streamCellular: on});
            }}
          />
        </View>
        <Text style={styles.heading}>{strings['preference.downloads']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => setSheet('download')}
          testID="pref-download-quality">
          <Text style={styles.rowLabel}>{strings['preference.download.quality']}</Text>
          <Text style={styles.rowValue}>{downloadQuality}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['preference.wifi']}</Text>
          <Switch
            testID="pref-wifi-only"
            value={downloadOverCellular !== true}
            onValueChange={wifiOnly => {
              const overCellular = !wifiOnly;
              void setDownloadOverCellular(overCellular).catch(() => undefined);
              setDownloadOverCellularShown(overCellular);
              recordPreferences({...current, downloadCellular: overCellular});
            }}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['preference.deletedownloads']}</Text>
          <Pressable
            style={[styles.removeButton, !canClear && {opacity: 0.5}]}
            disabled={!canClear}
            onPress={() => setSheet('clear')}
            testID="pref-clear-downloads"
            accessibilityState={{disabled: !canClear, busy: clearing}}>
            {clearing ? (
              <ActivityIndicator color={colors.secondary} />
            ) : (
              <Text
                style={[
                  styles.rowValue,
                  {color: colors.secondary, textAlign: 'center', padding: 8},
                ]}>
                {strings['preference.clear']}
              </Text>
            )}
          </Pressable>
        </View>
        <Text style={styles.heading}>{strings['preference.notification']}</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{strings['preference.pushNotification']}</Text>
          <Switch
            testID="pref-push"
            value={push === true}
            onValueChange={on => {
              void setSendPushNotifications(on).catch(() => undefined);
              setPush(on);
              recordPreferences({...current, pushFlag: on});
            }}
          />
        </View>
        <Text style={styles.heading}>{strings['preference.devices']}</Text>
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate(NAVIGATION_TYPE.MANAGE_DEVICES)}
          testID="pref-manage-devices">
          <Text style={styles.rowLabel}>{strings['preference.manageDevices']}</Text>
          <AppIcon name="chevron-forward" size={18} color={colors.tertiary} />
        </Pressable>
      </ScrollView>
      <OptionSheet
        visible={sheet !== undefined}
        cancelIndex={0}
        onSelect={onSheet}
        testID="pref-sheet"
        {...sheetProps}
      />
    </BackgroundGradient>
  );
}
