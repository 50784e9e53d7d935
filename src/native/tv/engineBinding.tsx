import React, {createContext, useContext, useEffect, useId, useLayoutEffect, useRef} from 'react';
import {Pressable, View} from 'react-native';
import type {FocusEngine, FocusHandle, FocusNodeSettings, Rect} from './focusEngine';
import type {RemoteEvents} from './remoteEvents';
import type {FocusableProps, FocusTrapProps, RemoteEvent, SelectEvent, TvFacility} from './types';
import {pressStyle} from './pressStyle';
import {useLatest} from '../../lib/useLatest';

/** What a build without a platform focus system gives the engine. */
export type EnginePlatform = {
  engine: FocusEngine;
  remote: RemoteEvents;
  /** Read at every drawing: off the TV, elements are plain pressables. */
  isTV(): boolean;
  rectOf(view: View | null, focusId: string): Rect | null;
  /** `stillWanted` tells whether the element still holds the engine's focus. */
  focusNative?(view: View | null, stillWanted: () => boolean): void;
};

const TrapScope = createContext<string | null>(null);

// Whether an element above is announced as a button: a page may not hold a button inside a
// button (the browser's button element), so an element inside one is a plain pressable.
const InsideButton = createContext(false);

/** The event handed to `onPress` when the remote's select key presses an element. */
function selectEvent(): SelectEvent {
  const nativeEvent: SelectEvent['nativeEvent'] = {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  };
  return {
    type: 'select',
    nativeEvent,
    currentTarget: 0,
    target: 0,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: nativeEvent.timestamp,
    preventDefault() {},
    stopPropagation() {},
    persist() {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}

/** Whether a blur handed the platform's focus to another element (a click on it, a tab key). */
function focusMovedOn(event: {nativeEvent: unknown}): boolean {
  const native = event.nativeEvent;
  return typeof native === 'object' && native !== null && 'relatedTarget' in native
    ? !!native.relatedTarget
    : false;
}

/** Focusable, FocusTrap and useTVRemote over our own focus engine. */
export function createEngineBinding(platform: EnginePlatform): TvFacility {
  const {engine, remote} = platform;

  function Focusable(props: FocusableProps) {
    const {
      focusId,
      hasTVPreferredFocus,
      nextFocusUp,
      nextFocusDown,
      nextFocusLeft,
      nextFocusRight,
      onPress,
      disabled,
      activeOpacity = 0.2,
      style,
      testID,
      accessibilityLabel,
      children,
    } = props;
    const autoId = useId();
    const id = focusId ?? testID ?? autoId;
    const scope = useContext(TrapScope);
    const insideButton = useContext(InsideButton);
    // Only what presses something is a button; a focusable row around cards is not.
    const isButton = !!onPress && !insideButton;
    const tv = platform.isTV();
    const view = useRef<View>(null);
    const handle = useRef<FocusHandle | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const settings: FocusNodeSettings = {
      id,
      scope,
      preferred: !!hasTVPreferredFocus,
      next: {up: nextFocusUp, down: nextFocusDown, left: nextFocusLeft, right: nextFocusRight},
      disabled: !!disabled,
    };
    const settingsRef = useLatest(settings);

    useLayoutEffect(() => {
      if (!tv) return;
      const registered = engine.register(
        {...settingsRef.current, scope},
        {
          getRect: () => platform.rectOf(view.current, settingsRef.current.id),
          onFocusChange: focused =>
            focused ? latest.current.onFocus?.() : latest.current.onBlur?.(),
          onSelect: () => latest.current.onPress?.(selectEvent()),
          focusNative: () =>
            platform.focusNative?.(view.current, () => !!handle.current?.hasFocus()),
        },
      );
      handle.current = registered;
      return () => {
        handle.current = null;
        registered.unregister();
      };
    }, [tv, scope, settingsRef]);

    // After every drawing, so that preferred focus asked for again and new targets take effect.
    useLayoutEffect(() => {
      handle.current?.update(settingsRef.current);
    });

    let content = children;
    if (isButton) {
      const inside = (node: React.ReactNode) => (
        <InsideButton.Provider value>{node}</InsideButton.Provider>
      );
      content =
        typeof children === 'function' ? state => inside(children(state)) : inside(children);
    }
    return (
      <Pressable
        ref={view}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={isButton ? 'button' : undefined}
        disabled={disabled}
        focusable={tv ? !disabled : undefined}
        onFocus={tv ? () => handle.current?.noteFocused() : undefined}
        onBlur={
          tv
            ? event => {
                // The platform let go of the element's focus with nothing taking it (its page
                // was hidden under another): the engine's focus stays, and the platform's
                // comes back to the element once it is drawn again.
                if (!handle.current?.hasFocus() || focusMovedOn(event)) return;
                platform.focusNative?.(view.current, () => !!handle.current?.hasFocus());
              }
            : undefined
        }
        onPress={onPress}
        style={pressStyle(style, activeOpacity)}>
        {content}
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
    const id = useId();
    const parent = useContext(TrapScope);
    const tv = platform.isTV();
    const trapping = tv && active;
    useLayoutEffect(() => {
      if (!trapping) return;
      engine.openTrap(id, restoreFocus);
      return () => engine.closeTrap(id);
    }, [trapping, id, restoreFocus]);
    return (
      <TrapScope.Provider value={trapping ? id : parent}>
        <View style={style} pointerEvents={pointerEvents} testID={testID}>
          {children}
        </View>
      </TrapScope.Provider>
    );
  }

  function useTVRemote(handler: (event: RemoteEvent) => void): void {
    const latest = useRef(handler);
    useLayoutEffect(() => {
      latest.current = handler;
    });
    useEffect(() => remote.add(event => latest.current(event)), []);
  }

  return {Focusable, FocusTrap, useTVRemote, returnFocus: () => engine.returnFocus()};
}
