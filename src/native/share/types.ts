/** What a share sheet is given: a sheet title and the address to share. */
export type ShareContent = {readonly title: string; readonly url: string};

/** The platform's share sheet. Resolves when the sheet closes, whatever was chosen. */
export interface ShareFacility {
  share(content: ShareContent): Promise<void>;
}
