import type {Resource} from '../../catalogue/adapters/resource';
import {isLive} from '../../catalogue/requests/category';

/** Short terms show the popular list; longer ones search. */
export const SearchMode = {Recommended: 'recommended', Default: 'default'} as const;
export type SearchModeValue = (typeof SearchMode)[keyof typeof SearchMode];

export const SEARCH_DEBOUNCE_MS = 300;
export const SEARCH_PAGE_SIZE = 12;
export const HISTORY_STORE_DELAY_MS = 2000;
export const END_REACHED_THRESHOLD = 0.7;
export const TV_GRID_RATIO = 2.15;

export const modeOf = (text: string): SearchModeValue =>
  text.length > 2 ? SearchMode.Default : SearchMode.Recommended;

export type ContentInputs = {
  loading: boolean;
  error: boolean;
  term: string;
  results: number;
  popular: number;
  isSearchNotFound: boolean;
};

type TvContent = 'loading' | 'error' | 'results' | 'popular' | 'notFound' | 'nothing';

/** What the TV page's content area shows: the first rule that holds. */
export function tvContent(c: ContentInputs): TvContent {
  if (c.loading) return 'loading';
  if (c.term !== '' && c.error) return 'error';
  if (c.error) return 'nothing';
  if (c.term.length > 2 && c.results > 0) return 'results';
  if (c.term.length < 3 && c.popular > 0) return 'popular';
  if (c.term.length > 2 && c.isSearchNotFound && c.popular > 0) return 'notFound';
  return 'nothing';
}

type PhoneBody = 'loading' | 'results' | 'popular' | 'notFound' | 'nothing';

/** What the phone page shows: the error view joins the body when the term is not empty. */
export function phoneContent(c: ContentInputs): {error: boolean; body: PhoneBody} {
  if (c.loading) return {error: false, body: 'loading'};
  const error = c.term !== '' && c.error;
  if (c.term.length > 2 && c.results > 0) return {error, body: 'results'};
  if (c.term.length < 3 && c.popular > 0) return {error, body: 'popular'};
  if (c.term.length > 2) return {error, body: 'notFound'};
  return {error, body: 'nothing'};
}

type SearchPressTarget = 'trailer' | 'player' | 'details';

/** Where a result press goes: trailers play; on phones live titles play; the rest opens details. */
export function searchPressTarget(resource: Resource, tv: boolean): SearchPressTarget {
  if (resource.type === 'trailer') return 'trailer';
  if (!tv && isLive(resource)) return 'player';
  return 'details';
}
