/*
 * Turns the native player's callbacks into one state object. The listener translates callbacks
 * into actions and hands them to apply; the reducer folds an action into a new PlayerState without
 * changing the old one. Track callbacks serve as signals only: the listener then asks the player
 * for its tracks, so those actions arrive later than the callback and may follow newer ones.
 */
import type {
  ActivityState,
  PlatformError,
  PlayerListener,
  TrackVariant,
} from '../../platform/bridge';

/** The native player's observable state. */
export type PlayerState = {
  /**
   * Stays -1 until PLAYER_INIT brings an id.
   */
  playerID: number;
  playbackState: string;
  bufferingState: ActivityState | string;
  seekingState: ActivityState | string;
  currentPlayPosition: number;
  duration: number;
  tracks: readonly TrackVariant[];
  /**
   * Filled by the listener as [text, audio]: index 0 is text, index 1 audio, and undefined marks a
   * kind without a selected track. Empty until the first answer.
   */
  selectedTracks: readonly (TrackVariant | undefined)[];
  isAirplayConnected: boolean;
  isPlaybackEnded: boolean;
};

/**
 * RESET returns this very object, so it must not be mutated.
 */
export const initialPlayerState: PlayerState = {
  playerID: -1,
  playbackState: 'IDLE',
  bufferingState: 'INACTIVE',
  seekingState: 'INACTIVE',
  currentPlayPosition: 0,
  duration: 0,
  tracks: [],
  selectedTracks: [],
  isAirplayConnected: false,
  isPlaybackEnded: false,
};

export type PlayerAction =
  | {type: 'PLAYER_INIT'; playerID: number}
  | {type: 'STATE_CHANGE'; playbackState: string; bufferingState: string; seekingState: string}
  | {type: 'PROGRESS'; currentPlayPosition: number; duration: number}
  | {type: 'TRACK_AVAILABILITY_CHANGE'; tracks: readonly TrackVariant[]}
  | {type: 'TRACK_CHANGED'; tracks: readonly (TrackVariant | undefined)[]}
  | {type: 'AIRPLAY_CONNECTED'; connected: boolean}
  | {type: 'PLAYBACK_ENDED'; ended: boolean}
  | {type: 'ERROR'; error: unknown}
  | {type: 'RESET'};

export function pbStateReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    // Sets the id alone; position, tracks and the ended flag carry over unless a RESET comes
    // first.
    case 'PLAYER_INIT':
      return {...state, playerID: action.playerID};
    case 'STATE_CHANGE':
      return {
        ...state,
        playbackState: action.playbackState,
        bufferingState: action.bufferingState,
        seekingState: action.seekingState,
      };
    case 'PROGRESS':
      return {...state, currentPlayPosition: action.currentPlayPosition, duration: action.duration};
    case 'TRACK_AVAILABILITY_CHANGE':
      return {...state, tracks: action.tracks};
    case 'TRACK_CHANGED':
      return {...state, selectedTracks: action.tracks};
    case 'AIRPLAY_CONNECTED':
      return {...state, isAirplayConnected: action.connected};
    // The listener below sends only true, so the flag holds until a RESET or an action with ended
    // false.
    case 'PLAYBACK_ENDED':
      return {...state, isPlaybackEnded: action.ended};
    // Stops the buffering and seeking signs but keeps playbackState as it was. The error itself is
    // not stored; the listener passes it to onError.
    case 'ERROR':
      return {...state, bufferingState: 'INACTIVE', seekingState: 'INACTIVE'};
    case 'RESET':
      return initialPlayerState;
    default:
      return state;
  }
}

type PlayerHolder = {
  readonly current:
    | {
        getAvailableTrackVariants(type: 'TEXT' | 'AUDIO'): Promise<TrackVariant[]>;
        getSelectedTrack(type: 'TEXT' | 'AUDIO'): Promise<TrackVariant | undefined>;
      }
    | undefined;
};

/**
 * The listener for one native player: callbacks become actions. Track queries go to the player
 * the holder has when the callback runs, so a re-created player answers for itself.
 */
export function createPlayerListener(
  apply: (action: PlayerAction) => void,
  onError: ((error: PlatformError) => void) | undefined,
  holder: PlayerHolder,
): PlayerListener {
  return {
    onStateChanged: (playbackState, bufferingState, seekingState) =>
      apply({type: 'STATE_CHANGE', playbackState, bufferingState, seekingState}),
    onProgressUpdate: (currentPlayPosition, duration) =>
      apply({type: 'PROGRESS', currentPlayPosition, duration}),
    onError: error => {
      apply({type: 'ERROR', error});
      onError?.(error);
    },
    // The player is read once, before the awaits, so both lists come from the same one even if the
    // holder changes meanwhile. If either query fails, nothing is applied and the previous tracks
    // stay.
    onTrackAvailabilityChanged: () => {
      const player = holder.current;
      if (!player) return;
      void (async () => {
        const text = await player.getAvailableTrackVariants('TEXT');
        const audio = await player.getAvailableTrackVariants('AUDIO');
        apply({type: 'TRACK_AVAILABILITY_CHANGE', tracks: [...text, ...audio]});
      })().catch(() => undefined);
    },
    // Here the order matters, because readers tell text from audio by index. A failed query leaves
    // the last selection in place.
    onTrackVariantChanged: () => {
      const player = holder.current;
      if (!player) return;
      void (async () => {
        const text = await player.getSelectedTrack('TEXT');
        const audio = await player.getSelectedTrack('AUDIO');
        apply({type: 'TRACK_CHANGED', tracks: [text, audio]});
      })().catch(() => undefined);
    },
    onAirplayConnected: connected => apply({type: 'AIRPLAY_CONNECTED', connected}),
    // A change of audio route clears the AirPlay flag; it takes a later onAirplayConnected to set
    // it again.
    onAudiorouteChanged: () => apply({type: 'AIRPLAY_CONNECTED', connected: false}),
    onStreamEnd: () => apply({type: 'PLAYBACK_ENDED', ended: true}),
  };
}
