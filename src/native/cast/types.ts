/** Events the cast sender reports about its session. */
export const CAST_EVENTS = {
  CAST_SESSION_STARTED: 'castSessionStarted',
  CAST_SESSION_DEVICE_REG_SUCCESS: 'castSessionDeviceRegSuccess',
  CAST_SESSION_ENDED: 'castSessionEnded',
  CAST_ERROR: 'castError',
} as const;
export type CastEventName = (typeof CAST_EVENTS)[keyof typeof CAST_EVENTS];

/** What a session event carries; only "castSessionStarted" names the device. */
export type CastEventPayload = {castDeviceID?: string};

export type CastTrack = {type: 'TEXT'; displayName: string; languageCode: string};

/** What the app's own cast-control screen shows about the title being cast. */
export type CastControlInfo = {
  title: string;
  metaData: string;
  ratings: string[];
  subTitleList: CastTrack[];
  videoQualityList: string[];
};

/** The cast facility: session events and the native cast-control screen. */
export interface CastFacility {
  /** Subscribes to one session event; returns the unsubscribe function. */
  addListener(event: CastEventName, listener: (payload: CastEventPayload) => void): () => void;
  /** Opens the native cast-control screen; rejects where there is none. */
  startCastControlActivity(info: CastControlInfo): Promise<void>;
}
