import type {RemoteEvent} from './types';

type Listener = (event: RemoteEvent) => void;

/** The remote's key events for the builds that make them themselves (web, tests). */
export class RemoteEvents {
  private listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: RemoteEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
