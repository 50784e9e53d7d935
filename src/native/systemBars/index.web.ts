import type {SystemBarsFacility} from './types';

export type {SystemBarsFacility} from './types';

// A browser has no system navigation bar.
export const systemBars: SystemBarsFacility = {
  hideNavigationBar: () => undefined,
  showNavigationBar: () => undefined,
};
