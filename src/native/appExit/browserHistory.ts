/** What the browser back binding needs of the page's session history. */
export type SessionHistory = {
  readonly length: number;
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
};

/** The mark the app leaves on each of its history entries. */
type EntryMark = {orvaneEntry: number; previous: boolean};

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const {orvaneEntry, previous} = state as Partial<EntryMark>;
  if (typeof orvaneEntry !== 'number' || !Number.isInteger(orvaneEntry) || orvaneEntry < 0) {
    return null;
  }
  return {orvaneEntry, previous: previous === true};
}

// A page change that follows a Back within this time is that Back's own, not a new move.
const BACK_SETTLES_MS = 1000;

export type BrowserBack = {
  /** The page on screen changed (the focused route's key). */
  routeChanged(key: string | undefined): void;
  /** Leaves the app for the page before it; false when the app was the tab's first page. */
  leave(): boolean;
  unbind(): void;
};

/**
 * The browser's Back button as the device's back key. Every move between pages adds a history
 * entry; a Back runs `press` (the app's back chain) instead of leaving, and the app is left, for
 * the page before it, only when the chain leaves it. An entry always stays above the app's first
 * one while it runs, so no Back can pass the app by without the chain seeing it.
 */
export function bindBrowserBack(
  history: SessionHistory,
  listen: (onPop: (state: unknown) => void) => () => void,
  press: () => void,
  now: () => number = Date.now,
): BrowserBack {
  const reloaded = markOf(history.state);
  let index = reloaded?.orvaneEntry ?? 0;
  const previous = reloaded ? reloaded.previous : history.length > 1;
  let route: string | undefined;
  let backAt = -Infinity;
  let leaving = false;

  const push = () => {
    index += 1;
    history.pushState({orvaneEntry: index, previous} satisfies EntryMark, '');
  };
  if (!reloaded) history.replaceState({orvaneEntry: 0, previous} satisfies EntryMark, '');
  if (index === 0) push();

  const unlisten = listen(state => {
    const mark = markOf(state);
    if (leaving || !mark) return;
    const back = mark.orvaneEntry < index;
    index = mark.orvaneEntry;
    // Forward has nothing to redo: the app stays where it is.
    if (!back) return;
    backAt = now();
    press();
    if (!leaving && index === 0) push();
  });

  return {
    routeChanged(key) {
      if (key === undefined || key === route) return;
      const first = route === undefined;
      route = key;
      if (first) return;
      if (now() - backAt < BACK_SETTLES_MS) {
        backAt = -Infinity;
        return;
      }
      push();
    },
    leave() {
      if (!previous) return false;
      leaving = true;
      history.go(-(index + 1));
      return true;
    },
    unbind: unlisten,
  };
}
