/** The system keyboard of phones and tablets. */
export interface SystemKeyboardFacility {
  /** Called with true when the keyboard is shown, false when hidden; returns the unsubscribe. */
  addVisibilityListener(listener: (shown: boolean) => void): () => void;
  /** Hides the keyboard (and leaves the input). */
  dismiss(): void;
  /**
   * Whether a press with this event target landed on a text field, whose press must keep the
   * field's focus (and the keyboard) rather than count as a press beside the fields.
   */
  isTextField(target: unknown): boolean;
}
