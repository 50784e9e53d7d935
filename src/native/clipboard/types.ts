/** The device clipboard, write side: the app only ever puts text on it. */
export interface ClipboardFacility {
  setString(text: string): void;
}
