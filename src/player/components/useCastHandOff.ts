/*
 * Reacts to an active cast session with two independent effects. One records the cast event and,
 * on phones, opens the cast controls after a short delay and closes the player if that succeeded;
 * the other pauses local playback. Both run from React state, while the details they send are read
 * from a ref at the moment of use.
 */
import {useEffect} from 'react';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condensePlayerData} from '../../analytics/attributes/playerAttributes';
import {AppEvents} from '../../analytics/vocabulary';
import type {Resource} from '../../catalogue/adapters/resource';
import type {AppConfig} from '../../core/config/AppConfigKeys';
import {useLatest} from '../../lib/useLatest';
import type {Strings} from '../../localization/strings';
import {platformInfo} from '../../native/os';
import type {PlayerConfig} from '../../platform/bridge';
import {castPosterURL, startCastControlScreen} from '../state/CastContext';
import type {RunOnPlayer} from './usePlayerCommands';

export const CAST_FROM_PLAYER_DELAY_MS = 500;

type CastHandOffInput = {
  isCastSessionActive: boolean;
  playbackState: string;
  run: RunOnPlayer;
  resource: Resource;
  appConfig: AppConfig | undefined;
  appLanguage: string;
  strings: Strings;
  playerConfig: PlayerConfig;
  activeTextTrack: string;
  activeAudioTrack: string;
  /** The rental token the title was played with; the receiver cannot play a rental without it. */
  tvodToken?: string;
  onPlayerClose(): void;
};

/**
 * A cast session takes the title over: the local player pauses, and on phones the player leaves
 * once the hand-off to the cast controls went through.
 */
export function useCastHandOff({
  isCastSessionActive,
  playbackState,
  run,
  ...data
}: CastHandOffInput) {
  const {recordEvent} = useAnalytics();
  // Kept in a ref so that a new track, language or callback does not rerun the effect, which would
  // record the cast event again and restart the timer.
  const castData = useLatest({...data, recordEvent});
  // The effect depends on the id, so a new object for the same title changes nothing, while
  // another title is handed over in turn.
  const resourceId = data.resource.id;
  useEffect(() => {
    if (!isCastSessionActive) return undefined;
    const now = castData.current;
    now.recordEvent(
      AppEvents.CAST,
      condensePlayerData(
        now.resource,
        now.playerConfig,
        true,
        now.activeTextTrack,
        now.activeAudioTrack,
      ),
    );
    if (platformInfo.isTV) return undefined;
    const timer = setTimeout(() => {
      // Read again after the delay, so changes made during those 500 ms are included.
      const at = castData.current;
      void startCastControlScreen({
        resource: at.resource,
        offsetMs: at.resource.watchedOffset ?? 0,
        imageURI: castPosterURL(at.resource, at.appConfig),
        appLanguage: at.appLanguage,
        strings: at.strings,
        tvodToken: at.tvodToken,
      }).then(handedOff => {
        if (handedOff) castData.current.onPlayerClose();
      });
    }, CAST_FROM_PLAYER_DELAY_MS);
    // Cancels a hand-off still waiting when the session ends, the title changes or the player
    // unmounts.
    return () => clearTimeout(timer);
  }, [isCastSessionActive, resourceId, castData]);
  useEffect(() => {
    // Depends on the playback state too, so a player that reaches STARTED during the session is
    // paused as well.
    if (isCastSessionActive && playbackState === 'STARTED') run(p => p.pause());
  }, [isCastSessionActive, playbackState, run]);
}
