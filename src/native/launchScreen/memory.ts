import type {LaunchScreenFacility} from './types';

export type {LaunchScreenFacility} from './types';

let hideCount = 0;

export const launchScreen: LaunchScreenFacility = {
  hide() {
    hideCount += 1;
  },
};

/** How often the app asked to hide the launch screen. */
export function launchScreenHideCount(): number {
  return hideCount;
}

export function resetLaunchScreen(): void {
  hideCount = 0;
}
