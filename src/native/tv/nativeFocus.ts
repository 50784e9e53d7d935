/** What the native-focus sync needs of a page element (the browser's HTMLElement). */
export type FocusTarget = {
  focus(): void;
  readonly isConnected: boolean;
  getClientRects(): {readonly length: number};
};

/** Watches one element's box (the browser's ResizeObserver) until disconnected. */
type BoxWatcher = {disconnect(): void};

type NativeFocusPlatform = {
  /** The element that holds the platform's focus now. */
  activeElement(): unknown;
  /** Calls back on each change of the element's box; null where the platform cannot watch. */
  watchBox(target: FocusTarget, callback: () => void): BoxWatcher | null;
};

/**
 * Moves the platform's focus along with the engine's. An element on a page hidden under another
 * (a stack screen shown again as the one above it closes) cannot take focus until it is drawn:
 * the focus is taken as soon as it has a box again, unless focus went elsewhere meanwhile.
 */
export function createNativeFocus(platform: NativeFocusPlatform) {
  let waiting: BoxWatcher | null = null;
  const stopWaiting = () => {
    waiting?.disconnect();
    waiting = null;
  };

  return function focusNative(target: FocusTarget, stillWanted: () => boolean): void {
    stopWaiting();
    target.focus();
    if (platform.activeElement() === target) return;
    const watcher = platform.watchBox(target, () => {
      if (watcher !== waiting) return;
      if (!target.isConnected || !stillWanted()) {
        stopWaiting();
        return;
      }
      if (target.getClientRects().length === 0) return;
      stopWaiting();
      target.focus();
    });
    waiting = watcher;
  };
}
