import type {Resource} from '../../catalogue/adapters/resource';
import {isCategory} from '../../catalogue/requests/category';
import type {QueryErrorObject} from '../../core/api/types';
import {isDeepLinkTitleId} from '../../core/deepLinks/handleDeepLinkUrl';
import type {Bookmark} from '../../platform/bridge';

/** The link's type and id, when both are fit to send; nothing otherwise. */
export function checkedLink(
  resourceType: unknown,
  id: unknown,
): {type: string; id: string} | undefined {
  if (!isCategory(resourceType) || !isDeepLinkTitleId(id)) return undefined;
  return {type: resourceType, id};
}

export type DeepLinkOutcome = 'wait' | 'error' | 'missing' | 'play' | 'purchase' | 'tvLogin';

export type DeepLinkInput = {
  linkValid: boolean;
  loading: boolean;
  error: boolean;
  errorObject?: QueryErrorObject;
  mainResource?: Resource;
  playableResource?: Resource;
  /** An episode the resume point names is still being fetched. */
  playablePending: boolean;
  isConfigured: boolean;
  /** The resume point of the title has been read, or the wait for it is over. */
  bookmarkSettled: boolean;
  userType: string;
  isTV: boolean;
};

/**
 * What the launch link leads to, once enough is known. A query failure is told at once; a
 * missing title (also a 404) and every other road wait for the video platform.
 */
export function deepLinkOutcome(input: DeepLinkInput): DeepLinkOutcome {
  if (!input.linkValid) return 'error';
  if (input.loading) return 'wait';
  const notFound = input.error && input.errorObject?.status === 404;
  if (input.error && !notFound) return 'error';
  if (!input.isConfigured) return 'wait';
  if (notFound || !input.mainResource) return 'missing';
  if (!input.playableResource) return input.playablePending ? 'wait' : 'missing';
  if (!input.bookmarkSettled) return 'wait';
  if (input.mainResource.isFreeContent || input.userType === 'SUBSCRIBED') return 'play';
  if (!input.isTV || input.userType === 'LOGGED_IN') return 'purchase';
  return 'tvLogin';
}

/** The resume point belongs to the linked title once its own read has come. */
export const bookmarkReadFor = (bookmark: Bookmark | undefined, title: Resource | undefined) =>
  !!bookmark && !!title && bookmark.itemId === title.id;
