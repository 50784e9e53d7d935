/*
 * Draws a bar along the bottom of the player with close, play or pause, two ten-second jumps and
 * the elapsed and total time. It keeps no state of its own: the playback state and the times
 * arrive as props, and a press goes straight out through the matching callback. The picture
 * therefore changes only once the parent answers a request with new props. Both components here
 * style themselves from one sheet fed with the current theme colors.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {useLocalization} from '../../localization/LocalizationContext';
import {Focusable} from '../../native/tv';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFocusStyles} from '../../theme/focusStyles';
import {scale} from '../../theme/sizing';

/** What every controls variant is given; the full controls read more of it. */
export type PlayerControlsProps = {
  /**
   * Milliseconds, like playbackDuration; clock() divides both by 1000 for display.
   */
  currentTime: number;
  playbackDuration: number;
  playbackState: string;
  isLoading: boolean;
  isLive: boolean;
  resource: Resource;
  showOnStart: boolean;
  onPlay(): void;
  onPause(): void;
  onBackPress(): void;
  /**
   * Counts ten-second steps, not milliseconds: the button labelled −10 sends 1.
   */
  onRewindPress(steps: number): void;
  onForwardPress(steps: number): void;
  // Read by the full controls; the stand-in offers none of these.
  onSlidingComplete?(target: number): void;
  onSeek?(value: number): void;
  handleLiveClick?(): void;
  onTextOptionSelected?(
    displayName: string,
    languageCode: string,
    style?: Readonly<Record<string, unknown>>,
    meta?: {captionSizeIndex: number; captionFormatIndex: number},
  ): void;
  onAudioOptionSelected?(displayName: string, languageCode: string): void;
  onVideoQualitySelected?(name: 'Auto' | 'Low' | 'Medium' | 'High' | '4K UHD'): void;
  onPlaybackSpeedSelected?(speed: number): void;
  onFitToScreen?(fill: boolean): void;
  captionOptions?: {displayName: string; languageCode: string}[];
  audioOptions?: {displayName: string; languageCode: string}[];
  activeTextTrack?: string;
  activeAudioTrack?: string;
  subtitleMeta?: {captionSizeIndex: number; captionFormatIndex: number};
  isCasting?: boolean;
  isDownloadedContentPlayback?: boolean;
  liveOffset?: number;
  liveMaxTime?: number;
  liveMinTime?: number;
};

/**
 * A function of the palette rather than a fixed sheet, so it has to be called during render with
 * the colors from useAppColors.
 */
const controlStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
      padding: scale(12),
    },
    button: {...appFocusStyles.onBlur, paddingHorizontal: scale(12), paddingVertical: scale(6)},
    text: {color: colors.secondary, fontSize: scale(14)},
  }),
);

/**
 * Formats milliseconds as minutes and padded seconds. Minutes are not folded into hours, so
 * 3,600,000 gives 60:00.
 */
const clock = (ms: number) => {
  // Partial seconds are dropped and negatives end at zero: 125,900 becomes 125, while −500 floors
  // to −1 and is raised to 0.
  const s = Math.max(0, Math.floor(ms / 1000));
  // For 125 seconds this gives 2 and a remainder of 5, padded to read 2:05.
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

function ControlButton({id, label, onPress}: {id: string; label: string; onPress(): void}) {
  const styles = controlStyles(useAppColors());
  return (
    <Focusable testID={`player-control-${id}`} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Focusable>
  );
}

/**
 * Stand-in controls until the full phone and TV controls land: play or pause, ten seconds back
 * and forward, and close. They make only those requests.
 */
export function PlaceholderControls(props: PlayerControlsProps) {
  const {strings} = useLocalization();
  const styles = controlStyles(useAppColors());
  // Any state other than exactly 'STARTED' offers play, and the button's id, label and request all
  // switch together on this one flag.
  const playing = props.playbackState === 'STARTED';
  return (
    <View style={styles.bar} testID="player-controls">
      <ControlButton id="close" label={strings['global.close']} onPress={props.onBackPress} />
      <ControlButton
        id={playing ? 'pause' : 'play'}
        label={playing ? '❚❚' : '▶'}
        onPress={playing ? props.onPause : props.onPlay}
      />
      {!props.isLive && (
        <ControlButton id="rewind" label="−10" onPress={() => props.onRewindPress(1)} />
      )}
      {!props.isLive && (
        <ControlButton id="forward" label="+10" onPress={() => props.onForwardPress(1)} />
      )}
      <Text style={styles.text} testID="player-control-time">
        {`${clock(props.currentTime)} / ${clock(props.playbackDuration)}`}
      </Text>
    </View>
  );
}
