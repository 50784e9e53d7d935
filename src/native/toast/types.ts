/** The platform's short message at the bottom of the screen. */
export interface ToastFacility {
  /** Shows `message` for about `seconds` seconds. */
  show(message: string, seconds: number): void;
}
