/*
 * Works out which download qualities a device offers, reads and stores the chosen one, and builds
 * the texts shown for each. The configuration decides what is offered, storage holds the choice as
 * plain text, and a catalogue resource supplies file sizes. Since the stored value is a free
 * string, the text functions check it first and give undefined for anything but the three known
 * qualities.
 */
import {useEffect, useMemo, useState} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import {useConfig} from '../../core/api/ConfigProvider';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {keyValueStore} from '../../native/storage';
import {getDownloadQuality, PreferenceKeys} from '../../core/storage/preferences';
import {getDeviceType} from '../../data/platformTokens/deviceNames';
import type {Strings} from '../../localization/strings';

export type DownloadQuality = 'High' | 'Medium' | 'Low';
const DOWNLOAD_QUALITIES: readonly DownloadQuality[] = ['High', 'Medium', 'Low'];

/**
 * The catalogue uses its own names, matched against q in resourceQualityInfo; Medium is 'mid'
 * there.
 */
const CATALOGUE_KEY: Record<DownloadQuality, string> = {High: 'high', Medium: 'mid', Low: 'low'};
const TEXT_KEY = {
  High: 'download.settings.quality.high',
  Medium: 'download.settings.quality.medium',
  Low: 'download.settings.quality.low',
} as const;
const HINT_KEY = {
  High: 'download.settings.quality.high_hint',
  Medium: 'download.settings.quality.medium_hint',
  Low: 'download.settings.quality.low_hint',
} as const;

const isQuality = (value: string): value is DownloadQuality =>
  (DOWNLOAD_QUALITIES as readonly string[]).includes(value);

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The qualities offered on this device: those with a peak bit rate in the configuration. */
export function offeredQualities(config: AppConfig): DownloadQuality[] {
  // The key is built at run time from quality and device type, such as preferredPeakBitRate_High_
  // followed by the type, so the typed configuration is read as a plain record. A value of 0 or
  // '0' counts as not offered.
  const record = config as Readonly<Record<string, unknown>>;
  return DOWNLOAD_QUALITIES.filter(
    q => !isEmpty(record[`preferredPeakBitRate_${q}_${getDeviceType()}`]),
  );
}

/** [stored quality ("" until read, "High" when none), offered qualities (absent without a configuration)]. */
export function useDownloadQuality(): [string, DownloadQuality[] | undefined] {
  const config = useConfig();
  const [stored, setStored] = useState('');
  useEffect(() => {
    let live = true;
    getDownloadQuality()
      .then(q => {
        // An unset preference becomes 'High'; a failed read leaves ''.
        if (live) setStored(q || 'High');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const offered = useMemo(() => (config ? offeredQualities(config) : undefined), [config]);
  return [stored, offered];
}

export function getDownloadTitleText(strings: Strings, quality: string): string | undefined {
  return isQuality(quality) ? strings[TEXT_KEY[quality]] : undefined;
}

export function getDownloadSecondaryText(strings: Strings, quality: string): string | undefined {
  return isQuality(quality) ? strings[HINT_KEY[quality]] : undefined;
}

/** The size of a quality's download in whole megabytes (halves up), or nothing. */
export function getFileSize(
  resource: Resource | undefined,
  key: string | undefined,
): number | undefined {
  const info = resource?.resourceQualityInfo;
  if (!key || !info || info.length === 0) return undefined;
  // Entries are checked one by one because the list may hold values that are not objects; the
  // first match wins.
  const entry = info.find(
    (e): e is {q: string; fs: unknown} =>
      typeof e === 'object' && e !== null && (e as {q?: unknown}).q === key,
  );
  const size = Number(entry?.fs);
  if (!entry || !Number.isFinite(size) || size === 0) return undefined;
  // 1,572,864 bytes is 1.5 and gives 2. A size under half a megabyte gives 0, which
  // getDownloadFileSize treats as unknown and replaces with the hint.
  return Math.round(size / 1048576);
}

/** "<n> MB" for a known non-zero size, else the quality's hint. */
export function getDownloadFileSize(
  strings: Strings,
  resource: Resource | undefined,
  quality: string,
): string | undefined {
  if (!isQuality(quality)) return undefined;
  const size = getFileSize(resource, CATALOGUE_KEY[quality]);
  return size ? `${size} MB` : getDownloadSecondaryText(strings, quality);
}

/** Stores the default download quality. */
export function updateDownloadQuality(quality: string): Promise<void> {
  // useDownloadQuality reads storage only on mount, so a mounted reader keeps its old value after
  // this.
  return keyValueStore.setItem(PreferenceKeys.DOWNLOAD_QUALITY, quality);
}
