/** The splash fade: the gate comes when it ends, 1300 ms after the start of each run. */
export const SPLASH_FADE = {delay: 300, duration: 1000} as const;
