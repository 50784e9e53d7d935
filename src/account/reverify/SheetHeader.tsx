/*
 * Draws a title beside a pressable close icon and keeps no state: a press calls the `onClose` it
 * was given, and the owner decides what follows.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import CloseIcon from '../../../assets/images/drawings/CloseIcon';
import {AUTOMATION_TEST_ID} from '../../components/common/automationTestId';
import {useAppColors} from '../../theme/ThemeContext';
import {scale} from '../../theme/sizing';
import {reverifySheetStyles} from './sheetStyles';

/** The title line of a re-verification sheet with its close mark. */
export function SheetHeader({title, onClose}: {title: string; onClose(): void}) {
  // The title's `flex: 1` in these styles takes the free width and pushes the icon to the far
  // edge.
  const styles = reverifySheetStyles(useAppColors());
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={onClose}
        hitSlop={8}
        testID={AUTOMATION_TEST_ID.CLOSE_ICON}
        accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}
        accessibilityRole="button">
        <CloseIcon width={scale(24)} height={scale(24)} />
      </Pressable>
    </View>
  );
}
