/** The system's view of the address that started the app. */
export interface LinkingFacility {
  /** The URL the app was launched with, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Whether the system has something that opens this URL. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Takes a parameter out of the launch link where the system keeps it for the viewer to see
   * (a browser's address and history), once the app has read it.
   */
  forgetLaunchLinkParam(param: string): void;
}
