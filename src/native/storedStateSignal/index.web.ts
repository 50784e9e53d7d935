import type {StoredStateSignal} from './types';

export type {StoredStateSignal} from './types';

/** The channel every tab of the origin shares; a message carries the topic only. */
const CHANNEL_NAME = 'orvane.stored-state';

type Message = {topic?: unknown};

/** The tab's channel while anything in it listens. */
let channel: BroadcastChannel | undefined;
let listening = 0;

const supported = () => typeof BroadcastChannel !== 'undefined';

/*
 * Tabs of one origin share the stored state. A broadcast channel reaches every other channel of
 * its name, never the one that posted: the tab posts on the channel it listens on, so it never
 * hears itself. A browser without channels tells no other tab; each then finds out at its next
 * refused request.
 */
export const storedStateSignal: StoredStateSignal = {
  post(topic) {
    if (!supported()) return;
    const message: Message = {topic};
    try {
      if (channel) {
        channel.postMessage(message);
      } else {
        const once = new BroadcastChannel(CHANNEL_NAME);
        once.postMessage(message);
        once.close();
      }
    } catch {
      // A failing channel tells nobody, as above.
    }
  },
  listen(topic, listener) {
    if (!supported()) return () => undefined;
    channel ??= new BroadcastChannel(CHANNEL_NAME);
    const own = channel;
    listening += 1;
    const onMessage = (event: MessageEvent<Message>) => {
      if (event.data?.topic === topic) listener();
    };
    own.addEventListener('message', onMessage);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      own.removeEventListener('message', onMessage);
      listening -= 1;
      if (listening === 0 && channel === own) {
        own.close();
        channel = undefined;
      }
    };
  },
};
