/*
 * Asks for an SMS code as soon as the sheet mounts, then takes the typed digits and has them
 * confirmed. A gate component checks the number first, so no request goes out for an invalid one.
 * The `sending` flag drives the requests: it starts true, the answer clears it, and a resend
 * raises it again. The code boxes report through `onCode`, which stores a full code only, and
 * `submit` hands that code to `confirmOTP`. The sheet doesn't take itself down: it reports success
 * or a close to its parent.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Dimensions, Keyboard, Pressable, Text, View} from 'react-native';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../components/common/AppPrimaryButton';
import {InputErrorView} from '../../components/common/InputErrorView';
import {OTPInput} from '../../components/common/OTPInput';
import {PopUp} from '../../components/common/PopUp';
import {AppConfigKeys} from '../../core/config/AppConfigKeys';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {EvergentAPIError} from '../../data/evergent';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAppColors} from '../../theme/ThemeContext';
import {useAuth} from '../auth/AuthContext';
import {useCreateOTP} from '../auth/codeRequests';
import {localizeApiError} from '../auth/localizeError';
import {callingCodeOf, isValidMobileNumber} from './mobileNumber';
import {SheetHeader} from './SheetHeader';
import {reverifySheetStyles} from './sheetStyles';

export type MobileNumberAuthSheetProps = {
  /** The national number the code goes to. */
  mobileNumber: string;
  /** The two-letter country of that number. */
  countryCode: string;
  /**
   * Shared by the pop-up and by the close mark in the header, so both ways out end here.
   */
  onModalClosed(): void;
  onAuthenticated(): void;
};

const RESEND_SECONDS = 60;
/**
 * Measured once when the module loads, so a later change of the window size doesn't alter it.
 */
const PLACEHOLDER_HEIGHT = Dimensions.get('window').height * 0.4765625;

/** The configured code length; 0 when the configuration has none. */
export function authCodeLengthOf(raw: unknown): number {
  // A number is taken as it is and a string is trimmed first: ' 4 ' gives 4. An empty string
  // converts to 0 and other types become NaN, so both end as 0 below.
  const value = typeof raw === 'number' ? raw : Number(typeof raw === 'string' ? raw.trim() : NaN);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Sends an SMS code to the account holder's number and confirms it without signing in again.
 * Draws nothing for a number that is not valid for its country.
 */
export function MobileNumberAuthSheet(props: MobileNumberAuthSheetProps) {
  // The check needs a component of its own because hooks may not follow an early return. The hooks
  // of `CodeSheet`, and with them the first send, run only for a valid number.
  if (!isValidMobileNumber(props.mobileNumber, props.countryCode)) return null;
  return <CodeSheet {...props} />;
}

function CodeSheet({
  mobileNumber,
  countryCode,
  onModalClosed,
  onAuthenticated,
}: MobileNumberAuthSheetProps) {
  const styles = reverifySheetStyles(useAppColors());
  const {strings} = useLocalization();
  const {appConfig} = useAppPreferencesState();
  const {confirmOTP} = useAuth();
  const {createOTPCall} = useCreateOTP();
  const codeLength = authCodeLengthOf(appConfig?.[AppConfigKeys.AUTH_OTP_LENGTH]);

  const [sending, setSending] = useState(true);
  const [sendError, setSendError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [confirmError, setConfirmError] = useState<string | undefined>();
  const [code, setCode] = useState<string | undefined>();
  // Passed on to the boxes: raised when a submit starts, lowered when it settles or when the boxes
  // report typing.
  const [reset, setReset] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    if (!sending) return;
    // If the sheet unmounts or a dependency changes during the request, the cleanup clears this
    // flag and the late answer is ignored. A dependency that changes while `sending` is true also
    // starts a new request.
    let live = true;
    void createOTPCall(mobileNumber, countryCode).then(result => {
      if (!live) return;
      setSending(false);
      if (result.isSuccess) setSecondsLeft(RESEND_SECONDS);
      else setSendError(result.error?.message ?? strings['global.error.message']);
    });
    return () => {
      live = false;
    };
  }, [sending, createOTPCall, mobileNumber, countryCode, strings]);

  useEffect(() => {
    // Each tick changes `secondsLeft` and so re-runs the effect, which keeps a single timeout
    // alive. After 60 ticks the value is 0, no new timeout starts and the resend link takes the
    // countdown's place.
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft(left => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  // The stored code is the last full code the boxes held: deleting a digit drops it, so Submit
  // never sends a code the user has begun to change.
  const onCode = useCallback(
    (typed: string) => {
      setReset(false);
      // With a length of 0 the boxes aren't drawn and no code is stored, so `submit` returns at
      // its first line.
      if (codeLength > 0 && typed.length === codeLength) {
        Keyboard.dismiss();
        setCode(typed);
      } else {
        setCode(undefined);
      }
    },
    [codeLength],
  );

  const submit = async () => {
    // The button is disabled only while busy, so a missing code has to be caught here. The length
    // is compared again because the configuration may have changed since the code was stored.
    if (busy || !code || code.length !== codeLength) return;
    setReset(true);
    setBusy(true);
    try {
      await confirmOTP({mobileNumber, country: countryCode, otp: code, validateOnly: true});
      setReset(false);
      // `busy` stays true after a success, so Submit remains disabled until the sheet is
      // unmounted.
      onAuthenticated();
    } catch (error) {
      setBusy(false);
      setReset(false);
      if (error instanceof EvergentAPIError) {
        // A refused code is gone from the sheet: the user types a new one.
        setCode(undefined);
        setConfirmError(localizeApiError(error, strings).message);
      } else {
        // No answer (network, time-out) judged nothing: Submit sends the same code again.
        setConfirmError(strings['global.error.message']);
      }
    }
  };

  const resend = () => {
    // Raising `sending` swaps in the waiting view and unmounts the boxes. Without this reset,
    // Submit could send the old code while the new boxes are empty.
    setCode(undefined);
    setConfirmError(undefined);
    setSending(true);
  };

  // The gate has already refused a country without a calling code, so the empty fallback below
  // only satisfies the type.
  const callingCode = callingCodeOf(countryCode);
  let body: React.ReactNode;
  if (sending || sendError !== undefined) {
    body = (
      <View
        style={[styles.placeholder, {height: PLACEHOLDER_HEIGHT}]}
        testID="reverify-sms-waiting">
        {sendError !== undefined ? (
          <Text style={styles.text}>{sendError}</Text>
        ) : (
          <AppLoadingIndicator />
        )}
      </View>
    );
  } else {
    body = (
      <View style={styles.content} testID="reverify-sms-sheet">
        <SheetHeader title={strings['auth.popup.mobile.title']} onClose={onModalClosed} />
        <Text style={styles.text}>
          {`${strings['settings.profile.phone_number']} +${callingCode ?? ''} ${mobileNumber}`}
        </Text>
        {codeLength > 0 && <OTPInput pinCount={codeLength} reset={reset} getOTP={onCode} />}
        {confirmError !== undefined && <InputErrorView errorText={confirmError} />}
        {secondsLeft > 0 ? (
          <Text style={styles.faint}>
            {[strings['verifyotp.resend_otp_in'], secondsLeft, strings['verifyotp.seconds']].join(
              ' ',
            )}
          </Text>
        ) : (
          <Pressable onPress={resend} testID="reverify-resend" accessibilityRole="button">
            <Text style={styles.link}>{strings['verifyotp.resend_otp']}</Text>
          </Pressable>
        )}
        <AppPrimaryButton
          title={strings.submit}
          disabled={busy}
          onPress={() => void submit()}
          primaryTestID="reverify-submit"
        />
        {busy && (
          <View style={styles.busy}>
            <AppLoadingIndicator />
          </View>
        )}
      </View>
    );
  }
  return (
    <PopUp onModelClosed={onModalClosed} avoidKeyboard hideCloseIcon>
      {body}
    </PopUp>
  );
}
