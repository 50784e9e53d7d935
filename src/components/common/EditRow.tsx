/*
 * Draws a pencil button that passes presses to an optional handler. The test id and the label take
 * separate suffixes on the same prefix: a testID of "_3" alone gives the id "EDIT_3" and leaves
 * the label "EDIT".
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Pencil from '../../../assets/images/drawings/Pencil';
import {Focusable} from '../../native/tv';
import {scale, selectDeviceType} from '../../theme/sizing';
import {AUTOMATION_TEST_ID} from './automationTestId';

/**
 * Worked out once at import and used for both width and height.
 */
const pencilSize = selectDeviceType({Handset: scale(18)}, scale(17));

const styles = StyleSheet.create({touch: {padding: scale(6)}});

/** The pencil button of the manage-list rows; its ids are "EDIT" and the given suffix. */
export function EditRow({
  onPress,
  testID = '',
  accessibilityLabel = '',
}: {
  onPress?(): void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Focusable
      style={styles.touch}
      onPress={() => onPress?.()}
      testID={`${AUTOMATION_TEST_ID.EDIT}${testID}`}
      accessibilityLabel={`${AUTOMATION_TEST_ID.EDIT}${accessibilityLabel}`}>
      <Pencil width={pencilSize} height={pencilSize} />
    </Focusable>
  );
}
