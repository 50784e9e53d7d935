import type {RefObject} from 'react';
import type {ListChannel} from './ListContext';
import type {ListAction, ListState} from './offsetStore';

export type ListType = 'CONTAINER' | 'RESOURCE';

/** The item fields the list reads; the TV card and the catalogue rows write the sizes. */
export type ListItem = {
  readonly id?: string;
  readonly layout?: string;
  readonly style?: string;
  readonly isCollection?: boolean;
  readonly scrollStyle?: {readonly type?: unknown} | Readonly<Record<string, unknown>>;
  readonly resources?: readonly {cardWidth?: number; cardHeight?: number}[];
  cardWidth?: number;
  cardHeight?: number;
  carouselHeight?: number;
};

export type ListChildProps<T> = {
  item: T;
  index: number;
  /** Resource lists: the cursor. */
  selectedIndex?: number;
  /** Resource lists: the list's focus flag. */
  isFocus?: boolean;
};

/** What a list's cursor, focus flag and scrolling follow. */
export type TvListOptions<T extends ListItem> = {
  type: ListType;
  data: readonly T[];
  horizontal?: boolean;
  /** The list's row in its container list. */
  index?: number;
  isFocussed?: boolean;
  cardWidth?: number;
  cardHeight?: number;
  extraOffset?: number;
  firstRenderBatch?: number;
  listScrollSpeed?: number;
  onPress?: (cursor: number) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  forceFocus?: () => void;
  setSelectedIndex?: (cursor: number) => void;
};

/** The values of the latest render, read by the list's listeners and effects. */
export type ListLatest<T extends ListItem> = RefObject<{
  state: ListState;
  focused: boolean;
  data: readonly T[];
  channel: ListChannel;
  props: TvListOptions<T>;
}>;

/** What the parts of a list's logic share: its kind, its direction, its reducer, its latest values. */
export type ListWiring<T extends ListItem> = {
  isContainer: boolean;
  horizontal: boolean;
  dispatch: (action: ListAction) => void;
  latest: ListLatest<T>;
};

export const positive = (n: unknown): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;
