/*
 * Binds the shared focus engine to the browser: it measures elements from the DOM, moves the
 * browser's focus along with the engine's, and turns keyboard events into remote keys. On a TV,
 * window listeners hand key events to `onKey`, which moves or selects in the engine and then emits
 * the key to the remote's listeners. The engine and the emitter are single instances shared by the
 * components and the key handling, so both act on the same focus.
 */
import type {View} from 'react-native';
import {platformInfo} from '../os';
import {createEngineBinding} from './engineBinding';
import {FocusEngine, type Rect} from './focusEngine';
import {mediaKeyFor, remoteKeyFor} from './keyMap';
import {createNativeFocus} from './nativeFocus';
import {RemoteEvents} from './remoteEvents';
import type {Direction, RemoteKey, TvFacility} from './types';

export type {
  Direction,
  FocusableProps,
  FocusTrapProps,
  NextFocusProps,
  PressEvent,
  PressState,
  RemoteEvent,
  RemoteKey,
  SelectEvent,
  TvFacility,
} from './types';

const engine = new FocusEngine();
const remote = new RemoteEvents();

// react-native-web hands out the DOM element as the view's instance.
function elementOf(view: View | null): HTMLElement | null {
  const element: unknown = view;
  return element instanceof HTMLElement ? element : null;
}

function rectOf(view: View | null): Rect | null {
  const element = elementOf(view);
  // Null tells the engine there is no box to aim at: the element is detached, or has neither width
  // nor height, as under `display: none`. A box with just one zero side still counts.
  if (!element?.isConnected) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return {x: box.left, y: box.top, width: box.width, height: box.height};
}

const focusElement = createNativeFocus({
  activeElement: () => document.activeElement,
  watchBox: (target, callback) => {
    // Without ResizeObserver there is no waiting: an element that refuses focus at first is not
    // tried again.
    if (typeof ResizeObserver === 'undefined' || !(target instanceof Element)) return null;
    const observer = new ResizeObserver(() => callback());
    observer.observe(target);
    return observer;
  },
});

const binding: TvFacility = createEngineBinding({
  engine,
  remote,
  // Asked through a function, so the platform is read at call time and not fixed when the module
  // loads.
  isTV: () => platformInfo.isTV,
  rectOf,
  focusNative: (view, stillWanted) => {
    const element = elementOf(view);
    if (element) focusElement(element, stillWanted);
  },
});

export const tv: TvFacility = binding;
export const {Focusable, FocusTrap, useTVRemote, returnFocus} = binding;

const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'range', 'submit', 'reset']);

function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  // An input type missing from the set, such as "search", counts as a text field and keeps its
  // editing keys.
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

const isDirection = (key: RemoteKey): key is Direction =>
  key === 'up' || key === 'down' || key === 'left' || key === 'right';

/**
 * A sheet that a device stand-in lays over the app (the store's purchase sheet) takes the remote's
 * keys itself while it holds the focus, as the device's own sheet does.
 */
const OWN_KEYS = '[data-own-keys]';

function onKey(event: KeyboardEvent, keyAction: 0 | 1): void {
  if (event.target instanceof Element && event.target.closest(OWN_KEYS)) return;
  const key = remoteKeyFor(event.key, isTextField(event.target));
  if (!key) {
    const media = mediaKeyFor(event.key, isTextField(event.target));
    // A held media key emits one key down, not one per repeat; its key up still follows.
    if (media && !event.repeat) remote.emit({eventType: media, eventKeyAction: keyAction});
    return;
  }
  if (isDirection(key) || key === 'select') {
    // Ours alone: no page scrolling, and no second press by the element's own key handling.
    event.preventDefault();
    event.stopPropagation();
  } else if (event.key === 'Backspace') {
    // Backspace gets here only outside text fields, where it means back; inside one `remoteKeyFor`
    // gives null, so deleting still works.
    event.preventDefault();
  }
  // The engine acts on key down alone. A held arrow moves again on each repeat, while a held
  // select presses once, though its repeats are still emitted below.
  if (keyAction === 0) {
    if (isDirection(key)) engine.move(key);
    else if (key === 'select' && !event.repeat) engine.select();
  }
  remote.emit({eventType: key, eventKeyAction: keyAction});
}

if (typeof window !== 'undefined' && platformInfo.isTV) {
  // Listens in the capture phase, so keys are seen before the page's elements and
  // `stopPropagation` keeps arrows and select from reaching them.
  window.addEventListener('keydown', event => onKey(event, 0), true);
  window.addEventListener('keyup', event => onKey(event, 1), true);
  // Focus shows as the widgets' own focus looks, not the browser's ring.
  const style = document.createElement('style');
  style.textContent = ':focus, :focus-visible { outline: none; }';
  document.head.appendChild(style);
}
