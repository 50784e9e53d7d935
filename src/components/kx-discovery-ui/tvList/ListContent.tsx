import React, {Fragment, memo, useDeferredValue, type ComponentType, type RefObject} from 'react';
import {ScrollView, View, type ScrollViewProps} from 'react-native';
import {carouselStyle} from '../rows/catalogStyles';
import {PaginationDots} from '../rows/PaginationDots';
import {ListContext, type ListChannel} from './ListContext';
import type {ListChildProps, ListItem} from './listTypes';
import type {ListState} from './offsetStore';

const isAngular = (item: ListItem | undefined) =>
  (item?.scrollStyle as {type?: unknown} | undefined)?.type === 'angular';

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
export const ListContent = memo(
  ListContentView,
  (a, b) => a.state === b.state && a.focused === b.focused && a.data === b.data,
) as typeof ListContentView;
