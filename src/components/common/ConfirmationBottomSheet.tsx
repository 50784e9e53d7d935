/*
 * Lays out a title with a close icon, a description and two buttons inside a PopUp, and routes
 * each press to a caller's handler. It holds no state of its own: the title row's icon calls
 * onModelClose directly, the same callback that the PopUp gets for its own ways of closing, so a
 * caller handles dismissal in one place.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import CloseIcon from '../../../assets/images/drawings/CloseIcon';
import {useLocalization} from '../../localization/LocalizationContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFontStyle} from '../../theme/appFonts';
import {appPaddingValues} from '../../theme/dimensions';
import {scale, selectDeviceType} from '../../theme/sizing';
import {AUTOMATION_TEST_ID} from './automationTestId';
import {FlexButtons} from './FlexButtons';
import {PopUp} from './PopUp';

type ConfirmationBottomSheetProps = {
  /** The caller's flag; the caller mounts the sheet only while it is true. */
  isVisible: boolean;
  title: string;
  description: string;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Absent or empty gives the localised "No", so by default the primary button is the one that
   * declines.
   */
  primaryButtonText?: string;
  onPrimaryButtonPress: () => void;
  /**
   * Absent or empty gives the localised "Yes". The handlers follow the button's position and not
   * its wording, so a caller that puts the confirming text on the primary button must also put the
   * confirming action in onPrimaryButtonPress.
   */
  secondaryButtonText?: string;
  onSecondaryButtonPress: () => void;
  /** Hides the pop-up frame's close icon; the title row keeps its own. */
  hideCloseIcon?: boolean;
  onModelClose: () => void;
};

/**
 * A function, so the device type is looked at on each render rather than once at import.
 */
const closeIconSize = () => selectDeviceType({Handset: scale(24, 0)}, scale(28, 0));

/**
 * The title both grows and shrinks within its row, so a short one pushes the close icon to the far
 * end and a long one wraps instead of forcing the icon out.
 */
export const confirmationBottomSheetStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    container: {paddingHorizontal: appPaddingValues.lg, paddingVertical: appPaddingValues.lg},
    titleRow: {flexDirection: 'row', alignItems: 'flex-start'},
    title: {...appFontStyle.body1, color: colors.secondary, flexShrink: 1, flexGrow: 1},
    closeIcon: {marginStart: appPaddingValues.sm},
    description: {
      ...appFontStyle.body3,
      color: colors.secondary,
      marginTop: appPaddingValues.sm,
      marginBottom: appPaddingValues.lg,
    },
  }),
);

/**
 * The phone screens' yes-or-no question. It never closes itself on a button: the caller clears
 * its flag in both handlers and in `onModelClose`.
 */
export function ConfirmationBottomSheet({
  title,
  description,
  descriptionStyle,
  primaryButtonText,
  onPrimaryButtonPress,
  secondaryButtonText,
  onSecondaryButtonPress,
  hideCloseIcon,
  onModelClose,
}: ConfirmationBottomSheetProps) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  const styles = confirmationBottomSheetStyle(colors);
  const iconSize = closeIconSize();
  return (
    <PopUp onModelClosed={onModelClose} hideCloseIcon={hideCloseIcon}>
      <View style={styles.container}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            style={styles.closeIcon}
            onPress={onModelClose}
            testID={AUTOMATION_TEST_ID.CLOSE_ICON}
            accessibilityRole="button"
            accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
            <CloseIcon width={iconSize} height={iconSize} />
          </Pressable>
        </View>
        <Text style={[styles.description, descriptionStyle]}>{description}</Text>
        <FlexButtons
          primryButtonText={primaryButtonText || strings['global.no']}
          onPressPrimary={onPrimaryButtonPress}
          primaryTestID="CONFIRMATION_PRIMARY"
          secondaryButtonText={secondaryButtonText || strings['global.yes']}
          onPressSecondary={onSecondaryButtonPress}
          secondaryTestID="CONFIRMATION_SECONDARY"
        />
      </View>
    </PopUp>
  );
}
