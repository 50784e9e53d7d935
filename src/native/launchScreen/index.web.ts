import type {LaunchScreenFacility} from './types';

export type {LaunchScreenFacility} from './types';

// The page has no launch screen of its own: the app's splash is the first thing drawn.
export const launchScreen: LaunchScreenFacility = {hide: () => undefined};
