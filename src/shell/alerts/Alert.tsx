import React, {useMemo} from 'react';
import {Text, View, useWindowDimensions, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AppPrimaryButton} from '../../components/common/AppPrimaryButton';
import {SecondaryButton} from '../../components/common/SecondaryButton';
import {useLocalization} from '../../localization/LocalizationContext';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useAppColors} from '../../theme/ThemeContext';
import {scale} from '../../theme/sizing';
import {alertStyles} from './alertStyles';
import type {AlertButton} from './alertTypes';
import {isLockedContentMessage} from './lockedContentMessage';
import {darkPalette} from '../../theme/colors';

const BOX_COLOUR = darkPalette.alertBox;

// The secondary button stands in a wrapper with a bottom margin of scale(15); taking it back
// keeps both kinds of button on one line.
const secondarySlot = {marginBottom: -scale(15)};

type AlertProps = {
  title?: string;
  message?: string;
  buttons?: readonly AlertButton[];
  /** Called after a button's own action. */
  onClose?: () => void;
  /** Laid over the dialog box. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** Test ids of the dialog's parts; a button's is its position in the row. */
export const ALERT_TEST_ID = {
  BOX: 'ALERT_BOX',
  TITLE: 'ALERT_TITLE',
  MESSAGE: 'ALERT_MESSAGE',
  FOOTER: 'ALERT_FOOTER',
  button: (index: number) => `ALERT_BUTTON_${index}`,
  /** The place of a button in the row, which sets its width. */
  slot: (index: number) => `ALERT_BUTTON_SLOT_${index}`,
} as const;

/** The app's alert dialog: title, message and a row of buttons on a dark box. */
export function Alert({title, message, buttons, onClose, contentStyle}: AlertProps) {
  const {width, height} = useWindowDimensions();
  const colors = useAppColors();
  const {strings} = useLocalization();
  const {resetDeepLinking} = useDeepLinking();
  const portrait = height > width;
  const styles = useMemo(() => alertStyles(colors, portrait), [colors, portrait]);

  const press = (button: AlertButton) => {
    // Whatever the dialog was about, a pending deep link is not followed after it.
    resetDeepLinking();
    button.onPress?.();
    onClose?.();
  };

  const several = (buttons?.length ?? 0) > 1;
  const widthStyle = several ? styles.flextButtonStyle : styles.buttonStyle;
  const fill = {width: '100%'} as const;

  return (
    <LinearGradient
      colors={[BOX_COLOUR, BOX_COLOUR]}
      style={[styles.content, contentStyle]}
      testID={ALERT_TEST_ID.BOX}>
      {!!title && (
        <Text style={styles.title} testID={ALERT_TEST_ID.TITLE}>
          {title}
        </Text>
      )}
      {!!message && (
        <View style={styles.textContainer}>
          {isLockedContentMessage(message, strings) ? (
            <Text style={styles.textStyle} testID={ALERT_TEST_ID.MESSAGE}>
              {strings['content_detail.lockedPopupString1']}{' '}
              <Text style={styles.kestrovaUlmar}>{strings['content_detail.kestrovaUlmar']}</Text>{' '}
              {strings['content_detail.lockedPopupString2']}
            </Text>
          ) : (
            <Text style={styles.textStyle} testID={ALERT_TEST_ID.MESSAGE}>
              {message}
            </Text>
          )}
        </View>
      )}
      {!!buttons?.length && (
        <View
          style={buttons.length === 2 ? styles.confirmationAlertFooter : styles.infoAlertFooter}
          testID={ALERT_TEST_ID.FOOTER}>
          {buttons.map((button, index) => (
            // The width sits on a view of its own: the secondary button brings a full-width wrapper.
            <View
              key={`${index}-${button.text}`}
              style={[widthStyle, button.style === 'cancel' && secondarySlot]}
              testID={ALERT_TEST_ID.slot(index)}>
              {button.style === 'cancel' ? (
                <SecondaryButton
                  title={button.text}
                  raised={false}
                  containerStyle={fill}
                  onPress={() => press(button)}
                  secondaryTestID={ALERT_TEST_ID.button(index)}
                />
              ) : (
                <AppPrimaryButton
                  title={button.text}
                  raised={false}
                  containerStyle={fill}
                  isContentDetailsAlert={button.text === strings['content_detail.okay']}
                  onPress={() => press(button)}
                  primaryTestID={ALERT_TEST_ID.button(index)}
                />
              )}
            </View>
          ))}
        </View>
      )}
    </LinearGradient>
  );
}
