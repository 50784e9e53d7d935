/** The state of one remote-control list. */
export type ListState = {
  /** The cursor: index of the focused item. */
  readonly offset: number;
  /** The cursor before the last move. */
  readonly index: number | undefined;
  /** Also the cursor before the last move; what the rows of a container list see. */
  readonly lastIndex: number;
  readonly length: number;
  /** Step width (one card). */
  readonly width: number;
  /** Step height. */
  readonly height: number;
  /** Container lists: the vertical scroll position (heights of the rows above the cursor). */
  readonly offsetLength: number;
  /** Container lists: the focused row's cursor is not on its first card. */
  readonly focusBlocked: boolean;
  /** Container lists: the focused banner row's cursor (drives its dots). */
  readonly horizontalIndex: number;
  /** The window: indices of the drawn items, ascending, without gaps. */
  readonly renderedItemsList: readonly number[];
};

export type ListAction =
  | {movementType: 'updateList'; value: number}
  | {movementType: 'left' | 'right' | 'up' | 'down'; value?: undefined}
  | {movementType: 'dimensions'; value: readonly [height: number, width: number]}
  | {movementType: 'focusBlock'; value: boolean}
  | {movementType: 'updateOffset'; value: number}
  | {movementType: 'updateHorizontalIndex'; value: number}
  | {movementType: 'updateRenderedItems'; value: readonly [cursor: number, count: number]}
  | {movementType: string; value?: unknown};

const DEFAULT_STEP_WIDTH = 513;
const DEFAULT_STEP_HEIGHT = 288.5;

const positive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

export function initialListState(
  itemCount: number,
  firstRenderBatch: number,
  cardWidth?: number,
  cardHeight?: number,
): ListState {
  const shown = Math.max(0, Math.min(firstRenderBatch, itemCount));
  return {
    offset: 0,
    index: undefined,
    lastIndex: -1,
    length: itemCount,
    width: positive(cardWidth) ? cardWidth : DEFAULT_STEP_WIDTH,
    height: positive(cardHeight) ? cardHeight : DEFAULT_STEP_HEIGHT,
    offsetLength: 0,
    focusBlocked: false,
    horizontalIndex: 0,
    renderedItemsList: Array.from({length: shown}, (_, i) => i),
  };
}

/**
 * The window after the cursor leaves the row: `count` items from the cursor's on, or, near the
 * end of the row, up to `count` items before it as well.
 */
export function trimWindow(window: readonly number[], cursor: number, count: number): number[] {
  const place = Math.max(0, window.indexOf(cursor));
  if (window.length - place >= count) return window.slice(place, place + count);
  return window.slice(Math.max(0, place - count), place + count);
}

function move(state: ListState, step: -1 | 1, widen: 'start' | 'end' | null): ListState {
  const target = state.offset + step;
  if (target < 0 || target >= state.length) return state;
  let window = state.renderedItemsList;
  if (widen === 'end' && window.length > 0) {
    const last = window[window.length - 1];
    if (last + 1 < state.length) window = [...window, last + 1];
  } else if (widen === 'start' && window.length > 0 && window[0] > 0) {
    window = [window[0] - 1, ...window];
  }
  return {
    ...state,
    index: state.offset,
    lastIndex: state.offset,
    offset: target,
    renderedItemsList: window,
  };
}

/** The list's reducer: cursor moves, window, step size and the container list's fields. */
export function offsetStore(state: ListState, action: ListAction): ListState {
  switch (action.movementType) {
    case 'updateList':
      return typeof action.value === 'number' ? {...state, length: action.value} : state;
    case 'left':
      return move(state, -1, 'start');
    case 'right':
      return move(state, 1, 'end');
    case 'up':
      return move(state, -1, null);
    case 'down':
      return move(state, 1, null);
    case 'dimensions': {
      const [height, width] = action.value as readonly [number, number];
      return {...state, height, width};
    }
    case 'focusBlock':
      return {...state, focusBlocked: !!action.value};
    case 'updateOffset':
      return {...state, offsetLength: action.value as number};
    case 'updateHorizontalIndex':
      return {...state, horizontalIndex: action.value as number};
    case 'updateRenderedItems': {
      const [cursor, count] = action.value as readonly [number, number];
      const window = trimWindow(state.renderedItemsList, cursor, count);
      // The trim repeats while the container's cursor stays off the row: an equal window is no change.
      const same =
        window.length === state.renderedItemsList.length &&
        window.every((item, i) => item === state.renderedItemsList[i]);
      return same ? state : {...state, renderedItemsList: window};
    }
    default:
      return state;
  }
}
