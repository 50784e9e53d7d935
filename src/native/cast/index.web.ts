import type {CastFacility} from './types';

export * from './types';

// A browser has no cast sender: no session ever starts.
export const cast: CastFacility = {
  addListener: () => () => undefined,
  async startCastControlActivity() {
    throw new Error('No cast-control screen in the browser');
  },
};
