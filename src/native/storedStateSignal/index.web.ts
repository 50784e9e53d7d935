import type {StoredStateSignal} from './types';

export type {StoredStateSignal} from './types';

/** The channel every tab of the origin shares; a message carries the topic only. */
const CHANNEL_NAME = 'orvane.stored-state';

type Message = {topic?: unknown};

let channel: BroadcastChannel | undefined;

/** The tab's one channel, or nothing in a browser without them (no other tab is told then). */
function openChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/*
 * Tabs of one origin share the stored state. A broadcast channel reaches every other tab of the
 * origin and never the one that posted.
 */
export const storedStateSignal: StoredStateSignal = {
  post(topic) {
    try {
      openChannel()?.postMessage({topic} satisfies Message);
    } catch {
      // A closed or failing channel tells nobody; each tab still finds out at its next request.
    }
  },
  listen(topic, listener) {
    const open = openChannel();
    if (!open) return () => undefined;
    const onMessage = (event: MessageEvent<Message>) => {
      if (event.data?.topic === topic) listener();
    };
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  },
};
