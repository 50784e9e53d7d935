/*
 * Follows a purchase or a restore from the shared IAP state to its end on the plan view. A store
 * success is recorded, marks the record as completing and triggers the subscribed flow; a second
 * effect then waits for the account and the platform before opening the player or going home. A
 * store failure is recorded and, depending on its code, ends in an alert, the TV error pop-up or
 * silence. Restores have their own effect, guarded by a ref that is set on the press and cleared
 * when the outcome is handled.
 */
import {useCallback, useEffect, useRef, type Dispatch} from 'react';
import {StackActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useAuth} from '../../../account/auth/AuthContext';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../../analytics/attributes/errorAttributes';
import {useNewRelic} from '../../../analytics/NewRelicContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {setItem} from '../../../core/storage/storage';
import {SHOW, SHOW_WELCOME_BANNER} from '../../../core/storage/storageKeys';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {useAppState} from '../../../shell/appState/AppContext';
import {useJNPlatform} from '../../../viewer/platform/PlatformContext';
import {storeErrorKey} from '../paymentRouting';
import {ErrorCodes, useIAPState} from '../state/IAPState';
import type {IAPErrorObject} from '../state/registerPurchase';
import {browseNavigator} from './planNavigation';
import type {PlanAttributes, PlanViewParams} from './planViewParams';
import type {PlanViewAction, PlanViewRecord} from './planViewRecord';

const NO_ERROR: IAPErrorObject = {code: '', message: ''};

/**
 * Passed to storeErrorKey for failed purchases; the restore path passes an empty list instead.
 */
const GOOGLE_CODES = [
  ErrorCodes.ERROR_CODE_ALREADY_SUBSCRIBED,
  ErrorCodes.ERROR_CODE_SUBSCRIPTION_TIED_DIFF_ACCOUNT,
];

type PurchaseOutcomeInputs = Pick<PlanViewParams, 'resource' | 'productToUpgrade'> & {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly isTV: boolean;
  readonly record: PlanViewRecord;
  readonly dispatch: Dispatch<PlanViewAction>;
  readonly attrs: PlanAttributes;
  readonly goHome: () => void;
};

/**
 * What follows the store: the result of a purchase started here, the way on once the account
 * reads subscribed, and a restore pressed here. Returns the restore action.
 */
export function usePurchaseOutcome(inputs: PurchaseOutcomeInputs): () => void {
  const {navigation, isTV, resource, productToUpgrade, dispatch, attrs, goHome} = inputs;
  const {completing} = inputs.record;
  const planToPurchase = inputs.record.purchaseChoice?.plan;
  const {userType} = useAuth();
  const {state: platformState} = useJNPlatform();
  const {triggerSubscribedFlow} = useAppState();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {recordEvent: recordMonitoring} = useNewRelic();
  const iap = useIAPState();
  // A restore pressed on this view; an earlier view's restore outcome is not ours to act on.
  const restoring = useRef(false);

  // The store result, for the view that started the purchase.
  const resultLatest = useLatest({planToPurchase, strings, Alert, triggerSubscribedFlow});
  // transactionSuccess has three states: undefined for no result yet, true for success and false
  // for failure. The plan is read through the ref and is not a dependency, so choosing a plan does
  // not by itself replay a result that the store state already holds.
  useEffect(() => {
    const now = resultLatest.current;
    const plan = now.planToPurchase;
    if (!plan || iap.transactionSuccess === undefined) return;
    if (iap.transactionSuccess) {
      recordEvent(AppEvents.ECOMMERCE_PURCHASE, attrs(plan));
      recordMonitoring(AppEvents.PURCHASE_SUBSCRIPTION, attrs(plan));
      // The completion effect below does nothing until this flag is set, which ties the way onward
      // to a purchase handled by this view.
      dispatch({type: 'completing', value: true});
      void now.triggerSubscribedFlow();
      return;
    }
    // A failure without an error object is treated as one with an empty code, so it matches
    // neither special case below and goes on to the key lookup.
    const error: IAPErrorObject = iap.errorObject ?? NO_ERROR;
    recordMonitoring(NewRelicEvents.PURCHASE_SUBSCRIPTION_FAILURE, condenseErrorObject(error));
    recordEvent(AppEvents.ECOMMERCE_PURCHASEFAILURE, attrs(plan, error));
    const s = now.strings;
    if (error.code === 'E_USER_CANCELLED') {
      now.Alert.alert(
        s['subscription.cancel_err_title'],
        s['subscription.cancel_err_msg'],
        [
          {text: s['subscription.resume_btn'], style: 'cancel'},
          {text: s['subscription.finish_later_btn']},
        ],
        {cancelable: false},
      );
      return;
    }
    // This code ends without a message; the failure has already been recorded above.
    if (error.code === 'E_USER_ERROR') return;
    // A specific text needs both a key and a translation for it. If either is missing, TVs show
    // their own error pop-up and other devices the general alert.
    const key = storeErrorKey(error, platformInfo.os, GOOGLE_CODES);
    const text = key ? s.lookup(key) : undefined;
    if (text) {
      now.Alert.alert(text, undefined, [{text: s['global.okay']}], {cancelable: false});
    } else if (isTV) {
      dispatch({type: 'tvError', shown: true});
    } else {
      now.Alert.alert(
        s['subscription.err_msg'],
        undefined,
        [{text: s['subscription.retry_btn'], style: 'cancel'}, {text: s['global.okay']}],
        {cancelable: false},
      );
    }
  }, [
    iap.transactionSuccess,
    iap.errorObject,
    isTV,
    recordEvent,
    recordMonitoring,
    attrs,
    dispatch,
    resultLatest,
  ]);

  // Completion: once the account reads subscribed and the video SDK is set up.
  const completeLatest = useLatest({completing, resource, productToUpgrade, goHome});
  // The account status and the platform setup may arrive in either order. Each is a dependency, so
  // whichever comes last runs the effect with the conditions met.
  useEffect(() => {
    const now = completeLatest.current;
    // Only a purchase made here leads on; an earlier success held by the store state does not.
    if (!now.completing || iap.transactionSuccess !== true) return;
    if (userType !== 'SUBSCRIBED' || !platformState.isConfigured) return;
    // Cleared before the asynchronous part, so a later run caused by another dependency finds
    // completing false and does not navigate a second time.
    dispatch({type: 'completing', value: false});
    void (async () => {
      // Upgrades skip the welcome banner. The write is awaited so the flag is stored before the
      // view is left, and a failed write does not hold the viewer back.
      if (!now.productToUpgrade) await setItem(SHOW_WELCOME_BANNER, SHOW).catch(() => undefined);
      if (now.resource) {
        browseNavigator(navigation)?.dispatch(
          StackActions.replace(NAVIGATION_TYPE.PLAYER, {resource: now.resource}),
        );
      } else {
        now.goHome();
      }
    })();
  }, [
    userType,
    platformState.isConfigured,
    iap.transactionSuccess,
    completing,
    navigation,
    dispatch,
    completeLatest,
  ]);

  // Restore.
  const restoreAction = useCallback(() => {
    // Set before the call, so the effect below recognises the outcome as belonging to this press.
    restoring.current = true;
    void iap.restoreSubscription();
  }, [iap]);
  const restoreLatest = useLatest({strings, Alert, triggerSubscribedFlow, goHome, iap});
  useEffect(() => {
    // Waits until a status exists and loading has ended. Clearing the ref then gives each press
    // one outcome, even if the status changes again later.
    if (!restoring.current || iap.restoreStatus === undefined || iap.restoreLoading) return;
    restoring.current = false;
    const now = restoreLatest.current;
    if (iap.restoreStatus) {
      void now.triggerSubscribedFlow().then(now.goHome);
      return;
    }
    // Restore errors use the 'ios' keys whatever the platform. The error is read through the ref,
    // so a change of errorObject alone does not run this effect.
    const error: IAPErrorObject = now.iap.errorObject ?? NO_ERROR;
    const key = storeErrorKey(error, 'ios', []);
    const message =
      (key ? now.strings.lookup(key) : undefined) ?? now.strings['subscription.err_msg'];
    now.Alert.alert(
      now.strings['top_up.err_title'],
      message,
      [{text: now.strings['global.okay']}],
      {
        cancelable: false,
      },
    );
  }, [iap.restoreStatus, iap.restoreLoading, restoreLatest]);

  // A reset of the store state drops the plan.
  useEffect(() => {
    // With the plan gone, the result effect above ignores store results until another plan is
    // chosen.
    if (iap.resetTransactionStatus) dispatch({type: 'purchase'});
  }, [iap.resetTransactionStatus, dispatch]);

  return restoreAction;
}
