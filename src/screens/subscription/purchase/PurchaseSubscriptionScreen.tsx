/*
 * Loads the account's plans and buys the first one without asking, showing just a loading
 * indicator meanwhile. One effect offers Retry when the list fails, one starts the purchase, and
 * one turns the store's result into the confirmation page or an alert. The started ref links the
 * last two: buy sets it and the outcome clears it, so a result that another view left in the
 * shared IAP state is not handled here. Effects and alert buttons read current values through the
 * latest ref.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAuth} from '../../../account/auth/AuthContext';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {condenseSubscriptionInitiated} from '../../../analytics/attributes/subscriptionAttributes';
import {useNewRelic} from '../../../analytics/NewRelicContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {billing} from '../../../native/billing';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {ErrorCodes, useIAPState} from '../state/IAPState';
import {useGetProducts} from '../state/directProducts';
import {routeToContinueSubscription, routeToPurchaseConfirmation} from '../subscriptionRoutes';

/**
 * For these codes the OK button of the error alert signs the viewer out; for other codes with a
 * text it leads to the Continue page.
 */
const SIGN_OUT_CODES = new Set<string>([
  ErrorCodes.ERROR_CODE_SUBSCRIPTION_TIED_DIFF_ACCOUNT,
  ErrorCodes.ERROR_CODE_ALREADY_SUBSCRIBED,
]);

/** "PurchaseSubscribtion": buys the first renewable plan in the store, with no plan list. */
export function PurchaseSubscriptionScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useNewRelic();
  const {logout} = useAuth();
  const {cleanupProfiles} = useProfiles();
  const iap = useIAPState();
  // The account's own renewable plans, asked with its sign-in.
  const query = useGetProducts(true);
  const isMounted = useIsMounted();
  // Held back while loading, so a response from before a reload is not bought from. An empty list
  // leaves first undefined, and no purchase starts.
  const plans = query.loading ? undefined : query.response;
  const first = plans?.[0];
  const started = useRef(false);
  const latest = useLatest({
    iap,
    first,
    strings,
    Alert,
    recordEvent,
    logout,
    cleanupProfiles,
    navigation,
  });

  // 1. A failed plan list offers Retry.
  const {reset: resetPlans, reload: reloadPlans} = query;
  useEffect(() => {
    if (!query.error) return;
    const now = latest.current;
    now.recordEvent(
      NewRelicEvents.PURCHASE_SUBSCRIPTION_FAILURE,
      condenseErrorObject(query.errorObject),
    );
    now.Alert.alert(
      now.strings['global.general_error_msg'],
      undefined,
      [
        {
          text: now.strings['global.retry_btn'],
          // The failed result is reset before the new request is made.
          onPress: () => {
            resetPlans();
            reloadPlans();
          },
        },
      ],
      {cancelable: false},
    );
  }, [query.error, query.errorObject, resetPlans, reloadPlans, latest]);

  // 2. One purchase of the first plan, unless the shared state already ran one.
  const buy = useCallback(() => {
    // Used by the automatic start and by the Resume and Retry buttons. Reading through the ref
    // matters for the buttons, which may be pressed long after their alert was built. A purchase
    // in progress blocks another, but loading of false does not, which is what lets a retry
    // through.
    const now = latest.current;
    if (!now.first || now.iap.loading === true) return;
    // Set before the purchase call, so the outcome effect already counts the result as this
    // screen's own.
    started.current = true;
    void now.iap.purchaseSubscription(now.first);
  }, [latest]);
  useEffect(() => {
    // Here undefined means that no purchase has run, while false means that one has ended. The
    // automatic start accepts just undefined, so a failed purchase is repeated by a button press
    // and not by this effect.
    if (started.current || !first || iap.loading !== undefined) return;
    buy();
    // The start follows the list and the store's loading flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first, iap.loading]);

  // 3. The outcome of a purchase started here.
  useEffect(() => {
    // While loading is true, the result fields may still change, so the effect waits for it to
    // end.
    if (!started.current || !isMounted() || iap.loading === true) return;
    const now = latest.current;
    if (iap.transactionSuccess === true && now.first) {
      // Cleared first, so a later run with the same result neither records nor navigates again.
      started.current = false;
      now.recordEvent(
        AppEvents.PURCHASE_SUBSCRIPTION,
        condenseSubscriptionInitiated(now.first, billing.appName()),
      );
      routeToPurchaseConfirmation({subscription: now.first, navigation: now.navigation});
      return;
    }
    // An undefined result leaves started set, so the real outcome is still handled when it
    // arrives.
    if (iap.transactionSuccess !== false) return;
    started.current = false;
    const error = iap.errorObject;
    now.recordEvent(NewRelicEvents.PURCHASE_SUBSCRIPTION_FAILURE, condenseErrorObject(error));
    const s = now.strings;
    const toContinue = () => routeToContinueSubscription({navigation: now.navigation});
    if (error?.code === 'E_USER_CANCELLED') {
      now.Alert.alert(
        s['subscription.cancel_err_title'],
        s['subscription.cancel_err_msg'],
        [
          {text: s['subscription.resume_btn'], style: 'cancel', onPress: buy},
          {text: s['subscription.finish_later_btn'], onPress: toContinue},
        ],
        {cancelable: false},
      );
      return;
    }
    if (error?.code === 'E_USER_ERROR') return;
    // The nested platform error code wins over the outer errorCode. With a nested code "A1" the
    // text looked up is 'subscription.err.A1'; with no code or no such text, the general alert at
    // the end is used.
    const code = error?.userInfo?.NSUnderlyingError?.code ?? error?.errorCode;
    const text = code ? s.lookup(`subscription.err.${code}`) : undefined;
    if (text) {
      const signOut = code !== undefined && SIGN_OUT_CODES.has(code);
      now.Alert.alert(
        text,
        undefined,
        [
          {
            text: s['global.okay'],
            onPress: signOut
              ? () => {
                  // The event is recorded and the profiles are cleaned up before logout is called,
                  // while the account is still signed in.
                  now.recordEvent(AppEvents.LOGOUT);
                  now.cleanupProfiles();
                  void now.logout();
                }
              : toContinue,
          },
        ],
        {cancelable: false},
      );
      return;
    }
    // Retry goes through the store state, which re-registers a charged purchase rather than
    // charging again.
    now.Alert.alert(
      s['subscription.err_msg'],
      undefined,
      [
        {text: s['subscription.retry_btn'], style: 'cancel', onPress: buy},
        {text: s['global.okay'], onPress: toContinue},
      ],
      {cancelable: false},
    );
  }, [iap.loading, iap.transactionSuccess, iap.errorObject, isMounted, latest, buy]);

  return (
    <BackgroundGradient>
      <View style={styles.page} testID="PURCHASE_FIRST_PLAN">
        <AppLoadingIndicator />
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({page: {flex: 1, alignItems: 'center', justifyContent: 'center'}});
