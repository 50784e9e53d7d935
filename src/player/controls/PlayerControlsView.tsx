/*
 * Draws the touch overlay of the player and turns presses and drags into calls on the callbacks
 * received as props; position, duration and playback state arrive the same way, so playback itself
 * is driven by the owner. Local state covers the speed sheet, the marked speed, the zoom flag and
 * whether the bar is being dragged. Visibility comes from a hook with a hide timer, which the
 * buttons wrapped in `act` restart. The skip button is rendered outside the block tied to
 * visibility, so it appears even while the other controls are hidden.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit} from '../../native/appExit';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {ControlButton, PickerOption, PickerSection} from './ControlWidgets';
import {SeekBar} from './SeekBar';
import {useControlsVisibility, useEpisodesToggle} from './controlsHooks';
import {
  PLAYBACK_SPEEDS,
  activeSkipMarker,
  canForward,
  clock,
  isEpisode,
  parseSkipMarkers,
} from './controlsLogic';
import type {PlayerControlsProps} from './types';

/**
 * `surface` and `shade` both fill `root`, and `shade` is rendered later, so it lies on top. Taps
 * on its empty parts still reach `surface` because the shade and its rows are rendered with
 * `box-none`, which lets just their children take touches.
 */
const phoneStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {...StyleSheet.absoluteFill},
    surface: {...StyleSheet.absoluteFill},
    shade: {...StyleSheet.absoluteFill, backgroundColor: colors.blackShadow},
    top: {
      position: 'absolute',
      top: scale(8),
      left: scale(8),
      right: scale(8),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
    },
    spacer: {flex: 1},
    centre: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(24),
    },
    bottom: {
      position: 'absolute',
      left: scale(12),
      right: scale(12),
      bottom: scale(8),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
    },
    time: {
      color: colors.secondary,
      fontSize: scale(12),
      fontFamily: appFonts.primary,
      textShadowColor: colors.black,
      textShadowRadius: scale(4),
    },
    live: {
      color: colors.secondary,
      backgroundColor: colors.error,
      fontSize: scale(12),
      fontFamily: appFonts.bold,
      fontWeight: '700',
      paddingHorizontal: scale(6),
      borderRadius: scale(3),
    },
    skip: {position: 'absolute', right: scale(12), bottom: scale(52)},
    sheet: {
      position: 'absolute',
      right: scale(8),
      top: scale(48),
      padding: scale(12),
      borderRadius: scale(8),
      backgroundColor: colors.primaryVariant1,
    },
  }),
);

/**
 * The phone and tablet controls: close, play and pause, ten seconds back and forward, the seek
 * bar (or the live window with "Go to Live"), the speed sheet, the zoom button, skip intro or
 * credits and the episodes option. A tap on the picture shows or hides them.
 */
export function PlayerControlsView(props: PlayerControlsProps) {
  const {strings} = useLocalization();
  const styles = phoneStyles(useAppColors());
  const {currentTime, playbackDuration, isLive, resource} = props;
  // Any state other than "STARTED" counts as not playing: the centre button then offers play, and
  // the controls stay open.
  const playing = props.playbackState === 'STARTED';
  const [speedOpen, setSpeedOpen] = useState(false);
  // Starts at 1 on each mount and then follows the choices made in the sheet; no prop feeds it.
  const [speed, setSpeed] = useState(1);
  const [fill, setFill] = useState(true);
  // True from the first position a drag reports until the bar sends −1 after its release delay.
  const [sliding, setSliding] = useState(false);
  // An open sheet, a drag or stopped playback suspends the hide timer. When the last of them ends,
  // a full new wait of 5 seconds begins rather than the rest of the old one.
  const {visible, show, hide} = useControlsVisibility(
    props.showOnStart,
    speedOpen || sliding || !playing,
  );
  // Only `toggle` is used here; the owner learns the open flag through `onEpisodeSelection`.
  const episodes = useEpisodesToggle(props.hideEpisodesList, props.onEpisodeSelection);
  // Position updates render this component often, so the list is parsed again only when the
  // metadata reference changes.
  const markers = useMemo(() => parseSkipMarkers(resource.skipMetadata), [resource.skipMetadata]);
  // Live streams get no skip button. Pressing it elsewhere sends the marker's end through
  // `onSlidingComplete`, the same route a released seek bar takes.
  const skip = isLive ? undefined : activeSkipMarker(markers, currentTime);

  // The picture starts filling the screen.
  const latest = useLatest(props);
  // Tells the owner the initial value of `fill`, so both start out in agreement. The props are not
  // a dependency, because running this again on a new callback would override a zoom chosen since.
  useEffect(() => latest.current.onFitToScreen?.(true), [latest]);

  // The hardware back key always closes the player.
  useEffect(
    () =>
      appExit.addBackListener(() => {
        // Looked up at the moment of the press, so a listener registered during an earlier render
        // still calls the current callback.
        latest.current.onBackPress();
        return true;
      }),
    [latest],
  );

  // Builds a press handler that shows the controls before running the request. `show` also raises
  // a counter the hide timer depends on, so each such press restarts the wait. The skip button
  // uses it too, so skipping while the controls are hidden brings them up.
  const act = (request: () => void) => () => {
    show();
    request();
  };
  // The next value is worked out once and given to both the state and the owner, since `fill`
  // keeps its old value until the next render.
  const toggleZoom = act(() => {
    const next = !fill;
    setFill(next);
    props.onFitToScreen?.(next);
  });
  // Closing the sheet also releases its hold on the hide timer, so while playing the controls go
  // away by themselves after a choice.
  const chooseSpeed = (value: number) => {
    setSpeed(value);
    setSpeedOpen(false);
    show();
    props.onPlaybackSpeedSelected?.(value);
  };

  // A missing live maximum becomes 0, which the seek bar treats as no range: it draws the thumb at
  // the left and reports no positions.
  const liveMax = props.liveMaxTime ?? 0;
  // For a live stream the thumb shows `liveMinTime` out of `liveMaxTime`: 45,000 of 60,000 puts it
  // at 75%. `currentTime` plays no part there.
  const barValue = isLive ? (props.liveMinTime ?? 0) : currentTime;
  const barMax = isLive ? liveMax : playbackDuration;

  return (
    <View style={styles.root} pointerEvents="box-none" testID="player-controls-phone">
      <Pressable
        style={styles.surface}
        testID="player-controls-surface"
        accessibilityLabel="player-controls-surface"
        onPress={() => (visible ? hide() : show())}
      />
      {visible && (
        <View style={styles.shade} pointerEvents="box-none" testID="player-controls">
          <View style={styles.top} pointerEvents="box-none">
            <ControlButton
              id="close"
              label="✕"
              accessibilityLabel={strings['global.close']}
              onPress={props.onBackPress}
            />
            <View style={styles.spacer} pointerEvents="none" />
            {isEpisode(resource.type) && (
              <ControlButton
                id="episodes"
                label={strings['player.episodes']}
                onPress={act(episodes.toggle)}
              />
            )}
            {!isLive && (
              <ControlButton
                id="speed"
                label={`${speed}×`}
                accessibilityLabel={strings['player.playbackSpeed']}
                onPress={act(() => setSpeedOpen(open => !open))}
              />
            )}
            <ControlButton
              id="zoom"
              label={fill ? '⤡' : '⤢'}
              accessibilityLabel={fill ? 'zoom-fill' : 'zoom-fit'}
              onPress={toggleZoom}
            />
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            {!isLive && (
              <ControlButton id="rewind" label="↺ 10" onPress={act(() => props.onRewindPress(1))} />
            )}
            <ControlButton
              id={playing ? 'pause' : 'play'}
              label={playing ? '❚❚' : '▶'}
              onPress={act(playing ? props.onPause : props.onPlay)}
            />
            {!isLive && canForward(currentTime, playbackDuration) && (
              <ControlButton
                id="forward"
                label="10 ↻"
                onPress={act(() => props.onForwardPress(1))}
              />
            )}
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            {isLive ? (
              <Text style={styles.live}>{strings.live}</Text>
            ) : (
              <Text style={styles.time} testID="player-control-time">
                {clock(currentTime)}
              </Text>
            )}
            <SeekBar
              testID="player-seekbar"
              value={barValue}
              max={barMax}
              onTouch={show}
              onSeek={value => {
                // Dragged positions are never below 0, so −1 can mark the end. A drag to the very
                // start reports 0 and still counts as sliding.
                setSliding(value >= 0);
                // Passed on unfiltered, so the owner receives the −1 as well and must not take it
                // for a position.
                props.onSeek?.(value);
              }}
              onSlidingComplete={props.onSlidingComplete}
            />
            {isLive ? (
              <ControlButton
                id="live"
                label={strings['player.go_to_live']}
                onPress={act(() => props.handleLiveClick?.())}
              />
            ) : (
              <Text style={styles.time} testID="player-control-duration">
                {clock(playbackDuration)}
              </Text>
            )}
          </View>
          {speedOpen && (
            <View style={styles.sheet} testID="player-speed-sheet">
              <PickerSection title={strings['player.playbackSpeed']}>
                {PLAYBACK_SPEEDS.map(value => (
                  <PickerOption
                    key={value}
                    testID={`player-speed-option-${value}`}
                    label={`${value}×`}
                    selected={value === speed}
                    onPress={() => chooseSpeed(value)}
                  />
                ))}
              </PickerSection>
            </View>
          )}
        </View>
      )}
      {skip && (
        <View style={styles.skip}>
          <ControlButton
            id="skip"
            label={skip.type === 'intro' ? strings.skip_intro : strings.skip_credits}
            onPress={act(() => props.onSlidingComplete?.(skip.end))}
          />
        </View>
      )}
    </View>
  );
}
