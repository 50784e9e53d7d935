import {useEffect, useState} from 'react';
import {platformInfo} from '../../native/os';

/** How long after a free preview's stream ends the TV end dialog shows. */
export const FREE_PREVIEW_END_DELAY_MS = 500;

/** On TV, whether the end dialog of a free preview whose stream has ended shows. */
export function useFreePreviewEnd(
  previewable: boolean,
  resourceId: string | undefined,
  isPlaybackEnded: boolean,
): boolean {
  const [isFreePreviewEnded, setIsFreePreviewEnded] = useState(false);
  useEffect(() => {
    if (!platformInfo.isTV || !isPlaybackEnded || !resourceId || !previewable) {
      return undefined;
    }
    const timer = setTimeout(() => setIsFreePreviewEnded(true), FREE_PREVIEW_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [previewable, resourceId, isPlaybackEnded]);
  return isFreePreviewEnded;
}
