/** The system back key of phones and tablets, and leaving the app. */
export interface AppExitFacility {
  /** The back key; a handler returning true consumes it. Returns the unsubscribe function. */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app, where the platform allows it. */
  exitApp(): void;
}

/**
 * The back key while `enabled`, on every build: the system key on the device, the TV remote's
 * back key in the browser. The handler sees each press once.
 */
export type UseBackKey = (handler: () => boolean, enabled?: boolean) => void;
