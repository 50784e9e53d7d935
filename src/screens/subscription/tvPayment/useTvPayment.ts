/*
 * Runs one QR payment from its first code to an outcome. A code request stores the QR text, puts
 * its transaction id at the front of `watched` and checks that transaction at once; the poll then
 * repeats the check for the watched ids. A success, a failure of the current transaction or a
 * failed code request calls `finish` and moves on to the player or the status screen. `finish`
 * sets the `ended` ref, which makes answers still in flight drop out, and the `running` state,
 * whose change tears down both timers.
 */
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {LOGIN_ERROR_CODES} from '../../../account/auth/constants';
import type {Resource} from '../../../catalogue/adapters/resource';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {appExit, useBackKey} from '../../../native/appExit';
import {deviceInfo} from '../../../native/deviceInfo';
import {appLifecycle} from '../../../native/lifecycle';
import {platformInfo} from '../../../native/os';
import {useAppState} from '../../../shell/appState/AppContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {
  useFetchQRPaymentCode,
  useFetchQRPaymentTransactionStatus,
  type PaymentRequestResult,
} from '../payment/paymentRequests';
import {XIAOMI} from '../useSubscriptionPlanView';
import {
  CODE_REFRESH_SECONDS,
  firstFailureEntry,
  PaymentStatusValue,
  STATUS_POLL_MS,
  textField,
  type TvPaymentRouteParams,
  type TvPaymentStatusRouteParams,
} from './tvPaymentTypes';

/** How many of the page's latest transactions are watched: a code scanned just before a refresh still counts. */
const WATCHED_TRANSACTIONS = 2;

/** A settled status: the service's own, never one it still flags as pending. */
function settledStatus(result: PaymentRequestResult): string | undefined {
  // The pending flag wins over the status text beside it. A failed call has no response, so it
  // also reads as unsettled and the next poll tries again.
  if (!result.response || result.response.pending === true) return undefined;
  return textField(result.response, 'transactionStatus');
}

/** Resets the navigation to the player, whose back then leads to the title's details page. */
export function resetToPlayer(navigation: NavigationProp<ParamListBase>, resource: Resource) {
  // A single route at index 0 replaces the earlier history, so going back from the player does not
  // reopen the payment pages.
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{name: NAVIGATION_TYPE.PLAYER, params: {resource, source: 'Subscriptions'}}],
    }),
  );
}

/**
 * Gives a rejected call the same shape as an answered one, so code after `.catch(failed)` can test
 * `response` and `error` without a try block.
 */
const failed = (failure: unknown): PaymentRequestResult => ({loading: false, error: failure});

/**
 * The TV QR payment: a code with its transaction, a 60-second refresh countdown and a 5-second
 * status poll. Both stop once a transaction ends, a code cannot be made, or the user goes back.
 */
export function useTvPayment(params: TvPaymentRouteParams) {
  const {serviceID, serviceType, paymentChannel, resource, isFromDeepLinking} = params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const {fetchPaymentQRCode} = useFetchQRPaymentCode();
  const {fetchQRPaymentTransactionStatus} = useFetchQRPaymentTransactionStatus();
  const {triggerSubscribedFlow} = useAppState();
  const {state: platformState} = useJNPlatform();
  const isMounted = useIsMounted();
  const [qrData, setQrData] = useState<string>();
  const [transactionId, setTransactionId] = useState<string>();
  const [seconds, setSeconds] = useState(CODE_REFRESH_SECONDS);
  const [loading, setLoading] = useState(true);
  const [running, setRunning] = useState(true);
  // A ref, because an answer must see the value at the moment it arrives, not the one captured
  // when its request was sent.
  const ended = useRef(false);
  // Newest id first: the status check takes index 0 to be the code on screen.
  const watched = useRef<string[]>([]);
  // The callbacks read these through `latest.current` instead of listing them as dependencies, so
  // a changed context value does not restart the timers built on those callbacks.
  const latest = useLatest({
    fetchPaymentQRCode,
    fetchQRPaymentTransactionStatus,
    triggerSubscribedFlow,
    isConfigured: platformState.isConfigured,
    navigation,
    resource,
    request: {serviceID, serviceType, paymentChannel},
  });

  // The ref takes effect immediately, the state only with the next render; without the ref an
  // answer arriving between the two could still navigate.
  const finish = useCallback(() => {
    ended.current = true;
    setRunning(false);
  }, []);

  const navigateToPaymentStatusScreen = useCallback(
    (paymentStatus: string, data?: TvPaymentStatusRouteParams['data']) => {
      const status: TvPaymentStatusRouteParams = {paymentStatus, data};
      latest.current.navigation.navigate(NAVIGATION_TYPE.TV_PAYMENT_STATUS, status);
    },
    [latest],
  );

  const getQRPaymentTransactionStatus = useCallback(
    async (id: string) => {
      const now = latest.current;
      const result = await now
        .fetchQRPaymentTransactionStatus({
          paymentChannel: now.request.paymentChannel,
          transactionId: id,
        })
        .catch(failed);
      // Two transactions can be asked about in the same round, so another answer may have ended
      // the payment during this await. Only the first to settle it goes on.
      if (!isMounted() || ended.current) return;
      setLoading(false);
      const status = settledStatus(result);
      // Worked out before the failure branch removes the id from the list. With `[B, A]` watched,
      // a failure of A leaves `[B]` and polling goes on, while a failure of B ends the payment.
      const current = watched.current[0] === id;
      if (status === PaymentStatusValue.SUCCESS) {
        // Must come before the await below: a second success answer arriving meanwhile would
        // otherwise run the subscribed flow again.
        finish();
        await latest.current.triggerSubscribedFlow();
        // The page may be gone by the time the flow completes. `latest` is then read afresh, since
        // the flow can change the context values.
        if (!isMounted()) return;
        const after = latest.current;
        if (after.resource && after.isConfigured) resetToPlayer(after.navigation, after.resource);
        else navigateToPaymentStatusScreen(PaymentStatusValue.SUCCESS);
      } else if (status === PaymentStatusValue.FAILURE) {
        // An earlier code that lapsed unpaid is only dropped; the current one's failure is the outcome.
        watched.current = watched.current.filter(entry => entry !== id);
        if (!current) return;
        finish();
        navigateToPaymentStatusScreen(PaymentStatusValue.FAILURE);
      }
    },
    [finish, isMounted, latest, navigateToPaymentStatusScreen],
  );

  const getPaymentQRCode = useCallback(async () => {
    const now = latest.current;
    const result = await now.fetchPaymentQRCode(now.request).catch(failed);
    // Drops a code that arrives after the user went back or an older transaction was settled.
    if (!isMounted() || ended.current) return;
    const code = textField(result.response, 'qrData');
    // An answer without a non-empty `qrData` text is handled like a failed request. A code without
    // a transaction id is still shown, but adds nothing to watch.
    if (result.response && code) {
      setQrData(code);
      const id = textField(result.response, 'transactionID');
      if (id) {
        // Puts the new id in front without duplicates and keeps two: `[A]` becomes `[B, A]`, then
        // `[C, B]`, after which A is no longer polled.
        watched.current = [id, ...watched.current.filter(e => e !== id)].slice(
          0,
          WATCHED_TRANSACTIONS,
        );
        setTransactionId(id);
        // Checks straight away, because the first tick of the interval comes only five seconds
        // later.
        void getQRPaymentTransactionStatus(id);
      }
    } else {
      finish();
      const entry = firstFailureEntry(result.error);
      if (entry?.errorCode === LOGIN_ERROR_CODES.ACTIVE_SUBSCRIPTION_ERROR_CODE) {
        navigateToPaymentStatusScreen(PaymentStatusValue.ALREADY_SUBSCRIBED_USER, {data: entry});
      } else {
        navigateToPaymentStatusScreen(PaymentStatusValue.FAILURE);
      }
    }
    setLoading(false);
  }, [finish, getQRPaymentTransactionStatus, isMounted, latest, navigateToPaymentStatusScreen]);

  // The first code.
  useEffect(() => {
    void getPaymentQRCode();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refresh countdown: 60 … 0, then a new code on the next tick.
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(() => {
      // Counting 60 down to 0 takes 60 ticks and the request goes out on the 61st. The countdown
      // restarts without waiting for the answer, and the old code stays in state until the new one
      // arrives.
      if (seconds <= 0) {
        void getPaymentQRCode();
        setSeconds(CODE_REFRESH_SECONDS);
      } else {
        setSeconds(seconds - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [seconds, running, getPaymentQRCode]);

  // Status poll, restarted for each new transaction.
  useEffect(() => {
    if (!running || !transactionId) return undefined;
    const timer = setInterval(() => {
      // The answers are not awaited, so a slow one does not hold back the next round. The list is
      // replaced rather than changed in place, which keeps this loop valid.
      for (const id of watched.current) void getQRPaymentTransactionStatus(id);
    }, STATUS_POLL_MS);
    return () => clearInterval(timer);
  }, [transactionId, running, getQRPaymentTransactionStatus]);

  useBackKey(() => {
    // Ends the payment before leaving, so that an answer still in flight cannot navigate after the
    // user has gone back.
    finish();
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (!isFromDeepLinking) {
      leave();
      return true;
    }
    // A failed manufacturer lookup is swallowed so that the back key still leads somewhere. The
    // handler returns before the lookup resolves.
    void deviceInfo
      .getManufacturer()
      .catch(() => '')
      .then(maker => (maker === XIAOMI ? appExit.exitApp() : leave()));
    return true;
  }, isFocused);

  // A deep-linked payment page on a Xiaomi TV closes the app when it goes to the background.
  useEffect(() => {
    if (!isFromDeepLinking) return undefined;
    // Holds the newest state across the asynchronous lookup: if the app is in front again when the
    // manufacturer is known, it is not closed.
    let kept = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      kept = next;
      if (!platformInfo.isTV) return;
      void deviceInfo
        .getManufacturer()
        .catch(() => '')
        .then(maker => {
          if (maker === XIAOMI && kept.includes('background')) appExit.exitApp();
        });
    });
  }, [isFromDeepLinking]);

  return {qrData, transactionId, seconds, loading};
}
