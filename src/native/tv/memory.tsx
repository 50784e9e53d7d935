import {act} from 'react';
import {platformInfo} from '../os';
import {createEngineBinding} from './engineBinding';
import {FocusEngine, type Rect} from './focusEngine';
import {RemoteEvents} from './remoteEvents';
import type {Direction, RemoteKey, TvFacility} from './types';

export type {
  Direction,
  FocusableProps,
  FocusTrapProps,
  NextFocusProps,
  PressState,
  RemoteEvent,
  RemoteKey,
  TvFacility,
} from './types';

const engine = new FocusEngine();
const remote = new RemoteEvents();
const layouts = new Map<string, Rect>();

const binding: TvFacility = createEngineBinding({
  engine,
  remote,
  isTV: () => platformInfo.isTV,
  rectOf: (_view, focusId) => layouts.get(focusId) ?? null,
});

export const tv: TvFacility = binding;
export const {Focusable, FocusTrap, useTVRemote, returnFocus} = binding;

const DIRECTIONS: readonly RemoteKey[] = ['up', 'down', 'left', 'right'];

/**
 * Presses a remote key as the TV would: a direction moves focus, select presses the focused
 * element, and every key reaches the `useTVRemote` listeners (key down, then key up).
 */
export function pressKey(key: RemoteKey): void {
  act(() => {
    if (DIRECTIONS.includes(key)) engine.move(key as Direction);
    else if (key === 'select') engine.select();
    remote.emit({eventType: key, eventKeyAction: 0});
    remote.emit({eventType: key, eventKeyAction: 1});
  });
}

/** A key beyond the pad (a media key such as "playPause"): key down, then key up. */
export function pressRemoteEvent(eventType: string): void {
  act(() => {
    remote.emit({eventType, eventKeyAction: 0});
    remote.emit({eventType, eventKeyAction: 1});
  });
}

/** Holds a pad key: `repeats` key-downs (each moving focus), then one key up unless held on. */
export function holdKey(key: Direction, repeats: number, release = true): void {
  act(() => {
    for (let i = 0; i < repeats; i += 1) {
      engine.move(key);
      remote.emit({eventType: key, eventKeyAction: 0});
    }
    if (release) remote.emit({eventType: key, eventKeyAction: 1});
  });
}

/** The focus id (by default the test id) of the element that has TV focus, or null. */
export function focusedTvId(): string | null {
  return engine.focusedId();
}

/** Moves TV focus to the element of that focus id; false when it is not reachable. */
export function focusTv(id: string): boolean {
  let moved = false;
  act(() => {
    moved = engine.focus(id);
  });
  return moved;
}

/**
 * Gives an element a box on the fake screen (elements have none unless given one, and only
 * elements with a box take part in nearest-in-direction moves).
 */
export function setTvLayout(focusId: string, rect: Rect): void {
  layouts.set(focusId, rect);
}

export function resetTv(): void {
  engine.reset();
  remote.clear();
  layouts.clear();
}
