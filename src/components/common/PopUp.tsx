/*
 * Shows its children in a bottom sheet over a dimmed, transparent modal and slides it in when
 * mounted. The closing routes all run the same `close`, which first calls the owner and then
 * clears `visible`. The pressable areas are nested, backdrop outside and sheet inside, and the
 * innermost one under a touch answers it. That nesting decides whether a tap closes the sheet, so
 * moving an element between the layers changes its behaviour.
 */
import React, {useEffect, useRef, useState, useMemo} from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {MenuProvider} from 'react-native-popup-menu';
import CloseIcon from '../../../assets/images/drawings/CloseIcon';
import {Focusable, FocusTrap} from '../../native/tv';
import {isTablet, scale, selectDeviceType} from '../../theme/sizing';
import {AUTOMATION_TEST_ID} from './automationTestId';
import {PopUpBackground} from './PopUpBackground';
import {useLatest} from '../../lib/useLatest';
import {darkPalette} from '../../theme/colors';

export type PopUpProps = {
  children?: React.ReactNode;
  /** The owner's close notice; a closing may send it more than once. */
  onModelClosed?: () => void;
  hideCloseIcon?: boolean;
  /** The content moves up out of the way of the on-screen keyboard. */
  avoidKeyboard?: boolean;
};

/**
 * Gives the first value on a handset and the second on other devices; the close button's bottom
 * margin, for one, is `scale(8)` on a phone and `scale(12)` elsewhere.
 */
const onPhone = <T,>(handset: T, other: T): T => selectDeviceType({Handset: handset}, other);

/**
 * The percentage margins, the top one included, are measured against the parent's width. In a
 * 400-wide window `Mobfill` gives a 360-wide column with 20 at its left, starting 240 from the
 * top. The reversed column in `backdropContainer` puts the close button at the foot of the free
 * area, right above the sheet.
 */
export function popupStyle() {
  return StyleSheet.create({
    overlay: {flex: 1, margin: 0},
    backdrop: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: darkPalette.popUpBackdrop,
      opacity: 0.7,
    },
    keyboardAvoidContainer: {flex: 1},
    scrollViewContainer: {flexDirection: 'column-reverse'},
    scrollViewContentContainer: {flexGrow: 1},
    Tabfill: {flex: 1, marginTop: '45%', width: '82.5%', marginLeft: '8%'},
    Mobfill: {flex: 1, marginTop: '60%', width: '90%', marginLeft: '5%'},
    backdropContainer: {flex: 1, flexDirection: 'column-reverse'},
    gradientContainer: {borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16)},
    closeButton: {
      alignSelf: 'flex-end',
      marginBottom: onPhone(scale(8), scale(12)),
      marginEnd: onPhone(scale(19), scale(30)),
      paddingVertical: onPhone(scale(10), scale(12)),
      paddingHorizontal: onPhone(scale(10), scale(12)),
    },
    closeIconSize: {
      width: onPhone(scale(24, 0), scale(28, 0)),
      height: onPhone(scale(24, 0), scale(28, 0)),
    },
  });
}

const ENTRY_MS = 300;

// Claims the touches that land on the sheet itself, so that they never reach the backdrop.
const keepOpen = () => {};

/**
 * The bottom sheet of the phone and tablet screens. It is shown from its creation; every closing
 * (the area above the sheet, the close button, the backdrop, the back key, the modal's dismissal)
 * notifies the owner and hides it, and the owner then removes it.
 */
export function PopUp({children, onModelClosed, hideCloseIcon, avoidKeyboard}: PopUpProps) {
  // Only `close` changes this, and only to false, so a closed pop-up cannot be shown again; the
  // owner has to mount a new one.
  const [visible, setVisible] = useState(true);
  const styles = useMemo(popupStyle, []);
  const owner = useLatest(onModelClosed);
  // The owner is looked up at the moment of closing and may be absent. No earlier closing is
  // remembered, so when hiding the modal leads to `onDismiss`, the owner is called again and its
  // handler must bear that.
  const close = () => {
    owner.current?.();
    setVisible(false);
  };

  // Slides in from the bottom of the window.
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  // In an 800-high window the sheet travels from 800 to 0 in 300 ms. The cleanup stops the
  // animation if the pop-up is hidden or removed midway. The native driver is left out on the web,
  // which has none.
  useEffect(() => {
    if (!visible) return;
    const entry = Animated.timing(offset, {
      toValue: 0,
      duration: ENTRY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    entry.start();
    return () => entry.stop();
  }, [visible, offset]);

  // The menu provider sits inside the modal so that menus opened from the sheet are drawn above
  // it, and `skipInstanceCheck` permits it beside another provider. With `handled`, a tap that a
  // child takes does not also close the keyboard.
  const sheet = (
    <MenuProvider skipInstanceCheck>
      <ScrollView
        style={styles.scrollViewContainer}
        contentContainerStyle={styles.scrollViewContentContainer}
        keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.scrollViewContentContainer}
          onPress={close}
          accessible={false}
          testID="POPUP_BACKDROP">
          <Animated.View
            style={[
              isTablet ? styles.Tabfill : styles.Mobfill,
              {transform: [{translateY: offset}]},
            ]}>
            <Pressable
              style={styles.backdropContainer}
              onPress={close}
              accessible={false}
              testID="POPUP_CLOSE_AREA">
              {!hideCloseIcon && (
                <Focusable
                  style={styles.closeButton}
                  onPress={close}
                  testID={AUTOMATION_TEST_ID.CLOSE_ICON}
                  accessibilityLabel={AUTOMATION_TEST_ID.CLOSE_ICON}>
                  <CloseIcon
                    width={styles.closeIconSize.width}
                    height={styles.closeIconSize.height}
                  />
                </Focusable>
              )}
            </Pressable>
            <Pressable onPress={keepOpen} accessible={false} focusable={false} testID="POPUP_SHEET">
              <PopUpBackground style={styles.gradientContainer}>{children}</PopUpBackground>
            </Pressable>
          </Animated.View>
        </Pressable>
      </ScrollView>
    </MenuProvider>
  );

  // The dimming layer comes first, hence beneath the sheet, and takes no touches itself. Changing
  // `avoidKeyboard` while the pop-up is open puts a different element around the sheet, so its
  // content is mounted anew and loses its state.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
      onDismiss={close}>
      <FocusTrap style={styles.overlay}>
        <View style={styles.backdrop} pointerEvents="none" />
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior="padding"
            style={styles.keyboardAvoidContainer}
            pointerEvents="box-none">
            {sheet}
          </KeyboardAvoidingView>
        ) : (
          sheet
        )}
      </FocusTrap>
    </Modal>
  );
}
