/** The platform's launch screen, shown from process start until the app hides it. */
export interface LaunchScreenFacility {
  hide(): void;
}
