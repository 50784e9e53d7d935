/*
 * Turns control presses into native player calls. Most of them pass through one runner that looks
 * up the current player when called, skips the command if there is none and swallows a rejection.
 * The hook keeps only two pieces of state, the caption choice and the last slider value, and
 * returns them beside the commands for the pickers and the live window.
 */
import {useCallback, useEffect, useState} from 'react';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {setStreamQuality, type StreamQuality} from '../../core/storage/preferences';
import {useLatest} from '../../lib/useLatest';
import {platformInfo} from '../../native/os';
import type {NativePlayer, TrackVariant} from '../../platform/bridge';
import type {PlayerControlsProps, SubtitleMeta} from '../controls/types';
import {FORWORD_BACKWORD_TIME} from '../policies';
import {qualityCap} from './usePlayerPreference';

/** Runs one command on the current player, if there is one; a refused command changes nothing. */
export type RunOnPlayer = (command: (p: NativePlayer) => Promise<unknown>) => void;

export type PlayerCommands = Pick<
  PlayerControlsProps,
  | 'onPlay'
  | 'onPause'
  | 'onBackPress'
  | 'onRewindPress'
  | 'onForwardPress'
  | 'onSlidingComplete'
  | 'onSeek'
  | 'handleLiveClick'
  | 'onTextOptionSelected'
  | 'onAudioOptionSelected'
  | 'onVideoQualitySelected'
  | 'onPlaybackSpeedSelected'
  | 'onFitToScreen'
>;

type CommandsInput = {
  player: NativePlayer | undefined;
  currentPlayPosition: number;
  appConfig: AppConfig | undefined;
  onPlayerClose(): void;
};

/** What the controls ask of the player, with the choices they show back (captions, slider). */
export function usePlayerCommands({
  player,
  currentPlayPosition,
  appConfig,
  onPlayerClose,
}: CommandsInput) {
  // Starts at -1 so that a first slider value of 0 still counts as a change.
  const [lastSliderValue, setLastSliderValue] = useState(-1);
  const [subtitleMeta, setSubtitleMeta] = useState<SubtitleMeta>({
    captionSizeIndex: 0,
    captionFormatIndex: 0,
  });
  const playerRef = useLatest(player);
  const position = useLatest(currentPlayPosition);

  const run = useCallback<RunOnPlayer>(
    command => {
      // Read at call time, so run keeps one identity across player changes and effects that depend
      // on it do not rerun.
      const p = playerRef.current;
      if (p) command(p).catch(() => undefined);
    },
    [playerRef],
  );

  // Never ask the player for a position before the start.
  const seekTo = (target: number) => run(p => p.seek(Math.max(0, target)));
  // Steps are relative on phones: at 5 seconds, rewinding one ten-second step gives -5, which
  // seekTo raises to 0.
  const commands: PlayerCommands = {
    onPlay: () => run(p => p.play()),
    onPause: () => run(p => p.pause()),
    // The screen closes without waiting for the stop to finish, and closes even when there is no
    // player.
    onBackPress: () => {
      run(p => p.stop());
      onPlayerClose();
    },
    // Phones pass steps of ten seconds; the TV controls pass the absolute target.
    onRewindPress: (steps: number) =>
      seekTo(platformInfo.isTV ? steps : position.current - FORWORD_BACKWORD_TIME * steps),
    onForwardPress: (steps: number) =>
      seekTo(platformInfo.isTV ? steps : position.current + FORWORD_BACKWORD_TIME * steps),
    // Play is issued first, so a slider released while paused resumes playback; neither call waits
    // for the other.
    onSlidingComplete: (target: number) => {
      run(p => p.play());
      seekTo(target);
    },
    // Records the value without seeking; the changed value makes the live window hook read the
    // window again.
    onSeek: (value: number) => setLastSliderValue(value),
    handleLiveClick: () => run(p => p.seekToLiveEdge()),
    onTextOptionSelected: (displayName, languageCode, style, meta) => {
      // The subtitle picker sends the untranslated name 'Off', so this comparison holds in every
      // language.
      const off = displayName === 'Off';
      const variant: TrackVariant = {
        type: 'TEXT',
        displayName: off ? '' : displayName,
        languageCode: off ? '' : languageCode,
        mimeType: '',
      };
      const p = playerRef.current;
      // Without a player nothing is applied, so the caption choice shown back stays as it was.
      if (!p) return;
      p.setPreferredTrackVariant('TEXT', variant).catch(() => undefined);
      if (meta) setSubtitleMeta(meta);
      // With "Off" the names are empty, so the size and format are remembered above but no style
      // is sent.
      if (style && variant.displayName && variant.languageCode) {
        p.setSubtitleTextStyle(style).catch(() => undefined);
      }
    },
    onAudioOptionSelected: (displayName: string, languageCode: string) =>
      run(p =>
        p.setPreferredTrackVariant('AUDIO', {
          type: 'AUDIO',
          displayName,
          languageCode,
          mimeType: '',
        }),
      ),
    onVideoQualitySelected: (name: StreamQuality) => {
      // Stored even when there is no player to receive the cap.
      setStreamQuality(name).catch(() => undefined);
      run(p =>
        p.setQualitySelection({
          qualitySelectionType: 'VIDEO',
          qualitySelectionBitRate: qualityCap(name, appConfig),
        }),
      );
    },
    onPlaybackSpeedSelected: (speed: number) => run(p => p.setPlaybackSpeed(String(speed))),
    onFitToScreen: (fill: boolean) =>
      run(p => p.setVideoAspect(fill ? 'resizeAspectFill' : 'resizeAspect')),
  };

  // The phone controls start filling the screen.
  useEffect(() => {
    // Runs again for each new player instance, since the aspect is set on the player itself.
    if (player && !platformInfo.isTV) {
      player.setVideoAspect('resizeAspectFill').catch(() => undefined);
    }
  }, [player]);

  return {run, commands, subtitleMeta, lastSliderValue};
}
