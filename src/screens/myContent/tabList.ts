import type {UserType} from '../../account/auth/constants';

export type TabRecord = {readonly key: string; readonly title: string};

export const CONTINUE_WATCHING_KEY = 'Continue Watching';
export const PURCHASED_KEY = 'Purchased';
export const WATCHLIST_KEY = 'Watchlist';
export const SUGGESTIONS_KEY = 'Suggestions';

const signedIn = (userType: UserType) => userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

/** The tab list first built: Purchased (a fixed title) and Watchlist. */
export const initialTabs = (watchlistTitle: string): TabRecord[] => [
  {key: PURCHASED_KEY, title: 'Purchased'},
  {key: WATCHLIST_KEY, title: watchlistTitle},
];

/**
 * The tab list after a user-type change: a signed-in viewer gets Continue Watching in front, a
 * signed-out one loses it; "INIT" changes nothing. Always a fresh list.
 */
export function updatedTabs(
  tabs: readonly TabRecord[],
  userType: UserType,
  continueWatchingTitle: string,
): TabRecord[] {
  const has = tabs.some(tab => tab.key === CONTINUE_WATCHING_KEY);
  if (!has && signedIn(userType)) {
    return [{key: CONTINUE_WATCHING_KEY, title: continueWatchingTitle}, ...tabs];
  }
  if (has && userType === 'NOT_LOGGED_IN') return tabs.filter(t => t.key !== CONTINUE_WATCHING_KEY);
  return [...tabs];
}
