import type {ShareFacility} from './types';

export type {ShareContent, ShareFacility} from './types';

type SharingNavigator = Navigator & {
  share?: (data: {title?: string; url?: string}) => Promise<void>;
};

/** The browser's own share sheet where it has one; otherwise nothing opens. */
export const share: ShareFacility = {
  share: async ({title, url}) => {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      SharingNavigator | undefined;
    if (typeof nav?.share !== 'function') return;
    await nav.share({title, url});
  },
};
