/** The system back key of phones and tablets, and leaving the app. */
export interface AppExitFacility {
  /** The back key; a handler returning true consumes it. Returns the unsubscribe function. */
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app, where the platform allows it. */
  exitApp(): void;
}
