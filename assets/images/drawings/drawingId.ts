import {useId} from 'react';

/**
 * A name for a drawing's own definitions (a gradient), unique in the document: drawings that
 * share a name all paint from the first one's, which vanishes with it.
 */
export function useDrawingId(prefix: string): string {
  // React's ids hold characters that a url(#…) reference does not take as they stand.
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
