/*
 * Runs the player's TV overlay: a bar with buttons and a seek bar, plus a side panel for subtitles
 * or quality. Remote keys, the back key and lifecycle changes arrive through listeners, which read
 * the newest render's values from a shared ref. Holding left or right on the focused seek bar only
 * moves a pending position; releasing the key or selecting the bar sends it to the parent.
 * Playback itself is never changed here, only requested through props. Once the free preview has
 * ended, the component draws nothing and its key and back handlers stand aside.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appLifecycle} from '../../native/lifecycle';
import {Focusable, useTVRemote, type RemoteEvent} from '../../native/tv';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale} from '../../theme/sizing';
import {ControlButton} from './ControlWidgets';
import {PlayerCaptionsView} from './PlayerCaptionsView';
import {useControlsVisibility, useEpisodesToggle} from './controlsHooks';
import {
  SEEK_STEP_MS,
  activeSkipMarker,
  clock,
  isEpisode,
  parseSkipMarkers,
  seekTarget,
} from './controlsLogic';
import {addTvBackClaim} from './tvBack';
import type {PlayerControlsProps} from './types';

/** Remote keys beyond the pad, as the TV (or the web build's key map) names them. */
const MEDIA_KEYS = {PLAY: 'play', PAUSE: 'pause', PLAY_PAUSE: 'playPause'} as const;

/**
 * The one open panel, or undefined for none; a single value means subtitles and quality cannot be
 * open together.
 */
type Panel = 'subtitles' | 'quality' | undefined;

/**
 * Serves as the seek bar's test id and as its own left and right focus neighbour. Pointing those
 * directions back at itself keeps the focus in place while the keys move the position.
 */
const SEEK_BAR_ID = 'player-tv-seekbar';

const tvStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {...StyleSheet.absoluteFill},
    surface: {...StyleSheet.absoluteFill},
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: scale(24),
      paddingVertical: scale(16),
      backgroundColor: colors.blackShadow,
    },
    title: {
      color: colors.secondary,
      fontSize: scale(18),
      fontFamily: appFonts.bold,
      fontWeight: '700',
      marginBottom: scale(8),
    },
    buttons: {flexDirection: 'row', alignItems: 'center', gap: scale(12), marginBottom: scale(12)},
    seekRow: {flexDirection: 'row', alignItems: 'center', gap: scale(12)},
    seekBar: {
      ...appFocusStyle.onBlur,
      flex: 1,
      height: scale(16),
      justifyContent: 'center',
      borderRadius: scale(8),
      paddingHorizontal: scale(4),
    },
    seekFocused: appFocusStyle.onFocus,
    track: {height: scale(4), borderRadius: scale(2), backgroundColor: colors.captionLight},
    fill: {height: '100%', borderRadius: scale(2), backgroundColor: colors.brandTint},
    time: {color: colors.secondary, fontSize: scale(14), fontFamily: appFonts.primary},
  }),
);

/**
 * The TV controls: play and pause (button and remote keys), seeking by holding left or right
 * on the seek bar, skip intro or credits, the subtitle and quality pickers and the episode
 * option. Back closes their own panel (or the up-next overlay) before the screen may leave.
 */
export function PlayerControlViewTv(props: PlayerControlsProps) {
  const {strings} = useLocalization();
  const styles = tvStyles(useAppColors());
  const {currentTime, playbackDuration, isLive, resource} = props;
  const playing = props.playbackState === 'STARTED';
  const [panel, setPanel] = useState<Panel>(undefined);
  // The position in milliseconds that the viewer is steering towards, or undefined when no seek is
  // under way. Zero is a real target, the start of the title, so checks compare with undefined
  // instead of testing for truth.
  const [pendingSeek, setPendingSeek] = useState<number | undefined>(undefined);
  const [seekFocused, setSeekFocused] = useState(false);
  // A missing flag counts as a preview that has not ended.
  const yielded = props.isFreePreviewEnded === true;
  // The second argument is true while a panel is open, a seek is pending or playback is not
  // running.
  const {visible, show, hide} = useControlsVisibility(
    props.showOnStart,
    panel !== undefined || pendingSeek !== undefined || !playing,
  );
  const episodes = useEpisodesToggle(props.hideEpisodesList, props.onEpisodeSelection);
  // Parsing is repeated only when the metadata's identity changes, not on each time update.
  const markers = useMemo(() => parseSkipMarkers(resource.skipMetadata), [resource.skipMetadata]);
  // Live titles get no skip button. While a marker is active, that button takes the preferred
  // focus from play or pause, unless a panel is open.
  const skip = isLive ? undefined : activeSkipMarker(markers, currentTime);

  // The listeners below outlive the render that registered them, so they read through this ref;
  // values captured directly would go stale.
  const latest = useLatest({props, panel, pendingSeek, seekFocused, visible, playing, yielded});
  // Mirrors pendingSeek. The ref changes at once, so several key repeats arriving before the next
  // render still add up; the state exists to redraw the bar.
  const pending = useRef<number | undefined>(undefined);
  const setPending = (value: number | undefined) => {
    pending.current = value;
    setPendingSeek(value);
  };
  // Sends the pending position, if there is one. It is cleared before the request goes out, so a
  // release that follows a select finds nothing left and does not seek a second time.
  const commitSeek = () => {
    const target = pending.current;
    setPending(undefined);
    // The argument here is an absolute position in milliseconds, not a number of steps.
    if (target !== undefined) latest.current.props.onForwardPress(target);
  };

  useTVRemote((event: RemoteEvent) => {
    const now = latest.current;
    if (now.yielded) return;
    // An action of 1 is treated as the release; anything else, including an event without an
    // action, counts as a press.
    const down = event.eventKeyAction !== 1;
    const {eventType} = event;
    if (
      eventType === MEDIA_KEYS.PLAY ||
      eventType === MEDIA_KEYS.PAUSE ||
      eventType === MEDIA_KEYS.PLAY_PAUSE
    ) {
      // The release of a media key is swallowed, otherwise one press would make two requests.
      if (!down) return;
      show();
      // The dedicated keys ask for what they name whatever the current state, so play while
      // already playing still calls onPlay. Only the combined key depends on the state: it plays
      // when paused and pauses when playing.
      const play =
        eventType === MEDIA_KEYS.PLAY || (eventType === MEDIA_KEYS.PLAY_PAUSE && !now.playing);
      if (play) now.props.onPlay();
      else now.props.onPause();
      return;
    }
    // Back is answered by the claim registered below; handling it here as well would bring the bar
    // up on the same press.
    if (eventType === 'back') return;
    if (
      (eventType === 'left' || eventType === 'right') &&
      now.seekFocused &&
      now.visible &&
      !now.props.isLive
    ) {
      if (down) {
        // Repeats build on the pending position, not on the playing time, which keeps moving
        // meanwhile. With a step of 10,000 from 5,000, three repeats give 15,000, 25,000 and
        // 35,000.
        const from = pending.current ?? now.props.currentTime;
        const step = eventType === 'right' ? SEEK_STEP_MS : -SEEK_STEP_MS;
        const target = seekTarget(from + step, now.props.playbackDuration);
        // With no usable target the earlier pending position stays as it was.
        if (target !== undefined) setPending(target);
      } else {
        commitSeek();
      }
    }
    // Presses that were not dealt with above, such as down or select, bring up the bar; releases
    // do not.
    if (down) show();
  });

  // Back: the up-next overlay first, then an open panel; otherwise the screen has it.
  useEffect(
    () =>
      addTvBackClaim(() => {
        const now = latest.current;
        if (now.yielded) return false;
        // Both the flag and the callback are needed to take the key; with the callback missing,
        // the check moves on to the panel.
        if (now.props.showUpNextOverlay && now.props.hideUpNextOverlay) {
          now.props.hideUpNextOverlay();
          return true;
        }
        if (now.panel) {
          setPanel(undefined);
          return true;
        }
        // False leaves the key unclaimed, so the screen may act on it.
        return false;
      }),
    [latest],
  );

  // Going to the background while playing pauses.
  useEffect(() => {
    let last = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      // The substring test also matches 'inactive'. Going from active to inactive to background
      // therefore pauses on the second change, where a comparison with 'active' alone would miss
      // it.
      if (last.includes('active') && next === 'background' && latest.current.playing) {
        latest.current.props.onPause();
      }
      last = next;
    });
  }, [latest]);

  // Must stay below the hooks: React needs the same hooks to run on every render, including the
  // one where the preview ends.
  if (yielded) return null;

  const shown = pendingSeek ?? currentTime;
  // A duration of zero or NaN fails the comparison and leaves the bar empty. Otherwise the share
  // is held between 0 and 1: 30,000 of 120,000 fills 25%.
  const ratio = playbackDuration > 0 ? Math.min(1, Math.max(0, shown / playbackDuration)) : 0;
  // Wraps a button's request so that pressing it also calls show().
  const act = (request: () => void) => () => {
    show();
    request();
  };

  // With box-none the root itself takes no touches, while its children do. The surface comes first
  // so that the bar and panel lie above it and get their own presses. The panel sits outside the
  // visible block and does not vanish with the bar.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="player-controls-tv">
      <Pressable
        style={styles.surface}
        testID="player-controls-surface"
        onPress={() => (visible ? hide() : show())}
      />
      {visible && (
        <View style={styles.bar} testID="player-controls">
          <Text style={styles.title} numberOfLines={1}>
            {resource.name ?? ''}
          </Text>
          <View style={styles.buttons}>
            <ControlButton
              id={playing ? 'pause' : 'play'}
              label={playing ? '❚❚' : '▶'}
              preferredFocus={!skip && panel === undefined}
              onPress={act(playing ? props.onPause : props.onPlay)}
            />
            {skip && (
              <ControlButton
                id="skip"
                label={skip.type === 'intro' ? strings.skip_intro : strings.skip_credits}
                preferredFocus={panel === undefined}
                onPress={act(() => props.onSlidingComplete?.(skip.end))}
              />
            )}
            <ControlButton
              id="subtitles"
              label={strings['player.subtitle']}
              onPress={act(() => setPanel('subtitles'))}
            />
            <ControlButton
              id="quality"
              label={strings['player.quality']}
              onPress={act(() => setPanel('quality'))}
            />
            {isEpisode(resource.type) && (
              <ControlButton
                id="episodes"
                label={strings['player.episodes']}
                onPress={act(episodes.toggle)}
              />
            )}
          </View>
          {isLive ? (
            <Text style={styles.time}>{strings.live}</Text>
          ) : (
            <View style={styles.seekRow}>
              <Text style={styles.time} testID="player-control-time">
                {clock(shown)}
              </Text>
              <Focusable
                testID={SEEK_BAR_ID}
                nextFocusLeft={SEEK_BAR_ID}
                nextFocusRight={SEEK_BAR_ID}
                onFocus={() => setSeekFocused(true)}
                onBlur={() => {
                  setSeekFocused(false);
                  // Moving the focus away abandons the seek without sending it, so a later release
                  // cannot jump to a forgotten position.
                  setPending(undefined);
                }}
                onPress={() => {
                  show();
                  commitSeek();
                }}
                activeOpacity={1}
                style={[styles.seekBar, seekFocused && styles.seekFocused]}>
                <View style={styles.track}>
                  <View style={[styles.fill, {width: `${ratio * 100}%`}]} />
                </View>
              </Focusable>
              <Text style={styles.time} testID="player-control-duration">
                {clock(playbackDuration)}
              </Text>
            </View>
          )}
        </View>
      )}
      {panel && (
        <PlayerCaptionsView
          sections={[panel]}
          resource={resource}
          captionOptions={props.captionOptions}
          activeTextTrack={props.activeTextTrack}
          subtitleMeta={props.subtitleMeta}
          onTextOptionSelected={props.onTextOptionSelected}
          onVideoQualitySelected={props.onVideoQualitySelected}
          onClose={() => setPanel(undefined)}
        />
      )}
    </View>
  );
}
