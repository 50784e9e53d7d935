import {useEffect, useState} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {
  platformAssetToPlayerConfig,
  platformDownloadToPlayerConfig,
  resourceToPlatformAsset,
} from '../../account/playback/platformMapping';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useLatest} from '../../lib/useLatest';
import type {PlatformError, PlayerConfig} from '../../platform/bridge';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import {asPlatformError} from '../errors';
import type {PlayerRouteParams} from '../types';

type UsePlayerConfigInput = PlayerRouteParams & {
  appConfig?: AppConfig;
  onError?: (error: PlatformError) => void;
};

/** Where a stream starts: the resume point, else the free-preview start, else -1. */
export function startPositionOf(resource: Resource): number {
  const read = (value: unknown) => {
    const n = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(n) ? n : 0;
  };
  if (resource.watchedOffset) return read(resource.watchedOffset);
  const preview = resource.freePreview;
  if (typeof preview === 'object' && preview !== null && 'fp_st' in preview) {
    const start = (preview as {fp_st?: unknown}).fp_st;
    if (start !== undefined && start !== null && start !== 0 && start !== '') return read(start);
  }
  return -1;
}

/** The rental token goes only with a rented title. */
export function rentalTokenFor(resource: Resource, tvodToken: string | undefined): string {
  return resource.purchaseType === 'TVOD' ? (tvodToken ?? '') : '';
}

/**
 * The player configuration of the route's title: a download's offline one, or a stream
 * authorized now. While the internet is reachable it waits for the video SDK's set-up; offline
 * (or before the first network report) it goes on at once, so a download plays without it.
 */
export function usePlayerConfig(input: UsePlayerConfigInput): {
  config: PlayerConfig | undefined;
  tvodToken: string;
} {
  const [config, setConfig] = useState<PlayerConfig | undefined>(undefined);
  const {isInternetReachable} = useNetworkStatus();
  const {state} = useJNPlatform();
  const {accountProfile} = useAuth();
  const latest = useLatest({...input, isInternetReachable, accountProfile});
  const id = input.resource.id;
  const configured = state.isConfigured;

  useEffect(() => {
    const now = latest.current;
    if (now.isInternetReachable === true && !configured) return undefined;
    let live = true;
    void (async () => {
      try {
        const made: PlayerConfig = now.platformDownload
          ? platformDownloadToPlayerConfig(now.platformDownload)
          : await platformAssetToPlayerConfig(
              resourceToPlatformAsset(now.resource, 'STREAMING'),
              now.resource,
              rentalTokenFor(now.resource, now.tvodToken),
              now.appConfig,
              startPositionOf(now.resource),
              now.accountProfile?.accountId,
            );
        if (live) setConfig(made);
      } catch (error) {
        if (live) latest.current.onError?.(asPlatformError(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [id, configured, latest]);

  return {config, tvodToken: ''};
}
