/*
 * Shows a title, a description and two buttons inside a pop-up, and keeps no state of its own. A
 * press or a close just calls the owner's callback; the sheet stays up until the owner passes
 * isVisible as false.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {FlexButtons} from '../../components/common/FlexButtons';
import {PopUp} from '../../components/common/PopUp';
import {appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';

// A small stand-in for the shared yes-or-no sheet of the downloads work, with its properties,
// until that sheet is merged; the editor's delete confirmation then uses the shared one.

export type ConfirmationSheetProps = {
  isVisible: boolean;
  title: string;
  description: string;
  /**
   * Applied after the sheet's own description style, so a property set in both takes the caller's
   * value.
   */
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Handed on as it is, undefined included; this component supplies no default label.
   */
  primaryButtonText?: string;
  onPrimaryButtonPress(): void;
  secondaryButtonText?: string;
  onSecondaryButtonPress(): void;
  /**
   * Separate from the secondary button, so an owner that treats closing as a refusal has to pass a
   * handler for both.
   */
  onModelClose(): void;
};

const sheetStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    content: {padding: scale(20), gap: scale(16), alignItems: 'center'},
    title: {color: colors.secondary, fontSize: appFonts.sm, fontFamily: appFonts.semibold},
    description: {
      color: colors.secondary,
      opacity: 0.7,
      fontSize: appFonts.xs,
      textAlign: 'center',
    },
  }),
);

export function ConfirmationSheetStandIn(props: ConfirmationSheetProps) {
  const styles = sheetStyles(useAppColors());
  // Comes after the colour hook, because React needs the same hooks to run whether the sheet is
  // shown or hidden.
  if (!props.isVisible) return null;
  return (
    <PopUp onModelClosed={props.onModelClose}>
      <View style={styles.content} testID="confirmation-sheet">
        <Text style={styles.title}>{props.title}</Text>
        <Text style={[styles.description, props.descriptionStyle]}>{props.description}</Text>
        <FlexButtons
          primryButtonText={props.primaryButtonText}
          onPressPrimary={props.onPrimaryButtonPress}
          primaryTestID="confirmation-primary"
          secondaryButtonText={props.secondaryButtonText}
          onPressSecondary={props.onSecondaryButtonPress}
          secondaryTestID="confirmation-secondary"
        />
      </View>
    </PopUp>
  );
}
