import {useEffect, useState} from 'react';
import type {NativePlayer} from '../../platform/bridge';

export type LiveWindow = {liveOffset: number; liveMaxTime: number; liveMinTime: number};

/**
 * The live window, read in order while a live title plays, and again after each slider move and
 * each seek the player reports (so "Go to Live", which changes no playback state, brings the thumb
 * to the edge); a reading that ends after its inputs changed is dropped.
 */
export function useLiveWindow(
  player: NativePlayer | undefined,
  liveTitle: boolean,
  playbackState: string,
  lastSliderValue: number,
  seekingState: string,
): LiveWindow {
  const [live, setLive] = useState<LiveWindow>({liveOffset: 0, liveMaxTime: 0, liveMinTime: 0});
  useEffect(() => {
    if (!player || playbackState !== 'STARTED' || !liveTitle) return;
    let current = true;
    void (async () => {
      const liveOffset = await player.getCurrentOffsetFromLiveEdgeMs();
      const liveMaxTime = await player.getCurrentWindowDurationMs();
      const liveMinTime = await player.getCurrentTimeInWindowMs();
      if (current) setLive({liveOffset, liveMaxTime, liveMinTime});
    })().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [player, liveTitle, lastSliderValue, playbackState, seekingState]);
  return live;
}
