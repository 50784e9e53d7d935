import type {RequestHandler} from 'msw';
import {configHandlers} from './config';

/**
 * Every local answer of the outside services, for the hosts under `base`
 * (the configuration record points all hosts back at it).
 */
export function createHandlers(base: string): RequestHandler[] {
  return [...configHandlers(base)];
}
