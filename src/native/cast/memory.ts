import type {CastControlInfo, CastEventName, CastEventPayload, CastFacility} from './types';

export * from './types';

type Listener = (payload: CastEventPayload) => void;

let listeners = new Map<CastEventName, Set<Listener>>();
let controlCalls: CastControlInfo[] = [];
let controlFailure: Error | undefined;

/** A fake cast sender for tests: sessions start and end when the test says so. */
export const cast: CastFacility = {
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  },
  async startCastControlActivity(info) {
    controlCalls.push(info);
    if (controlFailure) throw controlFailure;
  },
};

/** Reports a session event, as the cast sender does. */
export function emitCastEvent(event: CastEventName, payload: CastEventPayload = {}): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

export function castListenerCount(event: CastEventName): number {
  return listeners.get(event)?.size ?? 0;
}

/** The cast-control screens opened so far. */
export function castControlCalls(): readonly CastControlInfo[] {
  return controlCalls;
}

/** Makes the next cast-control openings fail (none: they succeed again). */
export function failCastControl(error: Error | undefined): void {
  controlFailure = error;
}

export function resetCast(): void {
  listeners = new Map();
  controlCalls = [];
  controlFailure = undefined;
}
