import type {StoredStateSignal} from './types';

export type {StoredStateSignal} from './types';

// The running app is the only holder of the device's stored state: nobody else to tell.
export const storedStateSignal: StoredStateSignal = {
  post: () => undefined,
  listen: () => () => undefined,
};
