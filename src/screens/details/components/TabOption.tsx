/*
 * Draws one tab and reports its id when pressed. Which tab is selected is the parent's state,
 * passed in through `showSelectionLine`; the only state held here is TV focus. The platform
 * decides the layout: a row with a checkmark on TV, a label over a gradient line elsewhere.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AppIcon} from '../../../components/common/AppIcon';
import {platformInfo} from '../../../native/os';
import {Focusable} from '../../../native/tv';
import {appFontStyle} from '../../../theme/appFonts';
import {appFocusStyle} from '../../../theme/focusStyles';
import type {AppColors} from '../../../theme/colors';
import {scale} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';

/**
 * On TV a label starts at opacity 0.3, and `tvSelected` raises it to 1. That works because it
 * comes later in the style array, where later entries win.
 */
const tabStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    tab: {paddingVertical: scale(10), alignItems: 'center'},
    tvTab: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(12),
      paddingVertical: scale(6),
      borderRadius: scale(4),
    },
    label: {...appFontStyle.body2, color: colors.tabOptionLabel},
    selected: {color: colors.secondary},
    tvLabel: {...appFontStyle.smallText1, fontWeight: '600', color: colors.secondary, opacity: 0.3},
    tvSelected: {opacity: 1},
    line: {height: 2, alignSelf: 'stretch', marginTop: scale(6)},
    check: {marginEnd: scale(6)},
  }),
);

type TabOptionProps = {
  /**
   * Handed back unchanged to `onPress`, so one handler can serve a whole row of tabs.
   */
  id: string | number;
  tabName: string;
  showSelectionLine?: boolean;
  onPress?: (id: string | number) => void;
  testID?: string;
};

export function TabOption({id, tabName, showSelectionLine, onPress, testID}: TabOptionProps) {
  const colors = useAppColors();
  const styles = tabStyles(colors);
  // Without a `testID`, id 2 gives "TAB_2". The same text is used as the accessibility label.
  const label = testID ?? `TAB_${id}`;
  // The TV tab shows focus apart from selection: the app's focus border while it holds focus.
  const [focused, setFocused] = useState(false);
  // The hooks stay above this branch so that they run whichever layout is returned.
  if (platformInfo.isTV) {
    return (
      <Focusable
        testID={label}
        accessibilityLabel={label}
        onPress={() => onPress?.(id)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.tvTab, focused ? appFocusStyle.onFocus : appFocusStyle.onBlur]}
        activeOpacity={1}>
        {showSelectionLine && (
          <View style={styles.check}>
            <AppIcon name="checkmark" size={14} color={colors.white} />
          </View>
        )}
        <Text style={[styles.tvLabel, showSelectionLine && styles.tvSelected]}>{tabName}</Text>
      </Focusable>
    );
  }
  // Equal y values with x going from 0 to 1 make the gradient run horizontally along the line.
  return (
    <Focusable
      testID={label}
      accessibilityLabel={label}
      onPress={() => onPress?.(id)}
      style={styles.tab}>
      <Text style={[styles.label, showSelectionLine && styles.selected]}>{tabName}</Text>
      {showSelectionLine && (
        <LinearGradient
          colors={[colors.brandTintDark, colors.brandTintLight]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.line}
        />
      )}
    </Focusable>
  );
}
