import {useEffect, useState} from 'react';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {DEFAULT_STREAM_QUALITY, setStreamQuality} from '../../core/storage/preferences';
import {getDeviceType} from '../../data/platformTokens';
import type {PlayerPreference} from '../../platform/bridge';

const num = (config: AppConfig | undefined, key: string): number => {
  const value = Number(config?.[key]);
  return Number.isFinite(value) ? value : 0;
};

/** The start preference; built from values, so an unchanged one keeps the player playing. */
export function buildPlayerPreference(
  resource: Resource,
  config: AppConfig | undefined,
): PlayerPreference {
  return {
    initialPlaybackTime: (resource.watchedOffset ?? 0) / 1000,
    preferredForwardBufferDuration: num(config, 'preferredForwardBufferDuration'),
    preferredPeakBitRate: num(config, 'preferredPeakBitRate_Auto'),
  };
}

const samePreference = (a: PlayerPreference | undefined, b: PlayerPreference) =>
  !!a &&
  a.initialPlaybackTime === b.initialPlaybackTime &&
  a.preferredForwardBufferDuration === b.preferredForwardBufferDuration &&
  a.preferredPeakBitRate === b.preferredPeakBitRate;

/** The bit-rate cap of a quality choice on this device class; "4K UHD" uses the "Auto" cap. */
export function qualityCap(name: string, config: AppConfig | undefined): number {
  const keyName = name === '4K UHD' ? 'Auto' : name;
  return num(config, `preferredPeakBitRate_${keyName}_${getDeviceType()}`);
}

/**
 * The preference the player starts with, rebuilt when the configuration changes; until the first
 * one is built there is none, so no player starts before it.
 */
export function usePlayerPreference(
  resource: Resource,
  appConfig: AppConfig | undefined,
): PlayerPreference | undefined {
  const [playerPreference, setPlayerPreference] = useState<PlayerPreference | undefined>(undefined);

  // Every start shows "Auto" as the chosen quality.
  useEffect(() => {
    setStreamQuality(DEFAULT_STREAM_QUALITY).catch(() => undefined);
    const next = buildPlayerPreference(resource, appConfig);
    setPlayerPreference(previous => (samePreference(previous, next) ? previous : next));
    // The resume point is the one the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appConfig]);

  return playerPreference;
}
