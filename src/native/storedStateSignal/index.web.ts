import type {StoredStateSignal} from './types';

export type {StoredStateSignal} from './types';

/** The channel every tab of the origin shares; a message carries the topic only. */
const CHANNEL_NAME = 'orvane.stored-state';

type Message = {topic?: unknown};

/** What is used of a broadcast channel (the browser's and Node's declare it apart). */
type Channel = {
  postMessage(message: Message): void;
  close(): void;
  addEventListener(type: 'message', listener: (event: {data?: Message}) => void): void;
  removeEventListener(type: 'message', listener: (event: {data?: Message}) => void): void;
};

/** The tab's channel while anything in it listens. */
let channel: Channel | undefined;
let listening = 0;

const supported = () => typeof BroadcastChannel !== 'undefined';
const openChannel = () => new BroadcastChannel(CHANNEL_NAME) as unknown as Channel;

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
        const once = openChannel();
        once.postMessage(message);
        once.close();
      }
    } catch {
      // A failing channel tells nobody, as above.
    }
  },
  listen(topic, listener) {
    if (!supported()) return () => undefined;
    channel ??= openChannel();
    const own = channel;
    listening += 1;
    const onMessage = (event: {data?: Message}) => {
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
