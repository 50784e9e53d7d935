import type {LaunchScreenFacility} from './types';

export type {LaunchScreenFacility} from './types';

/** The page's launch layer (index.html), drawn before the script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
/** The layer's fade (its style: 300 ms held, 1000 ms fading) and a margin; then it goes. */
const REMOVE_AFTER_MS = 1400;

// The page draws the splash's background and logo until the app's splash is up; hiding fades the
// layer out while the splash fades in, then takes it away.
export const launchScreen: LaunchScreenFacility = {
  hide() {
    const layer = document.getElementById(LAUNCH_SCREEN_ID);
    if (!layer || layer.classList.contains('hidden')) return;
    layer.classList.add('hidden');
    setTimeout(() => layer.remove(), REMOVE_AFTER_MS);
  },
};
