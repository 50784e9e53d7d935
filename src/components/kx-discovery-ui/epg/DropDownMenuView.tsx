/*
 * Draws a row of buttons and, in a modal, the entries of the list whose button was pressed. A
 * press on a button opens its panel, a press on an entry stores the choice for that list, reports
 * it and closes the panel, and the button's title is then read from the stored choices. The open
 * list is held twice: in state for drawing and in a ref for the handlers, so openPanel and
 * closePanel must change both together. Lists, arrows and selections are matched by position, with
 * -1 meaning that no list is open.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState, type ComponentType} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {SvgProps} from 'react-native-svg';
import CheckMark from '../../../../assets/images/drawings/CheckMark';
import CloseIcon from '../../../../assets/images/drawings/CloseIcon';
import DropDownArrow from '../../../../assets/images/drawings/DropDownArrow';
import {appExit} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {colors} from '../../../theme/kxCommonUi/colors';
import {padding} from '../../../theme/kxCommonUi/dimensions';
import {fonts} from '../../../theme/kxCommonUi/fonts';
import {percentage, USE_ABSOLUTE_VALUE} from '../../../theme/sizing';

/**
 * The parts a caller may restyle. The check mark's position is not among them.
 */
type StyleKey =
  | 'rootContainerStyle'
  | 'touchableContainerStyle'
  | 'dropDownMenuButtonStyle'
  | 'titleTextStyle'
  | 'dropDownArrowStyle'
  | 'itemStyle'
  | 'itemRowStyle'
  | 'itemTextStyle'
  | 'itemSeparatorStyle'
  | 'modalContainer'
  | 'modalInsideView'
  | 'closeButton';

/**
 * Each override is placed after the built-in style of the same key and wins over it. Pressed
 * backgrounds and the entry's text colour come later still, so they cannot be overridden here.
 */
type DropDownMenuStyle = Partial<Record<StyleKey, StyleProp<ViewStyle | TextStyle>>>;

type DropDownMenuViewProps = {
  /** One list of entry texts per button; the texts of one list are distinct. */
  data: readonly (readonly string[])[];
  /** The first list's selected entry at first showing; later changes are not taken up. */
  selectIndex: number;
  /**
   * Gets the entry's index within its list; which list it belongs to is not passed.
   */
  onMenuItemPress?: (index: number) => void;
  arrowImg?: ComponentType<SvgProps>;
  /**
   * Colours the arrow, the selected entry's text and its check mark; each falls back to a default
   * of its own.
   */
  activeTintColor?: string;
  /**
   * Text colour of the entries that are not selected.
   */
  tintColor?: string;
  /**
   * Background of an entry while it is pressed, not of the one that is selected.
   */
  selectionColor?: string;
  dropDownMenuStyle?: DropDownMenuStyle;
};

/**
 * Length of one arrow turn in milliseconds. Closing does not wait for it: the panel goes at once
 * while the arrow turns back.
 */
const ARROW_MS = 300;
const isHandset = () => deviceInfo.getFormFactor() === 'Handset';
// The hardware back key hides an open panel on TV (not on the Apple TV remote's menu key).
const listensToBack = () => platformInfo.isTV && platformInfo.os !== 'ios';

/**
 * Sizes depend on the form factor and on TV, and are read when this is called, not when the module
 * loads. The panel is 300 high and an entry 64, so fewer than five entries fit (300 / 64 is about
 * 4.7, less the close button) and longer lists scroll.
 */
function makeStyles() {
  const handset = isHandset();
  return StyleSheet.create({
    rootContainerStyle: {
      flexDirection: 'row',
      backgroundColor: colors.primary,
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundGrey,
    },
    touchableContainerStyle: {
      flex: 1,
      height: percentage(platformInfo.isTV ? 8 : 14, USE_ABSOLUTE_VALUE),
      justifyContent: 'center',
      alignItems: 'center',
    },
    dropDownMenuButtonStyle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
    titleTextStyle: {
      color: colors.brandTint,
      fontSize: fonts.sm,
      fontFamily: fonts.bold,
      ...(platformInfo.os === 'ios' ? {fontWeight: 'bold'} : {}),
    },
    dropDownArrowStyle: {
      width: percentage(3, USE_ABSOLUTE_VALUE),
      height: percentage(2, USE_ABSOLUTE_VALUE),
      marginLeft: percentage(2, USE_ABSOLUTE_VALUE),
    },
    modalContainer: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.primary,
    },
    modalInsideView: {
      backgroundColor: colors.primary,
      height: 300,
      width: handset ? '80%' : '40%',
      borderRadius: 10,
    },
    closeButton: {
      alignSelf: 'flex-end',
      marginHorizontal: padding.sm(USE_ABSOLUTE_VALUE),
      marginVertical: padding.xs(USE_ABSOLUTE_VALUE),
      paddingTop: padding.xxs(USE_ABSOLUTE_VALUE),
    },
    itemStyle: {height: 64, justifyContent: 'center', backgroundColor: colors.primary},
    itemRowStyle: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingHorizontal: platformInfo.isTV
        ? padding.xs(USE_ABSOLUTE_VALUE)
        : padding.sm(USE_ABSOLUTE_VALUE),
    },
    check: {position: 'absolute', left: handset ? 25 : 30},
    itemTextStyle: {
      fontFamily: fonts.primary,
      fontSize: fonts.sm,
      margin: percentage(2, USE_ABSOLUTE_VALUE),
      marginLeft: percentage(12, USE_ABSOLUTE_VALUE),
    },
    itemSeparatorStyle: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      height: 1,
      backgroundColor: colors.primary,
    },
  });
}

/**
 * A bar of drop-down buttons, one per list: each shows its list's selected entry and an arrow,
 * and opens a panel listing the entries with the selected one checked. The lists, their number
 * and the first selection are taken at first showing.
 */
export function DropDownMenuView({
  data,
  selectIndex,
  onMenuItemPress,
  arrowImg: Arrow = DropDownArrow,
  activeTintColor,
  tintColor,
  selectionColor = colors.brandTintLight,
  dropDownMenuStyle = {},
}: DropDownMenuViewProps) {
  // Built once per mounted menu, so a later change of form factor is not taken up.
  const styles = useMemo(makeStyles, []);
  // Copies both levels, so a caller that later changes its arrays does not alter the menu. The
  // fixed length also keeps the arrows below in step with the lists.
  const [lists] = useState(() => data.map(entries => [...entries]));
  const [openList, setOpenList] = useState(-1);
  const [visible, setVisible] = useState(false);
  // Position is the list, value the selected entry. Only list 0 starts with one; a list without a
  // value shows an empty title.
  const [selections, setSelections] = useState<(number | undefined)[]>(() => [selectIndex]);
  // One value per list, 0 at rest. The ref keeps the first set, so a running turn survives a new
  // render.
  const arrows = useRef(lists.map(() => new Animated.Value(0))).current;
  // Changes at once, where the state changes only with the next render. openPanel relies on this
  // when it closes one list and opens another in the same press.
  const openRef = useRef(-1);

  const turn = useCallback(
    (list: number, toValue: number) => {
      // With no list open the index is -1, which finds no value, so the call does nothing.
      const value = arrows[list];
      if (!value) return;
      Animated.timing(value, {
        toValue,
        duration: ARROW_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [arrows],
  );

  // Ignores a list that is not the open one. Called with -1 while nothing is open it passes the
  // check, but only sets again what already holds.
  const closePanel = useCallback(
    (list: number) => {
      if (list !== openRef.current) return;
      turn(list, 0);
      setVisible(false);
      openRef.current = -1;
      setOpenList(-1);
    },
    [turn],
  );

  const openPanel = useCallback(
    (list: number) => {
      // The former list must be closed first: closePanel turns its arrow back and clears the ref.
      // Going from list 0 to list 1 in one press, the state is set to -1 and then to 1, and the
      // last value is the one drawn.
      if (openRef.current !== -1) closePanel(openRef.current);
      // Half of the arrow's range, which is 180 degrees: the arrow points the other way while its
      // list is open.
      turn(list, 0.5);
      setVisible(true);
      openRef.current = list;
      setOpenList(list);
    },
    [closePanel, turn],
  );

  // Reads the list from the ref, so the callback need not change with each opening. The list is
  // noted before closePanel sets the ref to -1.
  const itemOnPress = useCallback(
    (index: number) => {
      const list = openRef.current;
      if (list !== -1) {
        // Copies before writing, as React needs a new array to see the change. Picking entry 1 of
        // list 2 in a three-list menu turns [0] into an array of length 3 whose middle place stays
        // empty, so that button keeps its empty title.
        setSelections(previous => {
          const next = [...previous];
          next[list] = index;
          return next;
        });
        onMenuItemPress?.(index);
      }
      closePanel(list);
    },
    [closePanel, onMenuItemPress],
  );

  // Registers again whenever `visible` changes, because the listener holds the value from its own
  // render. It answers true only when it hid a panel; otherwise it answers false and leaves the
  // key alone.
  useEffect(() => {
    if (!listensToBack()) return undefined;
    return appExit.addBackListener(() => {
      if (!visible) return false;
      setVisible(false);
      return true;
    });
  }, [visible]);

  const renderDropDownArrow = (list: number) => {
    const value = arrows[list] ?? new Animated.Value(0);
    // Maps 0 to 1 onto a full circle, so the open value of 0.5 gives 180 degrees.
    const rotate = value.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
    const arrowStyle = StyleSheet.flatten([
      styles.dropDownArrowStyle,
      dropDownMenuStyle.dropDownArrowStyle,
    ]) as ViewStyle;
    return (
      <Animated.View testID={`dropDownArrow_${list}`} style={[arrowStyle, {transform: [{rotate}]}]}>
        <Arrow width="100%" height="100%" {...(activeTintColor ? {color: activeTintColor} : {})} />
      </Animated.View>
    );
  };

  // Compares with the selection of the open list only, so the same index may be checked in one
  // list and not in another. The accessibility label is set on the selected entry alone.
  const renderCheck = (entry: string, index: number) => {
    const selected = selections[openList] === index;
    const color = selected ? (activeTintColor ?? colors.primary) : (tintColor ?? colors.tertiary);
    return (
      <View style={[styles.itemRowStyle, dropDownMenuStyle.itemRowStyle as ViewStyle]}>
        {selected ? (
          <View style={styles.check} testID="dropDownCheck">
            <CheckMark width={10} color={activeTintColor ?? colors.brandTint} />
          </View>
        ) : null}
        <Text
          accessibilityLabel={selected ? entry : undefined}
          style={[styles.itemTextStyle, dropDownMenuStyle.itemTextStyle as TextStyle, {color}]}>
          {entry}
        </Text>
      </View>
    );
  };

  const renderItem = ({item, index}: {item: string; index: number}) => (
    <Focusable
      testID={`dropDownItem_${index}`}
      activeOpacity={1}
      onPress={() => itemOnPress(index)}
      style={({pressed}) => [
        styles.itemStyle,
        dropDownMenuStyle.itemStyle as ViewStyle,
        pressed ? {backgroundColor: selectionColor} : null,
      ]}>
      {renderCheck(item, index)}
      <View
        style={[styles.itemSeparatorStyle, dropDownMenuStyle.itemSeparatorStyle as ViewStyle]}
      />
    </Focusable>
  );

  // Needs both states: `openList` chooses the entries and `visible` decides whether they show. The
  // entries' texts serve as keys, which is why they must be distinct within a list. The list's
  // data stays the same array after a pick, so extraData is what makes the rows draw again with
  // the new check mark.
  const renderActivityPanel = () => {
    if (openList === -1 || !visible) return null;
    return (
      <Modal transparent animationType="fade" visible onRequestClose={() => setVisible(false)}>
        <View
          testID="dropDownPanel"
          style={[styles.modalContainer, dropDownMenuStyle.modalContainer as ViewStyle]}>
          <View style={[styles.modalInsideView, dropDownMenuStyle.modalInsideView as ViewStyle]}>
            <Focusable
              testID="dropDownClose"
              accessibilityLabel="Close"
              hasTVPreferredFocus
              activeOpacity={0.5}
              onPress={() => closePanel(openRef.current)}
              style={[styles.closeButton, dropDownMenuStyle.closeButton as ViewStyle]}>
              <CloseIcon />
            </Focusable>
            <FlatList
              data={lists[openList] ?? []}
              keyExtractor={entry => entry}
              renderItem={renderItem}
              extraData={selections}
              showsVerticalScrollIndicator={false}
            />
          </View>
        </View>
      </Modal>
    );
  };

  // The position can serve as the key because lists are never added, removed or moved after the
  // first showing.
  return (
    <View style={[styles.rootContainerStyle, dropDownMenuStyle.rootContainerStyle as ViewStyle]}>
      {lists.map((entries, list) => {
        const selected = selections[list];
        // A list without a selection and an index beyond the list's end both give an empty title:
        // with four entries, index 4 finds nothing.
        const title = selected === undefined ? '' : (entries[selected] ?? '');
        return (
          <Focusable
            key={list}
            testID={`dropDownButton_${list}`}
            activeOpacity={1}
            onPress={() => openPanel(list)}
            style={({pressed}) => [
              styles.touchableContainerStyle,
              dropDownMenuStyle.touchableContainerStyle as ViewStyle,
              pressed ? {backgroundColor: colors.primaryVariant1} : null,
            ]}>
            <View
              style={[
                styles.dropDownMenuButtonStyle,
                dropDownMenuStyle.dropDownMenuButtonStyle as ViewStyle,
              ]}>
              <Text
                accessibilityLabel="datePickerDropDown"
                testID={`dropDownTitle_${list}`}
                style={[styles.titleTextStyle, dropDownMenuStyle.titleTextStyle as TextStyle]}>
                {title}
              </Text>
              {renderDropDownArrow(list)}
            </View>
          </Focusable>
        );
      })}
      {renderActivityPanel()}
    </View>
  );
}
