import React, {type ComponentType} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Focusable} from '../../../native/tv';
import {appDimensions} from '../../../theme/dimensions';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {cursorStyle} from '../rows/catalogStyles';
import {FocusPointer} from './FocusPointer';
import {ListContent} from './ListContent';
import type {ListChildProps, ListItem, TvListOptions} from './listTypes';
import {useTvList} from './useTvList';

export type {ListChildProps} from './listTypes';

type BlockFocus = {
  blockFocusUp?: boolean;
  blockFocusDown?: boolean;
  blockFocusLeft?: boolean;
  blockFocusRight?: boolean;
};

type ListProps<T extends ListItem> = Omit<ScrollViewProps, 'children' | 'style'> &
  TvListOptions<T> & {
    ChildElement: ComponentType<ListChildProps<T>>;
    isTouchableWrapper?: boolean;
    blockFocus?: BlockFocus;
    hasTVPreferredFocus?: boolean;
    isPointer?: boolean;
    /** The frame shows over banner items too (a banner row that draws no focus of its own). */
    frameBanners?: boolean;
    cardAspectRatio?: number;
    pointerStyle?: StyleProp<ViewStyle>;
    getListRef?: (list: ScrollView | null) => void;
    styles?: StyleProp<ViewStyle>;
    opacityWrapperStyle?: StyleProp<ViewStyle>;
    /** The wrapper's focus id, for a page that aims a next-focus move at the list. */
    focusId?: string;
    testID?: string;
  };

/**
 * The remote-control list of the TV pages. One focusable (the wrapper, or the container list
 * around it) holds the platform's focus; the remote's keys move a cursor of the list's own, and the
 * content scrolls without animation so that the focused item sits at the list's start, under a
 * fixed focus frame. A "CONTAINER" list of rows shares its cursor with the "RESOURCE" rows inside
 * it, so that only the row under its cursor takes left, right and select.
 */
export function List<T extends ListItem>(props: ListProps<T>) {
  const {
    type: _type,
    data,
    ChildElement,
    horizontal = false,
    index: _index,
    isFocussed,
    isTouchableWrapper = false,
    blockFocus,
    hasTVPreferredFocus,
    isPointer,
    frameBanners = false,
    cardWidth,
    cardHeight: _cardHeight,
    cardAspectRatio,
    pointerStyle,
    extraOffset: _extraOffset,
    firstRenderBatch: _firstRenderBatch,
    listScrollSpeed: _listScrollSpeed,
    onPress: _onPress,
    onEndReached: _onEndReached,
    onEndReachedThreshold: _onEndReachedThreshold,
    forceFocus: _forceFocus,
    setSelectedIndex: _setSelectedIndex,
    getListRef,
    styles: outerStyle,
    opacityWrapperStyle,
    contentContainerStyle,
    focusId,
    testID,
    ...scrollProps
  } = props;
  const {isContainer, state, focused, setFocused, asking, scrollRef, wrapperId, rows} =
    useTvList(props);
  const ownId = focusId ?? wrapperId;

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
  const showFrame =
    !!isPointer &&
    focused &&
    state.width !== 0 &&
    state.height !== 0 &&
    (frameBanners || focusedItem?.layout !== 'banner');
  const blocked = (direction: boolean | undefined) =>
    direction || state.focusBlocked ? ownId : undefined;

  return (
    <View style={[styles.outer, outerStyle]} testID={testID}>
      {showFrame && (
        <ListFrame
          item={focusedItem}
          width={cardWidth ?? state.width}
          aspectRatio={cardAspectRatio}
          paddingLeft={StyleSheet.flatten(contentContainerStyle)?.paddingLeft}
          pointerStyle={pointerStyle}
        />
      )}
      {isTouchableWrapper ? (
        <Focusable
          focusId={ownId}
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

/** The fixed focus frame over the list's first place, shaped like the focused item. */
function ListFrame({
  item,
  width,
  aspectRatio,
  paddingLeft,
  pointerStyle,
}: {
  item: ListItem | undefined;
  width: number;
  aspectRatio: number | undefined;
  paddingLeft: unknown;
  pointerStyle: StyleProp<ViewStyle>;
}) {
  const rounded = item?.style === 'rounded';
  const inset = typeof paddingLeft === 'number' ? paddingLeft : 0;
  return (
    <FocusPointer
      width={width}
      aspectRatio={aspectRatio}
      pointerStyle={[
        styles.frame,
        {
          borderWidth: cursorStyle.onFocusCardStyle.borderWidth,
          marginLeft: inset,
          borderColor: cursorStyle.onFocusCardStyle.borderColor,
          paddingLeft: inset,
        },
        rounded && {borderRadius: scale(100, TV_SCALE_FACTOR)},
        !rounded && item?.isCollection && {borderRadius: appDimensions.cardRadius},
        pointerStyle,
      ]}
    />
  );
}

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
