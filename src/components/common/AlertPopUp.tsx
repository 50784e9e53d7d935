/*
 * Draws a modal card with an alert icon, a message and a group of buttons over a scrim. The
 * component keeps no state: visibility, text and actions come in as props, and theme colours feed
 * a memoized style sheet. Props that the pop-up does not use itself pass straight to FlexButtons.
 * containerStyle is taken out first so that it can be laid over the default button gap instead of
 * replacing it.
 */
import React, {useMemo} from 'react';
import {Modal, StatusBar, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, {Circle, Path} from 'react-native-svg';
import {platformInfo} from '../../native/os';
import {appFonts} from '../../theme/appFonts';
import {darkPalette, type AppColors} from '../../theme/colors';
import {scale, selectDeviceType} from '../../theme/sizing';
import {useAppColors} from '../../theme/ThemeContext';
import {FlexButtons, type FlexButtonsProps} from './FlexButtons';

type AlertPopUpProps = FlexButtonsProps & {
  /**
   * The only switch for showing and hiding; neither a button press nor the back key changes it
   * here.
   */
  isVisible: boolean;
  /** Already localized. */
  alertMessage: string;
  /** The back key asks the pop-up to close. */
  onModelClosed?(): void;
};

/**
 * Builds the styles from the given colours alone, so it can be called outside a component. The
 * card takes 85% of the width on a handset and 60% on other devices. The message has flex 1 to
 * fill what the icon and the gap leave of the row, which makes long text wrap inside the card.
 */
export function popupStyle(colors: AppColors) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: selectDeviceType({Handset: '85%'}, '60%'),
      borderRadius: scale(8),
      padding: scale(20),
      gap: scale(20),
    },
    line: {flexDirection: 'row', alignItems: 'center', gap: scale(12)},
    icon: {width: scale(32), height: scale(32)},
    message: {
      flex: 1,
      color: colors.secondary,
      fontSize: platformInfo.isTV ? appFonts.xxxxxs : appFonts.xs,
      fontFamily: appFonts.primary,
    },
  });
}

/**
 * The drawing scales from a 32-unit box: radius 15 plus half of the stroke width 2 gives 16, so
 * the ring just touches the edge without being cut off. Its colour comes from the dark palette
 * directly and therefore does not follow the theme.
 */
function AlertDrawing({size}: {size: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={15} stroke={darkPalette.errorTextColor} strokeWidth={2} />
      <Path
        d="M16 9v9M16 22.5v.5"
        stroke={darkPalette.errorTextColor}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The centred failure pop-up of the profile editors: a message and a column of buttons. The
 * buttons only call their actions; the caller hides the pop-up.
 */
export function AlertPopUp({
  isVisible,
  alertMessage,
  onModelClosed,
  containerStyle,
  ...buttons
}: AlertPopUpProps) {
  const colors = useAppColors();
  // The sheet is rebuilt only when the colours object changes, not each time the message or
  // visibility does.
  const styles = useMemo(() => popupStyle(colors), [colors]);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onModelClosed?.()}>
      <StatusBar translucent backgroundColor={colors.transparent} />
      <View style={styles.backdrop} testID="ALERT_POPUP">
        <LinearGradient
          colors={[
            colors.popupBackgroundStart ?? colors.primary,
            colors.popupBackgroundEnd ?? colors.black,
          ]}
          style={styles.card}>
          <View style={styles.line}>
            <View style={styles.icon}>
              <AlertDrawing size={scale(32)} />
            </View>
            <Text style={styles.message}>{alertMessage}</Text>
          </View>
          <FlexButtons {...buttons} containerStyle={[{gap: scale(12)}, containerStyle]} />
        </LinearGradient>
      </View>
    </Modal>
  );
}
