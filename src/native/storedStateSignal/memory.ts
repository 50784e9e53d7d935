import type {StoredStateSignal} from './types';

export type {StoredStateSignal} from './types';

const listeners = new Map<string, Set<() => void>>();
const posted: string[] = [];

/** This program's own side: its posts are recorded, never delivered to itself. */
export const storedStateSignal: StoredStateSignal = {
  post(topic) {
    posted.push(topic);
  },
  listen(topic, listener) {
    const own = listeners.get(topic) ?? new Set();
    listeners.set(topic, own);
    own.add(listener);
    return () => {
      own.delete(listener);
    };
  },
};

/** Another holder of the stored state (another tab) posts `topic`. */
export function postFromAnotherHolder(topic: string): void {
  for (const listener of [...(listeners.get(topic) ?? [])]) listener();
}

/** The topics this program posted, oldest first. */
export function postedTopics(): readonly string[] {
  return [...posted];
}

export function resetStoredStateSignal(): void {
  listeners.clear();
  posted.length = 0;
}
