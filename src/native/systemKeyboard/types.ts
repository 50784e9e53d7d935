/** The system keyboard of phones and tablets. */
export interface SystemKeyboardFacility {
  /** Called with true when the keyboard is shown, false when hidden; returns the unsubscribe. */
  addVisibilityListener(listener: (shown: boolean) => void): () => void;
  /** Hides the keyboard (and leaves the input). */
  dismiss(): void;
}
