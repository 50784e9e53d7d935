import {useCallback} from 'react';
import {promiseWithTimeout} from '../../../core/timer/promiseWithTimeout';
import type {Bookmark} from '../../../platform/bridge';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';

const BOOKMARK_WAIT_MS = 5000;

const fromStart = (itemId: string): Bookmark => ({itemId, offset: 0, updatedTimestamp: 0});

/**
 * A title's resume point from the platform's bookmark service, within 5 s; from the start when
 * the service is not ready, fails or is late. Stands in until the details pages bring their own.
 */
export function useBookmarkOffset() {
  const {state} = useJNPlatform();
  const service = state.bookmarkService;
  const fetchBookmarkOffset = useCallback(
    async (itemId: string): Promise<Bookmark> => {
      if (!service) return fromStart(itemId);
      try {
        const bookmark = await promiseWithTimeout(
          service.getBookmark(itemId),
          BOOKMARK_WAIT_MS,
          'Bookmark fetch timed-out',
        );
        return Number.isFinite(bookmark.offset) ? bookmark : fromStart(itemId);
      } catch {
        return fromStart(itemId);
      }
    },
    [service],
  );
  return {fetchBookmarkOffset};
}
