/** The clipboard and the system share sheet. */
export interface SharingFacility {
  /** Puts plain text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens the share sheet with the message alone; settles however the user leaves it. */
  shareText(content: {title: string; message: string}): Promise<void>;
}
