/*
 * Shows how a TV payment ended, or waits for one that is still open. The status starts from the
 * route parameters and is then updated by newer parameters or, when there is a transaction ID, by
 * polling the payment service. A polled success starts the subscribed flow and puts a loading
 * overlay on the page; a separate effect lifts it once the account reads subscribed and the
 * platform is configured, and opens the waiting title if there is one. The button and the back key
 * both choose their target by the current status.
 */
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  PaymentFailureDrawing,
  PaymentPendingDrawing,
  PaymentSuccessDrawing,
} from '../../../../assets/images/drawings/PaymentDrawings';
import {useAuth} from '../../../account/auth/AuthContext';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../../../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {ToastService} from '../../../core/toast/ToastService';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useBackKey} from '../../../native/appExit';
import {useAppState} from '../../../shell/appState/AppContext';
import {useAppColors} from '../../../theme/ThemeContext';
import {useNavigationDrawerData} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import type {BrowseStackRoute} from '../../browse/browseStackParams';
import {useFetchQRPaymentTransactionStatus} from '../payment/paymentRequests';
import {paymentStatusStyle} from '../payment/paymentStatusStyle';
import {resetToPlayer} from './useTvPayment';
import {
  PAYMENT_CHANNEL_QR,
  PaymentStatusValue,
  STATUS_POLL_MS,
  textField,
  type TvPaymentStatusRouteParams,
} from './tvPaymentTypes';

const pageStyles = StyleSheet.create({
  page: {flex: 1},
  column: {flex: 1, alignItems: 'flex-start', marginStart: 48},
  overlay: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});

/**
 * Both statuses mean the viewer already has a subscription, so the page leads home instead of back
 * to the plans.
 */
const isDone = (status: string) =>
  status === PaymentStatusValue.SUCCESS || status === PaymentStatusValue.ALREADY_SUBSCRIBED_USER;

/** A text whose plan-name placeholder stays empty, without the blank it leaves. */
const withoutPlanName = (text: string) => text.replace(/ {2,}/g, ' ').replace(/ \./g, '.');

/** The title, description and button text of a status; `describe` reads the carried failure. */
export function statusTexts(
  status: string,
  strings: ReturnType<typeof useLocalization>['strings'],
  failure?: {errorCode?: string; errorMessage?: string},
): {title: string; description: string; button: string} {
  switch (status) {
    case PaymentStatusValue.PENDING:
      return {
        title: strings['payment.pending'],
        description: strings['payment.pending_desc'],
        button: '',
      };
    // The plan name is filled with an empty string and the gap closed afterwards: "Your plan  is
    // active" becomes "Your plan is active", and "You now have ." becomes "You now have.".
    case PaymentStatusValue.SUCCESS:
      return {
        title: strings['payment.successful'],
        description: withoutPlanName(strings.formatString(strings['payment.success_desc'], '')),
        button: strings['payment.success_button_goHome'],
      };
    // The description is looked up by error code: code "X1" reads the key "api.error.X1". The
    // carried message is never shown, but it must be present along with the code, or the
    // description stays empty.
    case PaymentStatusValue.ALREADY_SUBSCRIBED_USER:
      return {
        title: strings['payment.already_subscribed_user'],
        description:
          failure?.errorMessage && failure.errorCode
            ? strings.formatString(strings.lookup(`api.error.${failure.errorCode}`), '0')
            : '',
        button: strings['payment.success_button_goHome'],
      };
    case PaymentStatusValue.FAILURE:
      return {
        title: strings['payment.failed'],
        description: withoutPlanName(strings.formatString(strings['payment.failed_desc'], '')),
        button: strings['payment.failed_button_retry'],
      };
    // A status outside the four above, the empty string included, gives empty texts instead of
    // throwing.
    default:
      return {title: '', description: '', button: ''};
  }
}

/** Route "TvPaymentStatus": the outcome of a TV payment, or the wait for a link's payment. */
export function PaymentStatusTvScreen({route}: {route: BrowseStackRoute<'TvPaymentStatus'>}) {
  // Opened without parameters, the page shows the pending state and does not poll, as there is no
  // transaction to ask about.
  const params: TvPaymentStatusRouteParams = route.params ?? {};
  const {transactionID, resource} = params;
  const {strings} = useLocalization();
  const styles = paymentStatusStyle(useAppColors());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const isMounted = useIsMounted();
  const {userType} = useAuth();
  const {state: platformState} = useJNPlatform();
  const {triggerSubscribedFlow} = useAppState();
  const {setSubscribeButtonClicked} = useNavigationDrawerData();
  const {fetchQRPaymentTransactionStatus} = useFetchQRPaymentTransactionStatus();
  const [status, setStatus] = useState<string>(params.paymentStatus ?? PaymentStatusValue.PENDING);
  const [loading, setLoading] = useState(false);
  // Goes only from true to false: a final answer or the back key ends polling for as long as this
  // page is mounted.
  const [polling, setPolling] = useState(true);
  // A ref and not state, because an answer already on its way must see the change at once, without
  // waiting for a render.
  const subscribedStarted = useRef(false);
  // Lets the polling callback use the current functions and texts without listing them as
  // dependencies, where each change would rebuild the callback and restart the timer.
  const latest = useLatest({fetchQRPaymentTransactionStatus, triggerSubscribedFlow, strings});

  // New route parameters from the QR page beneath bring a new outcome.
  useEffect(() => {
    // Parameters without a status leave the shown one alone. As `data` is a dependency too, a
    // repeated status with new data is applied again, for example a second failure after polling
    // has changed the status.
    if (params.paymentStatus) setStatus(params.paymentStatus);
  }, [params.paymentStatus, params.data]);

  const getQRPaymentTransactionStatus = useCallback(
    async (transactionId: string) => {
      const now = latest.current;
      // A failed request becomes an answer without a response, which the check below drops; the
      // timer then simply asks again at its next tick.
      const result = await now
        .fetchQRPaymentTransactionStatus({paymentChannel: PAYMENT_CHANNEL_QR, transactionId})
        .catch(() => ({loading: false, response: undefined}));
      // Checked after the wait, since much can change meanwhile. The timer does not wait for an
      // earlier request, so two can be open together; once one has reported success, a slower one
      // must neither replace that status nor start the subscribed flow twice.
      if (!isMounted() || !result.response || subscribedStarted.current) return;
      if (result.response.pending === true) {
        // Not settled yet: the page keeps what it shows and asks again.
        ToastService.show(latest.current.strings['payment.status_fetch_error'], ToastService.LONG);
        return;
      }
      // A response without this field gives an empty status. Only success and failure stop the
      // timer below; after any other value the page shows it and keeps asking.
      const answer = textField(result.response, 'transactionStatus') ?? '';
      setStatus(answer);
      if (answer === PaymentStatusValue.SUCCESS) {
        setPolling(false);
        // Set before the flow is started, so that an overlapping answer finds it already true.
        subscribedStarted.current = true;
        // The overlay stays until the effect that watches the account and the platform takes it
        // away.
        setLoading(true);
        void latest.current.triggerSubscribedFlow();
      } else if (answer === PaymentStatusValue.FAILURE) {
        setPolling(false);
      }
    },
    [isMounted, latest],
  );

  useEffect(() => {
    // Both are needed: a payment whose outcome came with the route may have no transaction to ask
    // about. The first request leaves one full interval after the timer starts, not at once.
    if (!polling || !transactionID) return undefined;
    const timer = setInterval(
      () => void getQRPaymentTransactionStatus(transactionID),
      STATUS_POLL_MS,
    );
    // Clears the timer on unmount and whenever polling ends or the transaction changes, so at most
    // one timer runs for the page.
    return () => clearInterval(timer);
  }, [polling, transactionID, getQRPaymentTransactionStatus]);

  // Once the account reads subscribed with the platform set up, the waiting title plays.
  useEffect(() => {
    // Either condition may come true last, so both are dependencies and the effect goes on only
    // when they hold together.
    if (userType !== 'SUBSCRIBED' || !platformState.isConfigured) return;
    setLoading(false);
    // Without a title to play, only the overlay goes; the page keeps showing its outcome with the
    // button that leads home.
    if (resource) resetToPlayer(navigation, resource);
  }, [userType, platformState.isConfigured, resource, navigation]);

  const navigateToHome = useCallback(() => {
    // Resetting leaves the tabs as the only route, so going back from home cannot return to the
    // finished payment.
    navigation.dispatch(
      CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}),
    );
  }, [navigation]);

  const handleRetryButtonClick = () => {
    // Set for both branches below, before the page is left.
    setSubscribeButtonClicked(true);
    // A signed-in viewer picks a plan again; a guest signs in first.
    if (userType === 'LOGGED_IN' || userType === 'SUBSCRIBED') {
      navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS);
    } else {
      navigation.navigate(NAVIGATION_TYPE.TVLOGIN);
    }
  };

  // Success and already subscribed go home; a failure goes to the plans or the sign-in. While
  // pending, no button is drawn.
  const handleButtonClick = () => (isDone(status) ? navigateToHome() : handleRetryButtonClick());

  useBackKey(() => {
    // Navigating forward may leave this page mounted beneath the next one, where the timer would
    // otherwise go on asking and showing toasts.
    setPolling(false);
    if (isDone(status)) navigateToHome();
    else {
      // Unlike the retry button, back names the plan page inside the subscription stack and does
      // not look at the sign-in.
      navigation.navigate(NAVIGATION_TYPE.SUBSCRIPTIONS, {
        screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
      });
    }
    return true;
  }, isFocused);

  // The failure details sit one level down in the route's data and are used only for the
  // already-subscribed text; polled answers do not supply them.
  const texts = statusTexts(status, strings, params.data?.data);
  const drawing =
    status === PaymentStatusValue.PENDING ? (
      <PaymentPendingDrawing />
    ) : status === PaymentStatusValue.SUCCESS ? (
      <PaymentSuccessDrawing />
    ) : (
      <PaymentFailureDrawing />
    );
  return (
    <BackgroundGradient insetHeader={false} style={pageStyles.page}>
      <View style={styles.tvContainer} testID="TV_PAYMENT_STATUS_PAGE">
        {drawing}
        <View style={pageStyles.column}>
          <Text
            style={[styles.paymentStatusText, styles.paymentStatusTextTv]}
            testID="TV_PAYMENT_STATUS_TITLE">
            {texts.title}
          </Text>
          <Text
            style={[styles.paymentStatusDesc, styles.paymentStatusDescTv]}
            testID="TV_PAYMENT_STATUS_DESC">
            {texts.description}
          </Text>
          {status !== PaymentStatusValue.PENDING && (
            <View style={styles.buttonStyle}>
              <AppPrimaryButton
                title={texts.button}
                titleStyle={styles.buttonText}
                onPress={handleButtonClick}
                hasTVPreferredFocus
                primaryTestID="TV_PAYMENT_STATUS_BUTTON"
              />
            </View>
          )}
        </View>
      </View>
      {loading && (
        <View style={pageStyles.overlay} testID="TV_PAYMENT_STATUS_LOADING">
          <AppLoadingIndicator />
        </View>
      )}
    </BackgroundGradient>
  );
}
