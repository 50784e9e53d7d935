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

/** What the back key needs of the app's navigation container. */
export type BackNavigator = {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  /** The key of the page on screen, and its changes: the browser keeps a history entry a page. */
  currentRouteKey?(): string | undefined;
  onStateChange?(listener: () => void): () => void;
};

/**
 * A back key that no handler takes goes to the navigators, which go back where they can; with
 * nowhere to go back the app is left. The device's navigation container does so with the system
 * key by itself; the browser's remote back key needs the app's container handed over here.
 */
export type UseNavigatorBack = (navigator: BackNavigator) => void;
