/*
 * Draws the storefront as an outer list of rows, each holding a horizontal list of cards, and
 * turns remote keys into the caller's callbacks. The page keeps its props and the window width in
 * one shared ref, `latest`, which it passes down through rows and cards so that handlers made once
 * can still read current props. A row is drawn by the caller's renderer, as a banner, or as a rail
 * with a header. The outer list reports its current row back to the page, which compares it with
 * the first and last row to decide when a key leads off the rows.
 */
import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {DrawerStatusContext} from '@react-navigation/drawer';
import MoreActionDrawing from '../../../../assets/images/drawings/MoreActionDrawing';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useLatest} from '../../../lib/useLatest';
import {colors} from '../../../theme/kxCommonUi/colors';
import {padding} from '../../../theme/kxCommonUi/dimensions';
import {typography} from '../../../theme/kxCommonUi/fonts';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {useIsScreenFocused} from '../../../components/common/navigatorState';
import {ResourceCardView} from '../../../components/kx-discovery-ui/cards/ResourceCardView';
import type {RenderResourceInfo} from '../../../components/kx-discovery-ui/rows/DiscoveryCatalog';
import {
  isOriginalsContainer,
  type CatalogContainer,
} from '../../../components/kx-discovery-ui/rows/catalogContainer';
import {List, type ListChildProps} from '../../../components/kx-discovery-ui/tvList/List';
import {useTVRemote} from '../../../native/tv';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {darkPalette} from '../../../theme/colors';
import {CatalogSurroundingsContext} from './catalogSurroundings';

/**
 * `renderContainer` takes over a whole row, header included, so the section header and card props
 * then have no effect on it. `cardProps` reaches a card only when `renderResource` is absent.
 * `containerWidth` stands in for the window width when a rail works out its trailing room.
 */
export type DiscoveryCatalogTVProps = {
  containers: readonly CatalogContainer[];
  renderContainer?: (row: CatalogContainer, index: number) => React.ReactElement | null;
  renderResource?: (info: RenderResourceInfo) => React.ReactElement | null;
  cardProps?: Readonly<Record<string, unknown>>;
  showSectionHeader?: boolean;
  sectionHeaderStyle?: StyleProp<TextStyle>;
  containerContentContainerStyle?: StyleProp<ViewStyle>;
  containerWidth?: number;
  isPortrait?: boolean;
  onResourcePress?: (resource: Resource, position: number, rowIndex: number) => void;
  onFocusFackOnSectionCardView?: () => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOptionClick?: (row: CatalogContainer) => void;
  onListPrepared?: () => void;
  testID?: string;
};

/** The wait after the page's inputs last changed before the rows count as prepared. */
const LIST_PREPARED_DELAY_MS = 1000;
const BANNER = 'banner';
/**
 * The padding under the last row. A footer's inset is added to it, so an inset of 90 gives 130.
 */
const LIST_BOTTOM = 40;
// The banner list's left padding and the slide's own border.
const BANNER_EDGE = 4;
// The rows stand clear of the page's left edge, with the drawer column beside it or without.
const PAGE_INSET = scale(24, TV_SCALE_FACTOR);

/**
 * The window width travels with the props because rails need it for their trailing room when no
 * `containerWidth` is given.
 */
type Latest = RefObject<DiscoveryCatalogTVProps & {width: number}>;

/** The header over a rail: its name and, on a continue-watching rail, its edit action. */
export function renderSectionHeader(
  row: CatalogContainer,
  style?: StyleProp<TextStyle>,
  onOptionClick?: (row: CatalogContainer) => void,
) {
  // `enableDelete` counts only on a continue-watching row: a plain rail shows no action even when
  // it is set. The press hands over the row itself, not the touch event.
  return (
    <View style={styles.headerLine}>
      <Text style={[styles.header, style]} testID={row.name}>
        {row.name}
      </Text>
      {row.continueWatching && (
        <TouchableOpacity
          testID="CATALOG_ROW_ACTION"
          accessibilityLabel="CATALOG_ROW_ACTION"
          onPress={() => onOptionClick?.(row)}>
          {row.enableDelete ? (
            <Text style={[styles.header, styles.exit]}>Exit</Text>
          ) : (
            <MoreActionDrawing />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The room after a rail's last card, so that it too can scroll to the rail's start. */
export function trailingPadding(
  row: Pick<CatalogContainer, 'cardWidth' | 'paddingBetweenResourceCards'>,
  width: number,
  rowStyle: StyleProp<ViewStyle>,
): number {
  // Only a numeric `paddingLeft` counts. Flattening does not expand `padding` or
  // `paddingHorizontal`, and a percentage string is taken as 0 below.
  const left = rowStyle ? StyleSheet.flatten(rowStyle)?.paddingLeft : undefined;
  if (
    typeof row.cardWidth === 'number' &&
    typeof row.paddingBetweenResourceCards === 'number' &&
    rowStyle
  ) {
    // With a width of 960, a card of 200, a gap of 4 and a left padding of 20, the room is 960 −
    // 200 − 4 − 20 = 736.
    return (
      width -
      row.cardWidth -
      row.paddingBetweenResourceCards -
      (typeof left === 'number' ? left : 0)
    );
  }
  // Without a numeric card width and gap, or without any row style, the exact room is unknown, so
  // two full widths are used: 960 gives 1920.
  return 2 * width;
}

/**
 * Returns a component type, so callers must memoise the result: a new function on each draw would
 * be a new type to React, which would unmount and remount the cards. The props are read when a
 * card draws, so a changed `renderResource` needs no new type.
 */
function cardRenderer(latest: Latest, rowIndex: number) {
  return function Card({item, index}: ListChildProps<Resource>) {
    const {renderResource, cardProps, isPortrait} = latest.current;
    if (renderResource) return renderResource({item, index, sectionIndex: rowIndex});
    return <ResourceCardView {...cardProps} resource={item} isPortrait={isPortrait} />;
  };
}

type RowProps = {row: CatalogContainer; index: number; latest: Latest};

function ResourceListViewBase({row, index, latest}: RowProps) {
  const {containerContentContainerStyle, containerWidth, width} = latest.current;
  const Card = useMemo(() => cardRenderer(latest, index), [latest, index]);
  const press = useCallback(
    (cursor: number) => {
      // The cursor may point at no card, as position 0 does in an empty row; the press is then
      // dropped.
      const card = row.resources[cursor];
      if (card) latest.current.onResourcePress?.(card, cursor, index);
    },
    [row, index, latest],
  );
  const available = containerWidth ?? width;
  return (
    <View style={styles.rowLine}>
      <List
        type="RESOURCE"
        horizontal
        index={index}
        styles={styles.fill}
        data={row.resources}
        ChildElement={Card}
        isPointer
        cardWidth={typeof row.cardWidth === 'number' ? row.cardWidth + 2 : undefined}
        cardAspectRatio={row.cardAspectRatio}
        extraOffset={4}
        firstRenderBatch={8}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        onPress={press}
        contentContainerStyle={[
          containerContentContainerStyle,
          {paddingRight: trailingPadding(row, available, containerContentContainerStyle)},
        ]}
        testID={`TV_ROW_${row.id}`}
      />
    </View>
  );
}

// Drawn once per row id: later inputs reach the rail through its focus list alone.
const ResourceListView = memo(ResourceListViewBase, (a, b) => a.row.id === b.row.id);

/**
 * Draws in two stages. At first `slide` is undefined, so the pointer is off and the list gets no
 * card size. Once layout reports a height, `measure` pairs it with the width on the first
 * resource, and the next draw passes both on. A slide of 800 by 450 gives a ratio of about 1.78
 * and a frame at most 804 wide.
 */
function BannerRow({row, index, latest}: RowProps) {
  const Card = useMemo(() => cardRenderer(latest, index), [latest, index]);
  // The slide's drawn size, which its card writes on the resource as it draws: the frame takes
  // its shape, and the row shows that one slide (the next one does not peek in beside it).
  const [slide, setSlide] = useState<{width: number; height: number} | undefined>(undefined);
  const measure = (height: number) => {
    // The height is written on the row object itself, so whoever else holds this row sees it, and
    // it is kept even when no slide width is known yet.
    row.carouselHeight = height;
    const width = row.resources[0]?.cardWidth;
    // The height must be above zero because the ratio divides by it. Handing back the same object
    // for an unchanged size lets React skip a redraw that would bring nothing new.
    if (typeof width === 'number' && width > 0 && height > 0) {
      setSlide(now => (now?.width === width && now.height === height ? now : {width, height}));
    }
  };
  const press = useCallback(
    (cursor: number) => {
      const card = row.resources[cursor];
      if (card) latest.current.onResourcePress?.(card, cursor, index);
    },
    [row, index, latest],
  );
  // The left padding goes on the outer line, not inside the list, because the frame's `maxWidth`
  // has room for the slide and its edge only; padding inside it would cut into the slide.
  const left = StyleSheet.flatten(latest.current.containerContentContainerStyle)?.paddingLeft;
  return (
    <View style={[styles.rowLine, {paddingLeft: typeof left === 'number' ? left : 0}]}>
      <View
        style={[styles.fill, slide && {maxWidth: slide.width + BANNER_EDGE, overflow: 'hidden'}]}
        onLayout={event => measure(event.nativeEvent.layout.height)}>
        <List
          type="RESOURCE"
          horizontal
          index={index}
          isFocussed
          data={row.resources}
          ChildElement={Card}
          isPointer={slide !== undefined}
          frameBanners
          cardWidth={slide?.width}
          cardAspectRatio={slide ? slide.width / slide.height : undefined}
          firstRenderBatch={5}
          scrollEnabled={false}
          contentContainerStyle={styles.bannerContent}
          onPress={press}
          testID={`TV_BANNER_${row.id}`}
        />
      </View>
    </View>
  );
}

function RowView({item, index, latest}: ListChildProps<CatalogContainer> & {latest: Latest}) {
  const {renderContainer, showSectionHeader = true, sectionHeaderStyle} = latest.current;
  // A null from the caller's renderer stands: the row stays blank instead of falling back to the
  // built-in drawing.
  if (renderContainer) return renderContainer(item, index);
  // This returns before the header is reached, so a banner has no section header whatever
  // `showSectionHeader` says.
  if (item.layout === BANNER && !isOriginalsContainer(item)) {
    return <BannerRow row={item} index={index} latest={latest} />;
  }
  // A banner row of originals is a rail here; the catalogue has given it the rail layout.
  return (
    <View
      testID={`TV_CATALOG_ROW_${item.id}`}
      onLayout={event => {
        // This height covers the header and the rail together, as the handler sits on the view
        // around both.
        item.carouselHeight = event.nativeEvent.layout.height;
      }}>
      {showSectionHeader &&
        renderSectionHeader(item, sectionHeaderStyle, row => latest.current.onOptionClick?.(row))}
      <ResourceListView row={item} index={index} latest={latest} />
    </View>
  );
}

/**
 * The TV storefront body: a remote-driven list of rows, each a remote-driven list of cards. The
 * page holds the platform's focus in one wrapper; the keys move the cursors, and the page answers
 * them only while its screen is focused, the drawer is closed and no modal shows.
 */
export function DiscoveryCatalogTV(props: DiscoveryCatalogTVProps) {
  const {width} = useWindowDimensions();
  const latest = useLatest({...props, width});
  const screenFocused = useIsScreenFocused();
  const drawerStatus = useContext(DrawerStatusContext);
  const {isModalShown} = useNavigationDrawerData();
  const around = useContext(CatalogSurroundingsContext);
  // Outside a drawer navigator the status is undefined, which counts as closed here.
  const focused = screenFocused && drawerStatus !== 'open' && !isModalShown && !around.away;
  const {onListPrepared} = props;

  // Up on the first row and Down on the last lead to the page's other parts, where it has them.
  const cursor = useRef(0);
  const edgeKeys = useLatest({focused, around, rows: props.containers.length});
  useTVRemote(event => {
    const {focused: on, around: page, rows} = edgeKeys.current;
    if (!on || event.eventKeyAction === 1) return;
    // The row must be the one held before this key moves the list: Up from row 1 lands on row 0
    // and must not leave the page as well. With three rows Down leaves only from row 2; with a
    // single row, Up and Down both leave. A page without the matching `leave` callback ignores the
    // key here.
    if (event.eventType === 'up' && cursor.current === 0) page.leave?.up?.();
    else if (event.eventType === 'down' && cursor.current === rows - 1) page.leave?.down?.();
  });
  // A ref, not state, holds the row, so moving between rows does not by itself redraw the page.
  const setCursor = useCallback((at: number) => {
    cursor.current = at;
  }, []);

  // Any change in the dependencies cancels the pending call and starts the full wait again: a
  // change after 999 ms moves the call to 1999 ms. An inline `onListPrepared` is new on each draw
  // and restarts it too. Unmounting cancels it.
  useEffect(() => {
    if (!onListPrepared) return;
    const timer = setTimeout(onListPrepared, LIST_PREPARED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, drawerStatus, isModalShown, onListPrepared]);

  // Kept stable because the list uses it as a component type; a new function here would remount
  // the rows whenever the page redraws.
  const Row = useCallback(
    (rowProps: ListChildProps<CatalogContainer>) => <RowView {...rowProps} latest={latest} />,
    [latest],
  );
  // Left on a row's first card ends up here, where the caller can open the drawer.
  const forceFocus = useCallback(() => latest.current.onFocusFackOnSectionCardView?.(), [latest]);
  const endReached = useCallback(() => latest.current.onEndReached?.(), [latest]);

  // Only `away` gives up the preferred focus. An open drawer or a modal leaves that setting alone
  // and stops the page's keys through `isFocussed`. Focus is blocked in all four directions so
  // that arrow keys move the cursors, not the platform's focus.
  return (
    <List
      type="CONTAINER"
      testID={props.testID ?? 'DISCOVERY_CATALOG_TV'}
      data={props.containers}
      ChildElement={Row}
      isTouchableWrapper
      hasTVPreferredFocus={!around.away}
      isFocussed={focused}
      setSelectedIndex={setCursor}
      blockFocus={{
        blockFocusUp: true,
        blockFocusDown: true,
        blockFocusLeft: true,
        blockFocusRight: true,
      }}
      forceFocus={forceFocus}
      onEndReached={endReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      onScroll={props.onScroll}
      scrollEnabled={false}
      contentContainerStyle={[
        styles.listContent,
        around.footerInset > 0 && {paddingBottom: LIST_BOTTOM + around.footerInset},
      ]}
      styles={styles.list}
      opacityWrapperStyle={styles.list}
    />
  );
}

/**
 * In a style array the later entry wins: the footer's `paddingBottom` replaces the one in
 * `listContent`, so it has to include `LIST_BOTTOM` itself, and `exit` overrides the colour and
 * margins of `header`.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  listContent: {paddingBottom: LIST_BOTTOM, paddingLeft: PAGE_INSET},
  rowLine: {flexDirection: 'row'},
  fill: {flex: 1},
  bannerContent: {paddingLeft: 2},
  headerLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  header: {
    ...typography.sectionHeader,
    textTransform: 'none',
    marginLeft: 0,
    marginTop: scale(8, TV_SCALE_FACTOR),
    paddingVertical: scale(2, TV_SCALE_FACTOR),
    color: colors.tertiary,
  },
  exit: {
    color: darkPalette.exitHint,
    marginLeft: padding.xs(true),
    marginTop: padding.md(true),
    paddingBottom: padding.xs(true),
  },
});
