import type {ExclusiveLock} from './types';

const turns = new Map<string, Promise<unknown>>();

/** The lock within one running program: tasks of a name wait for the one before them. */
export const inProcessLock: ExclusiveLock = {
  run(name, task) {
    const previous = turns.get(name) ?? Promise.resolve();
    const turn = previous.then(task, task);
    const settled = turn.catch(() => undefined);
    turns.set(name, settled);
    void settled.then(() => {
      if (turns.get(name) === settled) turns.delete(name);
    });
    return turn;
  },
};
