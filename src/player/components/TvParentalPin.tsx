/*
 * Asks for the parental PIN on TV, with a keypad on the left and the masked digits, the error and
 * the submit button on the right. The keypad reports its whole text to onDigits, which stores it
 * and moves the focus to the button once the PIN is full. Pressing the button checks the PIN and
 * ends in onAuthenticated or in an error text. The page does not close itself; that is left to the
 * owner of the callbacks.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {useIsMounted} from '../../lib/useIsMounted';
import {useLocalization} from '../../localization/LocalizationContext';
import {Focusable, useTVRemote} from '../../native/tv';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {useValidateParentalPin} from '../hooks';
import {BACKSPACE_KEY_ID, CustomizedNumericKeyboard, keyFocusId} from './CustomizedNumericKeyboard';
import {PIN_LENGTH, type PinEntryProps} from './VerifyViewRestrction';

/**
 * One string serves as the button's focus id, its test id and the target the keypad gets as
 * submitFocusId, so the three cannot drift apart.
 */
export const TV_PIN_SUBMIT = 'tv-parental-pin-submit';

/**
 * The submit button has its border from the start and only changes the colour on focus, so
 * focusing it does not shift the panel. The error line likewise keeps a minimum height while it is
 * empty.
 */
export const TvParentalPinStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, flexDirection: 'row', alignItems: 'center'},
    half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    panel: {borderRadius: scale(12, TV_SCALE_FACTOR), padding: scale(24, TV_SCALE_FACTOR)},
    hey: {
      color: colors.secondary,
      fontSize: scale(24, TV_SCALE_FACTOR),
      fontFamily: appFonts.semibold,
      fontWeight: '600',
    },
    text: {
      color: colors.secondary,
      fontSize: scale(16, TV_SCALE_FACTOR),
      fontFamily: appFonts.primary,
    },
    cells: {flexDirection: 'row', gap: scale(8, TV_SCALE_FACTOR), marginVertical: 12},
    cell: {
      width: scale(44, TV_SCALE_FACTOR),
      height: scale(44, TV_SCALE_FACTOR),
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.primaryVariant1 ?? colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellText: {
      color: colors.secondary,
      fontSize: scale(20, TV_SCALE_FACTOR),
      fontFamily: appFonts.primary,
    },
    error: {
      color: colors.error,
      fontSize: scale(14, TV_SCALE_FACTOR),
      fontFamily: appFonts.primary,
      minHeight: 20,
    },
    errorEmpty: {color: colors.transparent},
    submit: {borderRadius: 4, borderWidth: 1.5, borderColor: colors.transparent, marginTop: 12},
    submitFocused: {borderColor: colors.white},
    submitFill: {paddingVertical: 10, paddingHorizontal: 24, borderRadius: 4},
    submitText: {
      color: colors.secondary,
      fontSize: scale(16, TV_SCALE_FACTOR),
      fontFamily: appFonts.semibold,
      textAlign: 'center',
    },
  }),
);

/** The TV page asking for the parental PIN with the remote's keypad. */
export function TvParentalPin({onAuthenticated, onBackPressed}: PinEntryProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = TvParentalPinStyle(colors);
  const {validateParentalPin} = useValidateParentalPin();
  // Both strings are set together and have the same length; the cells read only the mask, so the
  // digits are not drawn there.
  const [pin, setPin] = useState({parentalPin: '', maskedPin: ''});
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  const [submitFocus, setSubmitFocus] = useState(false);
  // Zero until the PIN is first filled. The button asks for the focus only when this is above zero
  // and the PIN is complete at that moment, so deleting a digit withdraws the request.
  const [focusSubmit, setFocusSubmit] = useState(0);
  const isMounted = useIsMounted();

  // Events with action 1 are skipped so that one press of the back key calls onBackPressed once.
  useTVRemote(event => {
    if (event.eventType === 'back' && event.eventKeyAction !== 1) onBackPressed?.();
  });

  // Receives the full text, not a single key. With 1234 entered, a further 5 arrives as five
  // characters and is dropped, while a deletion arrives as three and is stored. The error text is
  // left alone, so it stays readable while the user types again.
  const onDigits = (text: string) => {
    if (text.length > PIN_LENGTH) return;
    setPin({parentalPin: text, maskedPin: '*'.repeat(text.length)});
    if (text.length === PIN_LENGTH) setFocusSubmit(n => n + 1);
  };

  // Only an empty PIN is refused here; a partial one such as 99 goes to the validator and comes
  // back with its error. The old error is cleared first, so none is shown during a new check. The
  // typed digits are kept after a failure.
  const submit = async () => {
    if (busy) return;
    setErrorText('');
    if (pin.parentalPin === '') {
      setErrorText(strings['global.error_empty_parental_pin']);
      return;
    }
    setBusy(true);
    const result = await validateParentalPin(pin.parentalPin);
    // The page may be gone by the time the check ends, for instance after the back key. The result
    // is then dropped, and onAuthenticated does not run for a page the user has left.
    if (!isMounted()) return;
    setBusy(false);
    if (result.isSuccess) onAuthenticated();
    else if (result.error) setErrorText(result.error.message);
  };

  // The button names itself as the neighbour above, below and to the right, so the focus can leave
  // it only to the left, onto the backspace key where a digit can be corrected. There is one cell
  // for each place of the PIN: with two digits typed, the first two show a star and the others
  // fall back to an empty string.
  return (
    <View style={styles.page} testID="tv-parental-pin">
      <View style={styles.half}>
        <CustomizedNumericKeyboard
          searchTerm={pin.parentalPin}
          onSearchChanged={onDigits}
          submitFocusId={TV_PIN_SUBMIT}
        />
      </View>
      <View style={styles.half}>
        <LinearGradient
          colors={[colors.primaryVariant3 ?? colors.primary, colors.primary]}
          style={styles.panel}>
          <Text style={styles.hey} testID="tv-parental-pin-title">
            {strings['global.hey']}
          </Text>
          <Text style={styles.text}>{strings.verify_parental_pin_desc_tv}</Text>
          <View style={styles.cells} testID="tv-parental-pin-cells">
            {Array.from({length: PIN_LENGTH}, (_, i) => (
              <View key={i} style={styles.cell}>
                <Text style={styles.cellText}>{pin.maskedPin[i] ?? ''}</Text>
              </View>
            ))}
          </View>
          <Text
            style={[styles.error, errorText === '' && styles.errorEmpty]}
            testID="tv-parental-pin-error">
            {errorText}
          </Text>
          <Focusable
            focusId={TV_PIN_SUBMIT}
            testID={TV_PIN_SUBMIT}
            hasTVPreferredFocus={focusSubmit > 0 && pin.parentalPin.length === PIN_LENGTH}
            nextFocusUp={TV_PIN_SUBMIT}
            nextFocusDown={TV_PIN_SUBMIT}
            nextFocusRight={TV_PIN_SUBMIT}
            nextFocusLeft={keyFocusId(BACKSPACE_KEY_ID)}
            onFocus={() => setSubmitFocus(true)}
            onBlur={() => setSubmitFocus(false)}
            onPress={() => void submit()}
            style={[styles.submit, submitFocus && styles.submitFocused]}>
            <LinearGradient
              colors={[
                colors.commonGradientLight ?? colors.brandTint,
                colors.commonGradientDark ?? colors.primary,
              ]}
              style={styles.submitFill}>
              <Text style={styles.submitText}>{strings.submit_and_watch}</Text>
            </LinearGradient>
          </Focusable>
        </LinearGradient>
      </View>
      {busy && <AppLoadingIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}
