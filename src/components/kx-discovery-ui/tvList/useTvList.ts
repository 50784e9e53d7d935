import {
  useContext,
  useEffect,
  useId,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type {ScrollView} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {useLatest} from '../../../lib/useLatest';
import {platformInfo} from '../../../native/os';
import {useTVRemote, type RemoteEvent} from '../../../native/tv';
import {ListContext, neutralListChannel, type ListChannel} from './ListContext';
import {positive, type ListItem, type ListWiring, type TvListOptions} from './listTypes';
import {initialListState, offsetStore} from './offsetStore';
import {useRowChannel} from './rowChannel';
import {useListScroll} from './useListScroll';

/**
 * What a remote-control list decides: its cursor and window (the reducer), whether it holds the
 * focus, the keys it takes, where it scrolls and what it tells the rows inside it.
 */
export function useTvList<T extends ListItem>(props: TvListOptions<T>) {
  const {
    type,
    data,
    horizontal = false,
    index,
    isFocussed,
    cardWidth,
    cardHeight,
    extraOffset = 0,
    firstRenderBatch = 3,
    listScrollSpeed = 1,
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
  const wiring: ListWiring<T> = {isContainer, horizontal, dispatch, latest};

  const asking = useListFocus({
    ...wiring,
    isFocussed,
    index,
    firstRenderBatch,
    focused,
    setFocused,
    channel,
  });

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

  useListKeys({...wiring, listScrollSpeed, setFocused});
  useListScroll({...wiring, state, focused, extraOffset, scrollRef});

  // Rows tell the container list whether focus may leave them to the left.
  useEffect(() => {
    if (!horizontal || !focused) return;
    const around = latest.current.channel.current();
    if (state.offset === 0) around.parentDispatch({movementType: 'focusBlock', value: false});
    else if (!around.parentBlockFocus) {
      around.parentDispatch({movementType: 'focusBlock', value: true});
    }
  }, [horizontal, focused, state.offset, latest]);

  const rows = useRowChannel(state, focused, dispatch);
  return {isContainer, state, focused, setFocused, asking, scrollRef, wrapperId, rows};
}

/**
 * The focus flag follows the outside request, native focus, the screen and the container list.
 * The answer: whether the wrapper asks for the platform's focus now.
 */
function useListFocus<T extends ListItem>({
  isFocussed,
  index,
  firstRenderBatch,
  focused,
  setFocused,
  channel,
  dispatch,
  latest,
}: ListWiring<T> & {
  isFocussed: boolean | undefined;
  index: number | undefined;
  firstRenderBatch: number;
  focused: boolean;
  setFocused: Dispatch<SetStateAction<boolean>>;
  channel: ListChannel;
}): boolean {
  useEffect(() => setFocused(!!isFocussed), [isFocussed, setFocused]);
  const navigation = useContext(NavigationContext);
  useEffect(
    () => navigation?.addListener('blur', () => setFocused(false)),
    [navigation, setFocused],
  );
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
  }, [channel, index, firstRenderBatch, latest, setFocused, dispatch]);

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
  return asking;
}

/** Keys: one move per wait, applied after it; select acts at once. */
function useListKeys<T extends ListItem>({
  isContainer,
  horizontal,
  listScrollSpeed,
  setFocused,
  dispatch,
  latest,
}: ListWiring<T> & {
  listScrollSpeed: number;
  setFocused: Dispatch<SetStateAction<boolean>>;
}) {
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
}
