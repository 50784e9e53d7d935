import React, {
  Fragment,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {useLatest} from '../../../lib/useLatest';
import {platformInfo} from '../../../native/os';
import {Focusable, useTVRemote, type RemoteEvent} from '../../../native/tv';
import {appDimensions} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {carouselStyle, cursorStyle} from '../rows/catalogStyles';
import {PaginationDots} from '../rows/PaginationDots';
import {FocusPointer} from './FocusPointer';
import {
  ListContext,
  neutralListChannel,
  neutralListContext,
  type ListChannel,
  type ListContextValue,
} from './ListContext';
import {initialListState, offsetStore, type ListAction, type ListState} from './offsetStore';

type ListType = 'CONTAINER' | 'RESOURCE';

/** The item fields the list reads; the TV card and the catalogue rows write the sizes. */
type ListItem = {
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

type BlockFocus = {
  blockFocusUp?: boolean;
  blockFocusDown?: boolean;
  blockFocusLeft?: boolean;
  blockFocusRight?: boolean;
};

type ListProps<T extends ListItem> = Omit<ScrollViewProps, 'children' | 'style'> & {
  type: ListType;
  data: readonly T[];
  ChildElement: ComponentType<ListChildProps<T>>;
  horizontal?: boolean;
  /** The list's row in its container list. */
  index?: number;
  isFocussed?: boolean;
  isTouchableWrapper?: boolean;
  blockFocus?: BlockFocus;
  hasTVPreferredFocus?: boolean;
  isPointer?: boolean;
  cardWidth?: number;
  cardHeight?: number;
  cardAspectRatio?: number;
  pointerStyle?: StyleProp<ViewStyle>;
  extraOffset?: number;
  firstRenderBatch?: number;
  listScrollSpeed?: number;
  onPress?: (cursor: number) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  forceFocus?: () => void;
  setSelectedIndex?: (cursor: number) => void;
  getListRef?: (list: ScrollView | null) => void;
  styles?: StyleProp<ViewStyle>;
  opacityWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const isAngular = (item: ListItem | undefined) =>
  (item?.scrollStyle as {type?: unknown} | undefined)?.type === 'angular';

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The remote-control list of the TV pages. One focusable (the wrapper, or the container list
 * around it) holds the platform's focus; the remote's keys move a cursor of the list's own, and the
 * content scrolls without animation so that the focused item sits at the list's start, under a
 * fixed focus frame. A "CONTAINER" list of rows shares its cursor with the "RESOURCE" rows inside
 * it, so that only the row under its cursor takes left, right and select.
 */
export function List<T extends ListItem>(props: ListProps<T>) {
  const {
    type,
    data,
    ChildElement,
    horizontal = false,
    index,
    isFocussed,
    isTouchableWrapper = false,
    blockFocus,
    hasTVPreferredFocus,
    isPointer,
    cardWidth,
    cardHeight,
    cardAspectRatio,
    pointerStyle,
    extraOffset = 0,
    firstRenderBatch = 3,
    listScrollSpeed = 1,
    onPress: _onPress,
    onEndReached: _onEndReached,
    onEndReachedThreshold: _onEndReachedThreshold,
    forceFocus: _forceFocus,
    setSelectedIndex: _setSelectedIndex,
    getListRef,
    styles: outerStyle,
    opacityWrapperStyle,
    contentContainerStyle,
    testID,
    ...scrollProps
  } = props;
  const isContainer = type === 'CONTAINER';
  const [state, dispatch] = useReducer(offsetStore, undefined, () =>
    initialListState(data.length, firstRenderBatch, cardWidth, cardHeight),
  );
  const [focused, setFocused] = useState(!!isFocussed);
  const channel = useContext(ListContext);
  const scrollRef = useRef<ScrollView | null>(null);
  const wrapperId = `tv-list-${useId()}`;
  const latest = useLatest({state, focused, data, channel, props});

  // The focus flag follows the outside request, native focus, the screen and the container list.
  useEffect(() => setFocused(!!isFocussed), [isFocussed]);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setFocused(false)), [navigation]);
  // The rule runs at every change of the container's value; a row it leaves as it was is not drawn.
  useEffect(() => {
    if (channel === neutralListChannel) return;
    const follow = () => {
      const parent = channel.current();
      const {focused: on, state: now} = latest.current;
      if (on && !parent.isParentListFocused) setFocused(false);
      else if (parent.verticalIndex === index && !on && parent.isParentListFocused) {
        setFocused(true);
      } else if (parent.verticalIndex !== index && on && parent.isParentListFocused) {
        setFocused(false);
      }
      // The container's cursor has just left this row: keep a small window around the cursor.
      if (parent.lastIndex === index) {
        dispatch({movementType: 'updateRenderedItems', value: [now.offset, firstRenderBatch]});
      }
    };
    follow();
    return channel.subscribe(follow);
  }, [channel, index, firstRenderBatch, latest]);

  // The wrapper asks for the platform's focus again whenever the flag changes while asked to.
  const [asking, setAsking] = useState(true);
  const firstFlag = useRef(true);
  useEffect(() => {
    if (firstFlag.current) {
      firstFlag.current = false;
      return;
    }
    if (latest.current.props.isFocussed) setAsking(false);
  }, [focused, latest]);
  useEffect(() => {
    if (!asking) setAsking(true);
  }, [asking]);

  useEffect(() => {
    if (data.length !== state.length) dispatch({movementType: 'updateList', value: data.length});
  }, [data.length, state.length]);

  // Step size: a container list steps by the focused row's first card, a row by its first card.
  const first = isContainer ? data[state.offset]?.resources?.[0] : data[0];
  const firstWidth = first?.cardWidth;
  const firstHeight = first?.cardHeight;
  useEffect(() => {
    if (isContainer) {
      if (positive(firstHeight)) {
        dispatch({movementType: 'dimensions', value: [firstHeight, firstWidth ?? 0]});
      }
    } else if (latest.current.data.length > 0 && (firstWidth || firstHeight)) {
      dispatch({movementType: 'dimensions', value: [firstHeight ?? 0, firstWidth ?? 0]});
    }
  }, [isContainer, firstWidth, firstHeight, latest]);

  // Keys: one move per wait, applied after it; select acts at once.
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingMove.current) clearTimeout(pendingMove.current);
    },
    [],
  );
  useTVRemote((event: RemoteEvent) => {
    const {focused: on, state: now, props: current} = latest.current;
    if (!on || platformInfo.os === 'ios') return;
    if (event.eventKeyAction !== undefined && event.eventKeyAction !== 0) return;
    const key = event.eventType;
    if (key === 'select' && current.onPress) {
      current.onPress(now.offset);
      if (!isContainer) setFocused(false);
      return;
    }
    if (pendingMove.current) return;
    pendingMove.current = setTimeout(() => {
      pendingMove.current = null;
      const {state: held, props: live} = latest.current;
      if (key === 'left' || key === 'right') {
        if (horizontal) dispatch({movementType: key});
        if (isContainer && key === 'left' && !held.focusBlocked) live.forceFocus?.();
      } else if ((key === 'up' || key === 'down') && !horizontal) {
        dispatch({movementType: key});
      }
    }, listScrollSpeed);
  });

  // Scrolling: the focused item at the list's start; a container list keeps its row at the top.
  const scrollToCursor = useCallback(
    (now: ListState, offsetLength: number) => {
      const view = scrollRef.current;
      if (!view || latest.current.data.length === 0) return;
      const place = Math.max(0, now.renderedItemsList.indexOf(now.offset));
      const itemWidth = latest.current.data[now.offset]?.cardWidth;
      const step = positive(itemWidth) ? itemWidth : now.width;
      const x = horizontal ? place * (step + extraOffset) : 0;
      const y = horizontal ? 0 : isContainer ? offsetLength : now.height * now.offset;
      view.scrollTo({x, y, animated: false});
    },
    [horizontal, extraOffset, isContainer, latest],
  );

  const shownCursor = useRef<number | null>(null);
  useEffect(() => {
    const {state: now, focused: on, data: items, channel: around, props: current} = latest.current;
    const previous = shownCursor.current;
    if (previous === now.offset) return;
    if (!on && previous !== null) return;
    shownCursor.current = now.offset;
    let position = now.offsetLength;
    if (isContainer && previous !== null) {
      if (now.offset > previous) position += items[previous]?.carouselHeight ?? 0;
      else position -= items[now.offset]?.carouselHeight ?? 0;
      position = Math.max(0, position);
      dispatch({movementType: 'updateOffset', value: position});
    }
    if (!on) return;
    scrollToCursor(now, position);
    current.setSelectedIndex?.(now.offset);
    if (items[now.offset]?.layout === 'banner') {
      around.current().parentDispatch({movementType: 'updateHorizontalIndex', value: now.offset});
    }
    const threshold = current.onEndReachedThreshold;
    if (isContainer && threshold !== undefined && current.onEndReached) {
      if (now.offset === now.length - Math.round(threshold)) current.onEndReached();
    }
  }, [state.offset, focused, isContainer, latest, scrollToCursor]);

  // A replaced window (first show, a trim) scrolls again; a container list stores its start.
  const firstWindow = useRef(true);
  useEffect(() => {
    const now = latest.current.state;
    if (firstWindow.current) {
      firstWindow.current = false;
      if (isContainer) dispatch({movementType: 'updateOffset', value: 0});
    }
    scrollToCursor(now, now.offsetLength);
  }, [state.renderedItemsList, isContainer, latest, scrollToCursor]);

  // Rows tell the container list whether focus may leave them to the left.
  useEffect(() => {
    if (!horizontal || !focused) return;
    const around = latest.current.channel.current();
    if (state.offset === 0) around.parentDispatch({movementType: 'focusBlock', value: false});
    else if (!around.parentBlockFocus) {
      around.parentDispatch({movementType: 'focusBlock', value: true});
    }
  }, [horizontal, focused, state.offset, latest]);

  // A container list's value for its rows: published before any effect reads it, then told.
  const [rows] = useState(() => new RowChannel(dispatch));
  const value = useMemo<ListContextValue>(
    () => ({
      verticalIndex: state.offset,
      parentListLength: state.length,
      parentBlockFocus: state.focusBlocked,
      isParentListFocused: focused,
      lastIndex: state.lastIndex,
      parentDispatch: rows.dispatch,
    }),
    [state, focused, rows],
  );
  useLayoutEffect(() => rows.publish(value), [rows, value]);
  useEffect(() => rows.notify(), [rows, value]);

  const paddingLeft = StyleSheet.flatten(contentContainerStyle)?.paddingLeft;
  const content = (
    <ListContent
      state={state}
      focused={focused}
      data={data}
      isContainer={isContainer}
      horizontal={horizontal}
      context={rows.channel}
      ChildElement={ChildElement}
      scrollRef={scrollRef}
      getListRef={getListRef}
      contentContainerStyle={contentContainerStyle}
      scrollProps={scrollProps}
    />
  );

  const focusedItem = data[state.offset];
  const rounded = focusedItem?.style === 'rounded';
  const showFrame =
    !!isPointer &&
    focused &&
    state.width !== 0 &&
    state.height !== 0 &&
    focusedItem?.layout !== 'banner';
  const blocked = (direction: boolean | undefined) =>
    direction || state.focusBlocked ? wrapperId : undefined;

  return (
    <View style={[styles.outer, outerStyle]} testID={testID}>
      {showFrame && (
        <FocusPointer
          width={cardWidth ?? state.width}
          aspectRatio={cardAspectRatio}
          pointerStyle={[
            styles.frame,
            {
              borderWidth: cursorStyle.onFocusCardStyle.borderWidth,
              marginLeft: typeof paddingLeft === 'number' ? paddingLeft : 0,
              borderColor: cursorStyle.onFocusCardStyle.borderColor,
              paddingLeft: typeof paddingLeft === 'number' ? paddingLeft : 0,
            },
            rounded && {borderRadius: scale(100, TV_SCALE_FACTOR)},
            !rounded && focusedItem?.isCollection && {borderRadius: appDimensions.cardRadius},
            pointerStyle,
          ]}
        />
      )}
      {isTouchableWrapper ? (
        <Focusable
          focusId={wrapperId}
          testID={testID ? `${testID}-wrapper` : undefined}
          activeOpacity={1}
          style={opacityWrapperStyle}
          hasTVPreferredFocus={!!hasTVPreferredFocus || (!!isFocussed && asking)}
          nextFocusUp={blocked(blockFocus?.blockFocusUp)}
          nextFocusDown={blocked(blockFocus?.blockFocusDown)}
          nextFocusLeft={blocked(blockFocus?.blockFocusLeft)}
          nextFocusRight={blocked(blockFocus?.blockFocusRight)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}>
          {content}
        </Focusable>
      ) : (
        content
      )}
    </View>
  );
}

/** The channel a container list hands its rows. */
class RowChannel {
  private value: ListContextValue = neutralListContext;
  private readonly listeners = new Set<() => void>();
  readonly channel: ListChannel = {
    current: () => this.value,
    subscribe: listener => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(readonly dispatch: (action: ListAction) => void) {}

  publish(value: ListContextValue) {
    this.value = value;
  }

  notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A container's row, drawn again only when its item or its place changes. */
const ContainerItem = memo(function ContainerItem<T>({
  ChildElement,
  item,
  index,
}: {
  ChildElement: ComponentType<ListChildProps<T>>;
  item: T;
  index: number;
}) {
  return <ChildElement item={item} index={index} />;
}) as <T>(props: {
  ChildElement: ComponentType<ListChildProps<T>>;
  item: T;
  index: number;
}) => React.ReactElement;

/** Rows kept mounted above and below the row under the cursor; the rest are left out. */
const ROW_WINDOW = {before: 3, after: 4} as const;

const inRowWindow = (row: number, cursor: number) =>
  row >= cursor - ROW_WINDOW.before && row <= cursor + ROW_WINDOW.after;

type ListContentProps<T extends ListItem> = {
  state: ListState;
  focused: boolean;
  data: readonly T[];
  isContainer: boolean;
  horizontal: boolean;
  context: ListChannel;
  ChildElement: ComponentType<ListChildProps<T>>;
  scrollRef: RefObject<ScrollView | null>;
  getListRef?: (list: ScrollView | null) => void;
  contentContainerStyle: ScrollViewProps['contentContainerStyle'];
  scrollProps: Omit<ScrollViewProps, 'children' | 'style' | 'horizontal' | 'contentContainerStyle'>;
};

function ListContentView<T extends ListItem>({
  state,
  focused,
  data,
  isContainer,
  horizontal,
  context,
  ChildElement,
  scrollRef,
  getListRef,
  contentContainerStyle,
  scrollProps,
}: ListContentProps<T>) {
  // Rows enter and leave the window after the move has been drawn, in work that yields to frames.
  // The cursor's row is drawn at once all the same, should that work fall behind a held key.
  const windowCursor = useDeferredValue(state.offset);
  return (
    <ScrollView
      ref={view => {
        scrollRef.current = view;
        getListRef?.(view);
      }}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      {...scrollProps}>
      {isContainer ? (
        <ListContext.Provider value={context}>
          {data.map((item, i) => {
            const key = item.id ?? i;
            if (i !== state.offset && !inRowWindow(i, windowCursor)) {
              // Out of the window: the room the row took, so that the rows below keep their place.
              const room = item.carouselHeight;
              return room ? <View key={key} style={{height: room}} /> : null;
            }
            return (
              <Fragment key={key}>
                <ContainerItem ChildElement={ChildElement} item={item} index={i} />
                {item.layout === 'banner' && (
                  <PaginationDots
                    dotsLength={item.resources?.length ?? 0}
                    activeDotIndex={state.horizontalIndex}
                    containerStyle={
                      isAngular(item)
                        ? carouselStyle.containerPaginationStyle
                        : carouselStyle.containerPaginationStyleNormalEffet
                    }
                  />
                )}
              </Fragment>
            );
          })}
        </ListContext.Provider>
      ) : (
        state.renderedItemsList.map(i =>
          data[i] === undefined ? null : (
            <ChildElement
              key={data[i].id ?? i}
              item={data[i]}
              index={i}
              selectedIndex={state.offset}
              isFocus={focused}
            />
          ),
        )
      )}
    </ScrollView>
  );
}

// The content, and with it the drawn items, is drawn again only when the state, the focus flag or
// the items change.
const ListContent = memo(
  ListContentView,
  (a, b) => a.state === b.state && a.focused === b.focused && a.data === b.data,
) as typeof ListContentView;

const styles = StyleSheet.create({
  outer: {position: 'relative'},
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    marginTop: cursorStyle.container.marginTop,
    marginBottom: cursorStyle.container.marginBottom,
    zIndex: 100,
  },
});
