/*
 * Draws the focusable elements and focus traps of the native build on top of the platform's own
 * focus engine, and passes remote keys to handlers. Elements register their views under a focus
 * id, and elements that aim at that id look the view up, turn it into a native handle and redraw
 * when the registration changes. Two further module-level records, the last focused view and the
 * list of pressed views, decide where focus goes when a trap closes or a page asks for it back.
 */
import React, {useCallback, useEffect, useLayoutEffect, useReducer, useRef} from 'react';
import {
  findNodeHandle,
  Pressable,
  TVFocusGuideView,
  useTVEventHandler,
  type HWEvent,
  type View,
} from 'react-native';
import type {FocusableProps, FocusTrapProps, RemoteEvent, TvFacility} from './types';
import {pressStyle} from './pressStyle';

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

// The TV fork aims next-focus targets by native view handles: this registry turns our focus ids
// into the views that carry them, and tells the elements aiming at an id when it is (re)shown.
const views = new Map<string, View>();
const watchers = new Map<string, Set<() => void>>();

function publish(id: string, view: View | null): void {
  if (view) views.set(id, view);
  else views.delete(id);
  // Loops over a copy, so a watcher that joins or leaves the set while being called does not
  // disturb the loop.
  for (const watcher of [...(watchers.get(id) ?? [])]) watcher();
}

/**
 * The map is not React state, so a change in it redraws nothing by itself: the reducer's counter
 * forces the redraw, and the handle is looked up afresh while drawing. An id with no view yet
 * gives undefined until its element publishes itself.
 */
function useHandleOf(id: string | undefined): number | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (id === undefined) return;
    const set = watchers.get(id) ?? new Set();
    set.add(redraw);
    watchers.set(id, set);
    return () => {
      set.delete(redraw);
    };
  }, [id]);
  const view = id === undefined ? undefined : views.get(id);
  return view ? (findNodeHandle(view) ?? undefined) : undefined;
}

// The element that last gained focus: where a closing trap sends focus back.
let lastFocused: View | null = null;
// The elements pressed, the latest last: where a page shown again gives focus back.
let pressed: View[] = [];

/**
 * The last entry is the latest press still mounted, because elements take themselves off the list
 * on unmount.
 */
function returnFocus(): boolean {
  const view = pressed[pressed.length - 1];
  if (!view) return false;
  view.requestTVFocus();
  return true;
}

function Focusable({
  focusId,
  hasTVPreferredFocus,
  nextFocusUp,
  nextFocusDown,
  nextFocusLeft,
  nextFocusRight,
  onFocus,
  onBlur,
  onPress,
  disabled,
  activeOpacity = 0.2,
  style,
  testID,
  accessibilityLabel,
  children,
}: FocusableProps) {
  const id = focusId ?? testID;
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    if (id === undefined) return;
    const mine = view.current;
    publish(id, mine);
    return () => {
      // If another element has meanwhile published the same id, the entry is no longer this view
      // and must stay.
      if (views.get(id) === mine) publish(id, null);
    };
  }, [id]);
  useEffect(() => {
    // Captured at mount, since React has already cleared the ref when the cleanup of an unmount
    // runs.
    const mine = view.current;
    return () => {
      pressed = pressed.filter(one => one !== mine);
    };
  }, []);
  const up = useHandleOf(nextFocusUp);
  const down = useHandleOf(nextFocusDown);
  const left = useHandleOf(nextFocusLeft);
  const right = useHandleOf(nextFocusRight);
  return (
    <Pressable
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      disabled={disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      nextFocusUp={up}
      nextFocusDown={down}
      nextFocusLeft={left}
      nextFocusRight={right}
      onFocus={() => {
        lastFocused = view.current;
        onFocus?.();
      }}
      onBlur={() => onBlur?.()}
      onPress={
        onPress &&
        (event => {
          const mine = view.current;
          // Moves the view to the end without duplicates: pressing A, B, A leaves B, A. It happens
          // before the handler, which may itself call `returnFocus`.
          if (mine) pressed = [...pressed.filter(one => one !== mine), mine];
          onPress(event);
        })
      }
      style={pressStyle(style, activeOpacity)}>
      {children}
    </Pressable>
  );
}

function FocusTrap({
  children,
  style,
  active = true,
  restoreFocus = true,
  pointerEvents,
  testID,
}: FocusTrapProps) {
  useEffect(() => {
    if (!active) return;
    // Read once per activation, so focus moves inside the trap do not change who gets focus back.
    // Both lifting the trap and unmounting it run the cleanup.
    const opener = lastFocused;
    return () => {
      if (restoreFocus) opener?.requestTVFocus();
    };
  }, [active, restoreFocus]);
  return (
    <TVFocusGuideView
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      autoFocus={active}
      trapFocusUp={active}
      trapFocusDown={active}
      trapFocusLeft={active}
      trapFocusRight={active}>
      {children}
    </TVFocusGuideView>
  );
}

function useTVRemote(handler: (event: RemoteEvent) => void): void {
  const latest = useRef(handler);
  // Has no dependency list, so the ref follows the handler of each committed drawing while
  // `listener` keeps its identity.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // One subscription for the element's life, whatever handler it passes at each drawing.
  const listener = useCallback(
    (event: HWEvent) =>
      latest.current({eventType: event.eventType, eventKeyAction: event.eventKeyAction}),
    [],
  );
  useTVEventHandler(listener);
}

export const tv: TvFacility = {Focusable, FocusTrap, useTVRemote, returnFocus};
export {Focusable, FocusTrap, useTVRemote, returnFocus};
