import {inProcessLock} from './inProcess';
import type {ExclusiveLock} from './types';

export type {ExclusiveLock} from './types';

/** A tab waits this long for another tab's task; then it goes on without the lock. */
const WAIT_LIMIT_MS = 30_000;

/*
 * Every tab of the origin shares the stored state, so the lock is the browser's own, which all
 * of them see. A browser without it, or a tab that could not have it in time (another one hung),
 * falls back to the lock within this tab rather than waiting for ever.
 */
export const exclusiveLock: ExclusiveLock = {
  async run(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return inProcessLock.run(name, task);
    const signal =
      typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(WAIT_LIMIT_MS) : undefined;
    let started = false;
    try {
      return await locks.request(name, signal ? {signal} : {}, () => {
        started = true;
        return task();
      });
    } catch (error) {
      if (started) throw error;
      return inProcessLock.run(name, task);
    }
  },
};
