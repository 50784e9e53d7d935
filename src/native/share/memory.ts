import type {ShareContent, ShareFacility} from './types';

export type {ShareContent, ShareFacility} from './types';

let shared: ShareContent[] = [];
let failing = false;

/** Every sheet opened, in order. */
export function sharedContents(): readonly ShareContent[] {
  return shared;
}

/** Makes the sheet fail (as a dismissed or broken sheet does) until reset. */
export function setShareFailure(fail = true): void {
  failing = fail;
}

export function resetShare(): void {
  shared = [];
  failing = false;
}

export const share: ShareFacility = {
  share: async content => {
    shared.push(content);
    if (failing) throw new Error('Share: dismissed');
  },
};
