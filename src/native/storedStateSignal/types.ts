/**
 * Word among the holders of the app's stored state that one of them changed a part of it: on a
 * device the one running app holds it alone, in a browser every tab of the origin holds it. A
 * holder is never told of its own posts. The word names the part only; what changed is read
 * from the store itself.
 */
export interface StoredStateSignal {
  /** Tells every other holder that the part `topic` of the stored state changed. */
  post(topic: string): void;
  /** Calls `listener` whenever another holder posts `topic`; gives the function that stops it. */
  listen(topic: string, listener: () => void): () => void;
}
