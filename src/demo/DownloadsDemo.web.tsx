import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  seedStoredDownloads,
  startDownload,
  webDownloadManager,
} from '../native/video-sdk/downloads.web';
import {downloadEmitter} from '../native/video-sdk/sdkSession.web';
import {SDK_EVENTS, type SdkRecord} from '../native/video-sdk/types';
import {BuildSettings} from '../native/buildSettings';
import {fixedColors} from '../theme/colors';

/*
 * The downloads test page (`?demo=downloads`, optionally `&media=<address>`): no screen starts a
 * download, so this page is the intake. Without an address it takes the small video that the
 * services beside the configuration endpoint serve, as the store stand-in finds its page there. It lists what the browser's download manager holds and offers, on
 * `window.orvaneDownloads`, the intake and the seeding of records for the browser tests.
 */

declare global {
  interface Window {
    orvaneDownloads?: {
      start(id: string, mediaURL: string, metadata: string, expiration?: number): Promise<void>;
      seed(records: unknown[]): Promise<void>;
      resume(id: string): Promise<unknown>;
      list(): Promise<unknown>;
    };
  }
}

const DEFAULT_MEDIA_PATH = '/media/test-pattern.webm';

/** The address to download: the page's `media` parameter, else the default video. */
export function demoMediaAddress(search: string, configEndpoint: string): string {
  const given = new URLSearchParams(search).get('media');
  if (given) return given;
  try {
    return `${new URL(configEndpoint).origin}${DEFAULT_MEDIA_PATH}`;
  } catch {
    return '';
  }
}

const media = () => demoMediaAddress(window.location.search, BuildSettings.CONFIG_API_ENDPOINT);

export function DownloadsDemo() {
  const [list, setList] = useState<SdkRecord[]>([]);
  const [error, setError] = useState('');
  const refresh = useCallback(async () => {
    setList(((await webDownloadManager.getAllDownloads()) as SdkRecord[]) ?? []);
  }, []);

  useEffect(() => {
    window.orvaneDownloads = {
      start: (id, mediaURL, metadata, expiration) =>
        startDownload({id, mediaURL, expiration: expiration ?? Date.now() + 86_400_000}, metadata),
      seed: records => seedStoredDownloads(records),
      resume: id => webDownloadManager.resumeDownload(id),
      list: () => webDownloadManager.getAllDownloads(),
    };
    const subs = [
      SDK_EVENTS.ON_DOWNLOAD_PROGRESS,
      SDK_EVENTS.ON_DOWNLOAD_STATE_CHANGED,
      SDK_EVENTS.ON_DOWNLOAD_REMOVED,
    ].map(event => downloadEmitter.addListener(event, () => void refresh()));
    void refresh();
    return () => subs.forEach(s => s.remove());
  }, [refresh]);

  const start = () => {
    const id = `demo-${Date.now()}`;
    startDownload(
      {id, mediaURL: media(), expiration: Date.now() + 86_400_000},
      JSON.stringify({id, name: 'Test pattern', deliveryType: 'DOWNLOAD', mediaType: 'WEBM'}),
    ).catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  };

  return (
    <ScrollView style={styles.root}>
      <Pressable testID="downloads-demo-start" onPress={start} style={styles.button}>
        <Text style={styles.text}>Start a download</Text>
      </Pressable>
      <Text testID="downloads-demo-error" style={styles.text}>
        {error}
      </Text>
      {list.map(d => (
        <View key={String(d.id)} testID={`downloads-demo-${String(d.id)}`} style={styles.row}>
          <Text style={styles.text} testID={`downloads-demo-${String(d.id)}-state`}>
            {String(d.state)}
          </Text>
          <Text style={styles.text} testID={`downloads-demo-${String(d.id)}-size`}>
            {String(d.sizeOnDisk)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: fixedColors.demoPageDark, padding: 16},
  button: {padding: 12, backgroundColor: fixedColors.demoButtonDark, marginBottom: 12},
  row: {flexDirection: 'row', gap: 12, paddingVertical: 4},
  text: {color: fixedColors.demoTextLight},
});
