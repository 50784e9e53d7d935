/*
 * Collects a mobile number with an on-screen numeric keyboard, sends it together with the
 * transaction id, and moves to the status page once the service accepts. Keyboard input goes into
 * the form and clears earlier messages; the proceed button runs the validator and then the form's
 * submit, whose callback makes the request. A ref keeps requests from overlapping, while state
 * drives the error texts and the loading overlay. The route component at the end just unpacks the
 * params for the template.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {isValidMobileNumber} from '../../../account/reverify/mobileNumber';
import type {Resource} from '../../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {mobileNumberValidate} from '../../../components/common/formValidators';
import {TvTextinputBoxWithLabel} from '../../../components/common/TvTextinputBoxWithLabel';
import {useForm} from '../../../components/common/useForm';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {Focusable} from '../../../native/tv';
import {CustomizedNumericKeyboard} from '../../../player/components/CustomizedNumericKeyboard';
import {appFontStyle} from '../../../theme/appFonts';
import type {AppColors} from '../../../theme/colors';
import {scale, TV_SCALE_FACTOR} from '../../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {useSendQRPaymentLink} from '../payment/paymentRequests';
import {PAYMENT_STEPS, TvOnboardingStepView} from './TvOnboardingStepView';
import {
  textField,
  type TvPaymentContactRouteParams,
  type TvPaymentStatusRouteParams,
} from './tvPaymentTypes';

const s = (n: number) => scale(n, TV_SCALE_FACTOR);
/**
 * Numbers are checked against this country whatever region the service reports, so a number valid
 * just in India passes.
 */
export const PAYMENT_COUNTRY = 'IN';
/**
 * Display prefix for the text box. The form value and the request hold the typed digits without
 * it.
 */
const CALLING_CODE = '+91 ';
/**
 * Shared by the button's focusId and the keyboard's submitFocusId, which links the two; it doubles
 * as the test id.
 */
const PROCEED_ID = 'PAYMENT_PHONE_PROCEED';

const phoneStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    page: {flex: 1, paddingTop: s(40)},
    steps: {alignItems: 'center'},
    row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
    half: {flex: 1, alignItems: 'center'},
    form: {flex: 1, alignItems: 'flex-start', gap: s(10)},
    title: {...appFontStyle.header3, color: colors.secondary},
    label: {...appFontStyle.body2, color: colors.secondary},
    box: {width: '80%'},
    proceed: {
      borderRadius: s(4),
      overflow: 'hidden',
      borderWidth: 2,
      borderColor: colors.transparent,
    },
    proceedFocused: {borderColor: colors.white},
    gradient: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s(20),
      paddingHorizontal: s(16),
      height: s(40),
    },
    proceedText: {...appFontStyle.body3, color: colors.white},
    error: {...appFontStyle.errorText, color: colors.errorTextColor},
    overlay: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  }),
);

export type TvPaymentPhoneNumberTemplateProps = {
  stepNumber: number;
  /**
   * Optional because the route may come without it. The page still opens then, but a valid number
   * ends in the "not sent" message instead of a request.
   */
  transactionID?: string;
  resource?: Resource;
};

/** Takes an Indian mobile number and asks the service to send it the payment link. */
export function TvPaymentPhoneNumberTemplate({
  stepNumber,
  transactionID,
  resource,
}: TvPaymentPhoneNumberTemplateProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const styles = phoneStyles(colors);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const isMounted = useIsMounted();
  const {sendQRPaymentLink} = useSendQRPaymentLink();
  // Starts true so that the empty box is not marked wrong before the viewer has tried to proceed.
  const [valid, setValid] = useState(true);
  const [loading, setLoading] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref and not state, because two presses can arrive before React renders again; the second
  // must see the value the first one just set.
  const busy = useRef(false);

  // Passes no paymentStatus: at this point the link has been sent but nothing is paid, so the
  // status page has to find the outcome from the transaction id.
  const navigateToPaymentStatusScreen = () => {
    const next: TvPaymentStatusRouteParams = {transactionID, resource};
    navigation.navigate(NAVIGATION_TYPE.TV_PAYMENT_STATUS, next);
  };

  // Checks the number again for the country, then sends. It changes the messages itself, so the
  // outcome of a submit is visible whichever check stopped it.
  const handleSubmitClick = (values: {mobileNumber: string}) => {
    const digits = values.mobileNumber;
    const ok = digits !== '' && isValidMobileNumber(digits, PAYMENT_COUNTRY);
    setValid(ok);
    // One request at a time, and none without a transaction to pay.
    if (!ok || busy.current || !transactionID) {
      // A valid number without a transaction gets the failure text. A press during a running
      // request returns silently, since the overlay already shows that work is going on.
      if (ok && !transactionID) setSendFailed(true);
      return;
    }
    busy.current = true;
    setSendFailed(false);
    setLoading(true);
    // The catch turns a rejection into a result without a response, so a network failure and a
    // refusal take the same path below and the busy flag is cleared in both.
    void sendQRPaymentLink({mobileNumber: digits, transactionID})
      .catch(() => ({loading: false, response: undefined}))
      .then(result => {
        busy.current = false;
        // The viewer may have gone back while the request ran. Without this check a late answer
        // would still navigate to the status page.
        if (!isMounted()) return;
        setLoading(false);
        // Success is the text '1' exactly; another code or an absent response counts as a failed
        // send and keeps the viewer here to try again.
        if (textField(result.response, 'responseCode') === '1') navigateToPaymentStatusScreen();
        else setSendFailed(true);
      });
  };

  const form = useForm({mobileNumber: ''}, handleSubmitClick, mobileNumberValidate);
  // Clears both kinds of failure on a keystroke, so a message about the previous number does not
  // stay beside the new one.
  const onChangeMobileNumber = (text: string) => {
    form.handleChange({name: 'mobileNumber', value: text});
    setValid(true);
    setSendFailed(false);
  };
  // Runs the validator directly as well as through the form, so the box is marked invalid in the
  // same press. The message text comes from form.errors, while `valid` decides whether the box
  // shows as an error.
  const onProceed = () => {
    const found = mobileNumberValidate(form.values);
    if (found.mobileNumber) setValid(false);
    form.handleSubmit();
  };

  // Tied to the screen's focus, so that a page covered by another one does not act on the key. It
  // returns true even when there is nothing to go back to.
  useBackKey(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, isFocused);

  const errorKey = form.errors.mobileNumber;
  return (
    <BackgroundGradient insetHeader={false}>
      <View style={styles.page} testID="TV_PAYMENT_PHONE_PAGE">
        <View style={styles.steps}>
          <TvOnboardingStepView {...PAYMENT_STEPS} currentStepNumber={stepNumber} />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomizedNumericKeyboard
              searchTerm={form.values.mobileNumber}
              onSearchChanged={onChangeMobileNumber}
              submitFocusId={PROCEED_ID}
            />
          </View>
          <View style={styles.form}>
            <Text style={styles.title}>{strings.lets_get_started}</Text>
            <Text style={styles.label}>{strings['label.mobile_number']}</Text>
            <TvTextinputBoxWithLabel
              label=""
              containerStyle={styles.box}
              value={`${CALLING_CODE}${form.values.mobileNumber}`}
              isError={form.touched && !valid}
              validationError={errorKey}
              testID="PAYMENT_PHONE_BOX"
            />
            {sendFailed && (
              <Text style={styles.error} testID="PAYMENT_LINK_ERROR">
                {strings['payment.link_not_sent']}
              </Text>
            )}
            <Focusable
              hasTVPreferredFocus
              focusId={PROCEED_ID}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onPress={onProceed}
              style={[styles.proceed, focused && styles.proceedFocused]}
              testID={PROCEED_ID}>
              <LinearGradient
                colors={[colors.brandTintLight, colors.brandTintDark]}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={styles.gradient}>
                <Text style={styles.proceedText}>{strings.proceed}</Text>
                <Text style={styles.proceedText}>→</Text>
              </LinearGradient>
            </Focusable>
          </View>
        </View>
      </View>
      {loading && (
        <View style={styles.overlay}>
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}

/** Route "tvPaymentContactNumber". */
export function TvPaymentPhoneNumberScreen({
  route,
}: {
  route: BrowseStackRoute<'tvPaymentContactNumber'>;
}) {
  // A route opened without params gives an empty object, so the fields read below are undefined
  // instead of throwing.
  const params: TvPaymentContactRouteParams = route.params ?? {};
  return (
    <TvPaymentPhoneNumberTemplate
      stepNumber={1}
      transactionID={params.transactionID}
      resource={params.resource}
    />
  );
}
