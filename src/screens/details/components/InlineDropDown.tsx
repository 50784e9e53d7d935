/*
 * A button that shows the current choice and opens a list of options floating over what lies
 * below. Only the open state lives here; the choice belongs to the parent. A pick closes the list
 * and reports the option's index, and the label changes when the parent passes a new selectedItem.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {AppIcon} from '../../../components/common/AppIcon';
import {Focusable} from '../../../native/tv';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * The list is placed absolutely, so opening it pushes nothing down; its top of 46 against the
 * button's height of 44 leaves a small gap. The holder's zIndex lifts it over its siblings.
 */
export const DropDownOptionViewStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    holder: {width: '100%', alignItems: 'center', zIndex: 10},
    button: {
      width: '90%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: scale(4),
      paddingHorizontal: scale(12),
      height: scale(44),
    },
    label: {...appFontStyle.body2, color: colors.secondary, flex: 1},
    list: {
      position: 'absolute',
      top: scale(46),
      width: '90%',
      maxHeight: scale(150),
      backgroundColor: colors.primaryVariant3,
      borderRadius: scale(4),
    },
    item: {paddingHorizontal: scale(12), paddingVertical: scale(10)},
    itemText: {...appFontStyle.body2, color: colors.secondary},
  }),
);

type DropDownItem = Readonly<Record<string, unknown>> & {readonly title: string};

type InlineDropDownProps = {
  data: readonly DropDownItem[];
  /**
   * Names the field that identifies an option. Its value becomes the React key, part of the test
   * id and the basis of the reported index, so it must differ from option to option.
   */
  keyName: string;
  selectedItem?: {readonly title: string};
  onMenuClicked?: (index: number) => void;
};

/** An inline drop-down over the content under it; only a pick or the button closes it. */
export function InlineDropDown({data, keyName, selectedItem, onMenuClicked}: InlineDropDownProps) {
  const colors = useAppColors();
  const styles = DropDownOptionViewStyles(colors);
  const [open, setOpen] = useState(false);
  // Without a selection the first option's title stands in, and with no options the label is
  // empty.
  const label = selectedItem?.title ?? data[0]?.title ?? '';
  // With fewer than two options there is nothing to choose: the chevron and the list are left out,
  // and a press shows nothing.
  const several = data.length >= 2;
  return (
    <View style={styles.holder}>
      <Focusable
        testID="DROPDOWN_BUTTON"
        accessibilityLabel="DROPDOWN_BUTTON"
        style={styles.button}
        onPress={() => setOpen(o => !o)}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {several && (
          <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.secondary} />
        )}
      </Focusable>
      {open && several && (
        <ScrollView style={styles.list} nestedScrollEnabled testID="DROPDOWN_LIST">
          {data.map(item => (
            <Focusable
              key={String(item[keyName])}
              testID={`DROPDOWN_ITEM_${String(item[keyName])}`}
              style={styles.item}
              onPress={() => {
                // Closed before the parent is told, so the list goes away even where no handler
                // was given.
                setOpen(false);
                // The index is found by key and is that of the first match. With keys a, b and b,
                // picking the last would report 1, not 2.
                onMenuClicked?.(data.findIndex(entry => entry[keyName] === item[keyName]));
              }}>
              <Text style={styles.itemText}>{item.title}</Text>
            </Focusable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
