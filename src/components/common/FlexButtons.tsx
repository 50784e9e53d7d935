/*
 * Stacks up to two action buttons, deciding for each one separately whether it is drawn. A button
 * needs a non-empty text and an enable flag that is not false; its handler, test id and
 * accessibility label are then handed on to the button component. Without either text the column
 * is still rendered, but empty.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import SecondaryActionIcon from '../../../assets/images/drawings/SecondaryActionIcon';
import {selectDeviceType} from '../../theme/sizing';
import {AppPrimaryButton} from './AppPrimaryButton';
import {SecondaryButton} from './SecondaryButton';

export type FlexButtonsProps = {
  /** Title of the primary button (the name is spelt so); no primary button when empty. */
  primryButtonText?: string;
  /**
   * Does not affect whether the button is drawn: a title without a handler still gives a visible
   * button.
   */
  onPressPrimary?: () => void;
  /** False hides the primary button; absent counts as true. */
  enablePrimaryButton?: boolean;
  primaryButtonIcon?: React.ReactNode;
  primaryTestID?: string;
  primaryAccessibilityLabel?: string;
  /**
   * Title of the secondary button; empty or absent means that button is not drawn.
   */
  secondaryButtonText?: string;
  onPressSecondary?: () => void;
  /**
   * Same rule as the primary flag: with the text 'Cancel' and no flag, undefined !== false holds
   * and the button shows.
   */
  enableSecondaryButton?: boolean;
  secondaryTestID?: string;
  secondaryAccessibilityLabel?: string;
  /**
   * Passed to both buttons alike; it does not hide them.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  container: {flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center'},
  primaryContainer: {width: '90%'},
  secondaryContainer: {
    flex: 1,
    marginTop: selectDeviceType({Handset: 20, Tablet: 30}, 0),
    width: '90%',
  },
});

/** A column of a primary button over a secondary one. */
export function FlexButtons({
  primryButtonText,
  onPressPrimary,
  enablePrimaryButton,
  primaryButtonIcon,
  primaryTestID,
  primaryAccessibilityLabel,
  secondaryButtonText,
  onPressSecondary,
  enableSecondaryButton,
  secondaryTestID,
  secondaryAccessibilityLabel,
  disabled,
  containerStyle,
}: FlexButtonsProps) {
  // The double negation turns an empty text into false. A bare '' would otherwise become a child
  // of the View, and React Native accepts strings only inside Text.
  return (
    <View style={[styles.container, containerStyle]}>
      {!!primryButtonText && enablePrimaryButton !== false && (
        <AppPrimaryButton
          containerStyle={styles.primaryContainer}
          title={primryButtonText}
          onPress={onPressPrimary}
          primaryButtonIcon={primaryButtonIcon}
          primaryTestID={primaryTestID}
          primaryAccessibilityLabel={primaryAccessibilityLabel}
          disabled={disabled}
        />
      )}
      {!!secondaryButtonText && enableSecondaryButton !== false && (
        <SecondaryButton
          containerStyle={styles.secondaryContainer}
          secondaryButtonIcon={<SecondaryActionIcon width="100%" height="100%" />}
          title={secondaryButtonText}
          onPress={onPressSecondary}
          secondaryTestID={secondaryTestID}
          secondaryAccessibilityLabel={secondaryAccessibilityLabel}
          disabled={disabled}
        />
      )}
    </View>
  );
}
