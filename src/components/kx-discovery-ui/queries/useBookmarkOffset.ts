import {useCallback, useEffect, useState} from 'react';
import {promiseWithTimeout} from '../../../core/timer/promiseWithTimeout';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useIsScreenFocused} from '../../common/navigatorState';
import type {Bookmark} from '../../../platform/bridge';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {emptyBookmark} from './playbackResourceState';

const BOOKMARK_WAIT_MS = 5000;

/**
 * A title's resume point from the platform's bookmark service, read again on every focus of
 * the screen. It never fails: no service, a platform failure, a time-out after 5 s or a failed
 * read give the empty bookmark, so callers start from 0.
 */
export function useBookmarkOffset(itemId?: string) {
  const {state} = useJNPlatform();
  const {isConfigured, error, bookmarkService} = state;
  const focused = useIsScreenFocused();
  const isMounted = useIsMounted();
  const [bookmark, setBookmark] = useState<Bookmark>(() => emptyBookmark());

  const keep = useCallback(
    (value: Bookmark) => {
      if (isMounted()) setBookmark(value);
      return value;
    },
    [isMounted],
  );

  const fetchBookmarkOffset = useCallback(
    async (id: string): Promise<Bookmark> => {
      if (!bookmarkService) return keep(emptyBookmark(id));
      try {
        const answer = await promiseWithTimeout(
          bookmarkService.getBookmark(id),
          BOOKMARK_WAIT_MS,
          'Bookmark fetch timed-out',
        );
        return keep(Number.isFinite(answer?.offset) ? answer : emptyBookmark(id));
      } catch {
        return keep(emptyBookmark(id));
      }
    },
    [bookmarkService, keep],
  );

  // A platform that never settles still lets the page go on from the start.
  useEffect(() => {
    if (isConfigured || error) return undefined;
    const timer = setTimeout(() => keep(emptyBookmark()), BOOKMARK_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isConfigured, error, keep]);

  useEffect(() => {
    if (!focused || !itemId) return;
    if (error) {
      keep(emptyBookmark(itemId));
      return;
    }
    if (isConfigured && bookmarkService) void fetchBookmarkOffset(itemId);
  }, [focused, itemId, isConfigured, error, bookmarkService, fetchBookmarkOffset, keep]);

  return {bookmark, fetchBookmarkOffset};
}
