import type {ComponentType} from 'react';

/**
 * Stands in for the test pages in a production build that leaves them out: no address opens
 * one, so the bundle carries none of them.
 */
export function demoPageLoader(_search: string): (() => Promise<ComponentType>) | undefined {
  return undefined;
}
