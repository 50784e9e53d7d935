/*
 * Holds the plan view's state and decides what follows when a plan is chosen. One reducer record
 * is shared with the hooks for the signed-in plan, the payment and the purchase outcome, which
 * receive it together with its `dispatch`. Subscribing selects a plan; proceeding then either
 * dispatches a purchase into that record or navigates to a sign-in that carries the plan along.
 * The cards get stable wrappers around these two handlers, which look up the current version at
 * each call.
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';
import {useIsFocused} from '@react-navigation/native';
import {useAuth} from '../../account/auth/AuthContext';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseSubscriptionInitiated} from '../../analytics/attributes/subscriptionAttributes';
import {AppEvents} from '../../analytics/vocabulary';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../data/subscription/subscriptionProduct';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {billing} from '../../native/billing';
import {platformInfo} from '../../native/os';
import {useAlert} from '../../shell/alerts/AlertContext';
import {proceedStep} from './paymentRouting';
import {useGoHome} from './planView/planNavigation';
import type {PlanAttributes, PlanViewInputs} from './planView/planViewParams';
import {initialPlanViewRecord, planViewReducer, selectedCouponOf} from './planView/planViewRecord';
import {usePlanPayment} from './planView/usePlanPayment';
import {usePlanViewBack} from './planView/usePlanViewBack';
import {useSignedInPlan} from './planView/useSignedInPlan';
import {usePurchaseOutcome} from './planView/usePurchaseOutcome';
import {useIAPState} from './state/IAPState';

export {XIAOMI} from './planView/usePlanViewBack';
export {couponForPlan} from './planView/planPaymentRequest';
export type {PlanViewInputs, PlanViewParams} from './planView/planViewParams';

/** The plan view's state and actions: choosing a plan, and the way from it to a payment. */
export function usePlanViewState(inputs: PlanViewInputs) {
  const {navigation, resource, isFromDeepLinking, userStatus, source, productList} = inputs;
  const {productToPurchaseAfterSignin, productToUpgrade} = inputs;
  const isTV = platformInfo.isTV;
  const {userType} = useAuth();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const iap = useIAPState();
  const isFocused = useIsFocused();
  // The third argument builds the first record from the second, once, at mounting. Only a TV
  // starts with the plan brought back from sign-in; elsewhere the initializer gets undefined.
  const [record, dispatch] = useReducer(
    planViewReducer,
    isTV ? productToPurchaseAfterSignin : undefined,
    initialPlanViewRecord,
  );

  const appName = billing.appName();
  const attrs = useCallback<PlanAttributes>(
    (plan, error) => condenseSubscriptionInitiated(plan, appName, error),
    [appName],
  );
  const goHome = useGoHome(navigation);
  // The alert cannot be dismissed, so its one button, and with it `goHome`, is the way on.
  const okayHome = useCallback(
    (title: string) =>
      Alert.alert(title, undefined, [{text: strings['global.okay'], onPress: goHome}], {
        cancelable: false,
      }),
    [Alert, strings, goHome],
  );

  // First showing.
  const firstSource = useRef(source ?? '');
  // The source is read from a ref that keeps its first value, so a later change of `source` does
  // not record the two events again.
  useEffect(() => {
    recordEvent(AppEvents.VIEW_PLANS, {source: firstSource.current});
    recordEvent(AppEvents.SELECT_PLAN, {source: firstSource.current});
  }, [recordEvent]);

  // Picking a plan and going on.
  const handleProceedToPayment = useCallback(
    (plan: SubscriptionProduct) => {
      // The user type and the device decide between three ways: purchase now, sign in on the TV,
      // or sign in through the sign-in stack.
      const step = proceedStep(userType, isTV);
      if (step.kind === 'purchase') {
        // Off the TV this branch records nothing; there, `handleSubscribe` has the first two
        // events when it selects a plan.
        if (isTV) {
          recordEvent(AppEvents.SUBSCRIPTION_INITIATED, attrs(plan));
          recordEvent(AppEvents.BEGIN_CHECKOUT, attrs(plan));
          recordEvent(AppEvents.PAYMENT_INITIATED, attrs(plan));
        }
        // No payment call is made here. The change to the record is what the hooks further down
        // work from.
        dispatch({type: 'purchase', plan});
      } else if (step.kind === 'tvLogin') {
        // The plan is held in the record before the page is left, and also travels as the sign-in
        // route's `product`.
        dispatch({type: 'holdForTVSignIn', plan});
        navigation.navigate(NAVIGATION_TYPE.TVLOGIN, {
          product: plan,
          ...(resource ? {resource} : {}),
        });
      } else {
        // The sign-in stack opens on its sign-in page and reads where to continue from its
        // own route's parameters (a nested screen's parameters are not handed back).
        navigation.navigate(NAVIGATION_TYPE.AUTH_SIGN_IN, {
          navigateToScreen: NAVIGATION_TYPE.SUBSCRIPTIONS,
          navigateToScreenParams: {
            screen: NAVIGATION_TYPE.PURCHASE_SUBSCRIPTION,
            productToPurchaseAfterSignin: plan,
            ...(resource ? {resource} : {}),
          },
        });
      }
      // A `select` without a plan, the same action that hides the subscribed plan. It comes last
      // in all three ways, once the plan has been handed on by a dispatch or by route parameters.
      dispatch({type: 'select'});
    },
    [userType, isTV, navigation, resource, recordEvent, attrs],
  );

  const handleSubscribe = useCallback(
    (plan: SubscriptionProduct) => {
      dispatch({type: 'select', plan});
      recordEvent(AppEvents.SUBSCRIPTION_INITIATED, attrs(plan));
      recordEvent(AppEvents.BEGIN_CHECKOUT, attrs(plan));
    },
    [recordEvent, attrs],
  );

  useSignedInPlan({isTV, isFocused, productToPurchaseAfterSignin, productList, record, dispatch});

  // Both hooks below get the same record and `dispatch`, so a step dispatched by one of them, or
  // by a handler above, reaches the other with the next render.
  const common = {navigation, isTV, resource, productToUpgrade, record, dispatch, attrs};
  usePlanPayment({...common, isFromDeepLinking, okayHome});
  const restoreAction = usePurchaseOutcome({...common, goHome});

  const onCouponCopied = useCallback(
    (coupon: ProductPromotion) => dispatch({type: 'couponCopied', coupon}),
    [],
  );
  // `modalShown` tells the back handling whether the TV error is open, a state that lives in the
  // record and not in navigation.
  const goBack = usePlanViewBack({
    navigation,
    isTV,
    isFocused,
    isFromDeepLinking,
    userStatus,
    modalShown: record.tvErrorShown,
    goHome,
  });

  // The cards keep the handlers they were first drawn with: hand them stable ones that always
  // act with the view's current state.
  const handlers = useLatest({handleSubscribe, handleProceedToPayment});
  // Looks the handler up when pressed, not when the card is drawn. If `userType` changes after a
  // card was drawn, pressing that card still runs the handler built with the new type.
  const stableSubscribe = useCallback(
    (plan: SubscriptionProduct) => handlers.current.handleSubscribe(plan),
    [handlers],
  );
  const stableProceed = useCallback(
    (plan: SubscriptionProduct) => handlers.current.handleProceedToPayment(plan),
    [handlers],
  );

  // Some entries call `useCallback` inside this object, so it has to be built on every render; an
  // early return above it would change the order of hooks. `storeLoading` turns an unset loading
  // flag into false.
  return {
    isTV,
    userType,
    selectedPlan: record.selectedPlan,
    selectedCoupon: selectedCouponOf(record),
    copied: record.copied,
    coupons: record.coupons,
    completing: record.completing,
    tvErrorShown: record.tvErrorShown,
    tvPlanList: record.tvPlanList,
    storeLoading: iap.loading === true,
    restoreLoading: iap.restoreLoading,
    handleSubscribe: stableSubscribe,
    handleProceedToPayment: stableProceed,
    handleHideSubscribedPlan: useCallback(() => dispatch({type: 'select'}), []),
    handleShowCoupouns: useCallback(
      (plan: SubscriptionProduct) => dispatch({type: 'showCoupons', plan}),
      [],
    ),
    onCouponCopied,
    onCouponsClosed: useCallback(() => dispatch({type: 'couponsClosed'}), []),
    restoreAction,
    closeTvError: useCallback(() => dispatch({type: 'tvError', shown: false}), []),
    goBack,
  };
}
