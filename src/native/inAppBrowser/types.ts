/** The colours of the browser's bars, from the app palette. */
export type BrowserLook = {
  /** Toolbar and bar tint. */
  readonly toolbarColor: string;
  /** Buttons on the bar. */
  readonly controlTintColor: string;
  readonly secondaryToolbarColor: string;
};

/** A web page shown over the app, with the system's URL opener beside it. */
export interface InAppBrowserFacility {
  isAvailable(): Promise<boolean>;
  /** Shows the page in the in-app browser; settles when the user has closed it. */
  open(url: string, look: BrowserLook): Promise<void>;
  /** Hands the address to the system's URL opener; settles once it is handed over. */
  openExternally(url: string): Promise<void>;
}
