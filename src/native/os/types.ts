export type PlatformInfo = {
  /** The operating system the app runs on; the browser build stands in for the Android device. */
  readonly os: 'android' | 'ios';
  /** True on a television. */
  readonly isTV: boolean;
};
