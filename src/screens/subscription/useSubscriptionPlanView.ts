import {useCallback, useEffect, useRef, useState} from 'react';
import {
  CommonActions,
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import {getLocaleFromLanguage} from '../../account/profiles/profileRules';
import {useAnalytics} from '../../analytics/AnalyticsContext';
import {condenseErrorObject} from '../../analytics/attributes/errorAttributes';
import {condenseSubscriptionInitiated} from '../../analytics/attributes/subscriptionAttributes';
import {useNewRelic} from '../../analytics/NewRelicContext';
import {AppEvents, NewRelicEvents} from '../../analytics/vocabulary';
import {AppConfigKeys} from '../../core/config/AppConfigKeys';
import {getChannelNameForGroup, getChannelPartnerID} from '../../core/config/channelPartner';
import {NAVIGATION_TYPE} from '../../core/constants/navigationTypes';
import {isAmazon} from '../../core/device/isAmazon';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {getLoginChannelID} from '../../core/storage/preferences';
import {setItem} from '../../core/storage/storage';
import {SHOW, SHOW_WELCOME_BANNER} from '../../core/storage/storageKeys';
import type {
  ProductPromotion,
  SubscriptionProduct,
} from '../../data/subscription/subscriptionProduct';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit} from '../../native/appExit';
import {billing} from '../../native/billing';
import {deviceInfo} from '../../native/deviceInfo';
import {appLifecycle} from '../../native/lifecycle';
import {platformInfo} from '../../native/os';
import {useTVRemote} from '../../native/tv';
import {useAlert} from '../../shell/alerts/AlertContext';
import {useAppState} from '../../shell/appState/AppContext';
import {useNavigationDrawerData} from '../../viewer/navigationDrawer/NavigationDrawerContext';
import {useJNPlatform} from '../../viewer/platform/PlatformContext';
import {accountCheck, paymentRoute, proceedStep, storeErrorKey} from './paymentRouting';
import {ErrorCodes, useIAPState} from './state/IAPState';
import type {IAPErrorObject} from './state/registerPurchase';

export const XIAOMI = 'Xiaomi';

const NO_ERROR: IAPErrorObject = {code: '', message: ''};

const GOOGLE_CODES = [
  ErrorCodes.ERROR_CODE_ALREADY_SUBSCRIBED,
  ErrorCodes.ERROR_CODE_SUBSCRIPTION_TIED_DIFF_ACCOUNT,
];

/** The plan view's inputs: the route parameters of "PurchaseSubscription" and the plan list. */
export type PlanViewParams = {
  readonly resource?: {readonly id?: string} & Record<string, unknown>;
  readonly isFromDeepLinking?: boolean;
  readonly userStatus?: string;
  readonly source?: string;
  readonly productToPurchaseAfterSignin?: SubscriptionProduct;
  readonly productToUpgrade?: SubscriptionProduct & {readonly serviceID?: string};
};

export type PlanViewInputs = PlanViewParams & {
  readonly productList: readonly SubscriptionProduct[];
  readonly loading: boolean;
  readonly navigation: NavigationProp<ParamListBase>;
};

/** The fields of the web payment request; the access token is added only when it is sent. */
export type PaymentWebUrlRequest = {
  readonly url: string;
  readonly country: string;
  readonly platform: string;
  readonly deviceType: 'TV' | 'Mobile';
  readonly serviceID: string;
  readonly locale: string;
  readonly stateCode: string;
  readonly channelPartnerID: string;
  readonly coupon: string;
  readonly skuORQuickCode: string;
  readonly prorateAmount: number | string;
};

export type QRPaymentRequest = {
  readonly serviceID: string;
  readonly serviceType: 'PRODUCT';
  readonly paymentChannel: 'PAYTMQR';
};

export function qrPaymentRequest(plan: SubscriptionProduct): QRPaymentRequest {
  return {serviceID: plan.skuORQuickCode, serviceType: 'PRODUCT', paymentChannel: 'PAYTMQR'};
}

/**
 * The coupon a payment carries: the one copied for this very plan. A code copied from another
 * plan's list would not apply to it.
 */
export function couponForPlan(
  plan: SubscriptionProduct,
  copied: {product?: SubscriptionProduct; coupon?: ProductPromotion},
): string {
  return copied.product?.skuORQuickCode === plan.skuORQuickCode
    ? (copied.coupon?.promotionId ?? '')
    : '';
}

/** An upgrade offer's prorated price, when the plan record carries one. */
function prorateOf(plan: SubscriptionProduct): number | string | undefined {
  const value = (plan as {upgradeProrateAmount?: unknown}).upgradeProrateAmount;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The navigator of the browse stack (it holds the home route), above the subscription stack. */
function browseNavigator(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> | undefined {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(NAVIGATION_TYPE.APP_TABS)) return current;
    current = current.getParent?.() as NavigationProp<ParamListBase> | undefined;
  }
  return undefined;
}

export function usePlanViewState(inputs: PlanViewInputs) {
  const {navigation, resource, isFromDeepLinking, userStatus, source, productList} = inputs;
  const {productToPurchaseAfterSignin, productToUpgrade} = inputs;
  const isTV = platformInfo.isTV;
  const {userType, accessToken} = useAuth();
  const geo = useGeoData();
  const {state: platformState} = useJNPlatform();
  const {triggerSubscribedFlow} = useAppState();
  const {appConfig} = useAppPreferencesState();
  const {strings, appLanguage} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const {recordEvent: recordMonitoring} = useNewRelic();
  const {subscribeButtonClicked} = useNavigationDrawerData();
  const iap = useIAPState();
  const isFocused = useIsFocused();

  const [selectedPlan, setSelectedPlan] = useState<SubscriptionProduct>();
  // Held as a new record each time, so that choosing the same plan again starts again.
  const [purchaseChoice, setPurchaseChoice] = useState<{plan: SubscriptionProduct}>();
  const planToPurchase = purchaseChoice?.plan;
  const setPlanToPurchase = useCallback(
    (plan: SubscriptionProduct | undefined) => setPurchaseChoice(plan ? {plan} : undefined),
    [],
  );
  // A TV sign-in that replaced the plan view hands the chosen plan to the new one.
  const [pendingTVPlan, setPendingTVPlan] = useState<SubscriptionProduct | undefined>(
    isTV ? productToPurchaseAfterSignin : undefined,
  );
  const [copied, setCopied] = useState<{product?: SubscriptionProduct; coupon?: ProductPromotion}>(
    {},
  );
  const [coupons, setCoupons] = useState<{
    product?: SubscriptionProduct;
    list: readonly ProductPromotion[];
  }>({list: []});
  const [completing, setCompleting] = useState(false);
  const [tvErrorShown, setTvErrorShown] = useState(false);
  const [tvPlanList, setTvPlanList] = useState<readonly SubscriptionProduct[] | undefined>();
  // A restore pressed on this view; an earlier view's restore outcome is not ours to act on.
  const restoring = useRef(false);

  const appName = billing.appName();
  const attrs = useCallback(
    (plan: SubscriptionProduct | undefined, error?: {code?: unknown}) =>
      condenseSubscriptionInitiated(plan, appName, error),
    [appName],
  );

  const goHome = useCallback(() => {
    const browse = browseNavigator(navigation);
    browse?.dispatch(CommonActions.reset({index: 0, routes: [{name: NAVIGATION_TYPE.APP_TABS}]}));
  }, [navigation]);

  const okayHome = useCallback(
    (title: string) =>
      Alert.alert(title, undefined, [{text: strings['global.okay'], onPress: goHome}], {
        cancelable: false,
      }),
    [Alert, strings, goHome],
  );

  // 1. First showing.
  const firstSource = useRef(source ?? '');
  useEffect(() => {
    recordEvent(AppEvents.VIEW_PLANS, {source: firstSource.current});
    recordEvent(AppEvents.SELECT_PLAN, {source: firstSource.current});
  }, [recordEvent]);

  // 2, 3. Picking a plan and going on.
  const handleProceedToPayment = useCallback(
    (plan: SubscriptionProduct) => {
      const step = proceedStep(userType, isTV);
      if (step.kind === 'purchase') {
        if (isTV) {
          recordEvent(AppEvents.SUBSCRIPTION_INITIATED, attrs(plan));
          recordEvent(AppEvents.BEGIN_CHECKOUT, attrs(plan));
          recordEvent(AppEvents.PAYMENT_INITIATED, attrs(plan));
        }
        setPlanToPurchase(plan);
      } else if (step.kind === 'tvLogin') {
        setPendingTVPlan(plan);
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
      setSelectedPlan(undefined);
    },
    [userType, isTV, navigation, resource, recordEvent, attrs, setPlanToPurchase],
  );

  const handleSubscribe = useCallback(
    (plan: SubscriptionProduct) => {
      setSelectedPlan(plan);
      recordEvent(AppEvents.SUBSCRIPTION_INITIATED, attrs(plan));
      recordEvent(AppEvents.BEGIN_CHECKOUT, attrs(plan));
    },
    [recordEvent, attrs],
  );

  // 4. Going on after sign-in (phones): only while no purchase has run since the last reset,
  // and once the account is known (a start restores it a moment after the view shows).
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  useEffect(() => {
    if (isTV || !productToPurchaseAfterSignin || iap.loading !== undefined || !signedIn) return;
    setPlanToPurchase(productToPurchaseAfterSignin);
  }, [isTV, productToPurchaseAfterSignin, iap.loading, signedIn, setPlanToPurchase]);

  // 4. TVs: the pending plan is taken up once the view has focus with a signed-in user, and
  // once the country is known (a fresh view would otherwise route it before the geo lookup).
  const geoLoading = geo.loading === true;
  useEffect(() => {
    if (!isTV) return;
    setPlanToPurchase(undefined);
    const ready = isFocused && !geoLoading && pendingTVPlan;
    if (ready && (userType === 'SUBSCRIBED' || userType === 'LOGGED_IN')) {
      setPlanToPurchase(pendingTVPlan);
      setPendingTVPlan(undefined);
    }
    setTvPlanList(isFocused ? productList : undefined);
  }, [isTV, isFocused, geoLoading, userType, pendingTVPlan, productList, setPlanToPurchase]);

  // 7, 8. The payment route.
  const latest = useLatest({iap, geo, appConfig, accessToken, appLanguage, copied, resource});
  const redirect = useCallback(
    async (plan: SubscriptionProduct) => {
      const now = latest.current;
      const route = paymentRoute({
        os: platformInfo.os,
        isTV,
        fromIndia: now.geo.fromIndia() === true,
        isAmazon,
        storeLoading: now.iap.loading,
      });
      if (route === 'storeBusy') return;
      if (route === 'store') {
        recordEvent(AppEvents.BEGIN_CHECKOUT, attrs(plan));
        recordEvent(AppEvents.SUBSCRIPTION_INITIATED, attrs(plan));
        void now.iap.purchaseSubscription(plan);
        return;
      }
      if (route === 'tvPayment') {
        navigation.navigate(NAVIGATION_TYPE.TVPAYMENT, {
          ...qrPaymentRequest(plan),
          resource: now.resource,
          isFromDeepLinking,
        });
        return;
      }
      if (!now.appConfig || !now.accessToken) {
        setPlanToPurchase(undefined);
        return;
      }
      const channelPartnerID =
        (await getChannelPartnerID(undefined, now.geo.group, now.appConfig)) ?? '';
      const url = now.appConfig[AppConfigKeys.EVERGENT_JUSTPAY_IFRAME_KEY];
      const request: PaymentWebUrlRequest = {
        url: typeof url === 'string' ? url : '',
        country: (now.geo.countryCode ?? '').toUpperCase(),
        platform: platformInfo.os,
        deviceType: isTV ? 'TV' : 'Mobile',
        serviceID: plan.skuORQuickCode,
        locale: getLocaleFromLanguage(now.appLanguage) ?? 'en_US',
        stateCode: now.geo.region ?? '',
        channelPartnerID,
        coupon: couponForPlan(plan, now.copied),
        skuORQuickCode: productToUpgrade?.serviceID ?? '',
        prorateAmount: productToUpgrade ? (prorateOf(plan) ?? 0) : 0,
      };
      setPlanToPurchase(undefined);
      navigation.navigate(NAVIGATION_TYPE.PAYMENT_WEBVIEW, {
        productToUpgrade,
        resource: now.resource,
        productToPurchase: plan,
        request,
      });
    },
    [
      latest,
      isTV,
      isFromDeepLinking,
      navigation,
      productToUpgrade,
      recordEvent,
      attrs,
      setPlanToPurchase,
    ],
  );

  // 5, 6. A plan to purchase is set: TVs pay at once, phones check the account first.
  const checkLatest = useLatest({userType, appConfig, group: geo.group});
  useEffect(() => {
    if (!planToPurchase) return;
    if (isTV) {
      void redirect(planToPurchase);
      return;
    }
    let live = true;
    (async () => {
      const now = checkLatest.current;
      const loginChannel =
        now.userType === 'SUBSCRIBED' && !productToUpgrade
          ? ''
          : await getLoginChannelID().catch(() => '');
      if (!live) return;
      const check = accountCheck({
        isTV,
        userType: now.userType,
        isUpgrade: productToUpgrade !== undefined,
        loginChannel,
        groupChannel: getChannelNameForGroup(now.group, now.appConfig),
      });
      if (check === 'alreadySubscribed') {
        okayHome(strings['subscription.alredySubscribed']);
      } else if (check === 'channelNotAllowed') {
        setPlanToPurchase(undefined);
        okayHome(strings['subscription.payment_not_allowed_msg']);
      } else {
        void redirect(planToPurchase);
      }
    })();
    return () => {
      live = false;
    };
    // Runs for each choice only; the checks read the values in force then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [purchaseChoice]);

  // 9. The store result, for the view that started the purchase.
  const resultLatest = useLatest({planToPurchase, strings, Alert, triggerSubscribedFlow});
  useEffect(() => {
    const now = resultLatest.current;
    const plan = now.planToPurchase;
    if (!plan || iap.transactionSuccess === undefined) return;
    if (iap.transactionSuccess) {
      recordEvent(AppEvents.ECOMMERCE_PURCHASE, attrs(plan));
      recordMonitoring(AppEvents.PURCHASE_SUBSCRIPTION, attrs(plan));
      setCompleting(true);
      void now.triggerSubscribedFlow();
      return;
    }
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
    if (error.code === 'E_USER_ERROR') return;
    const key = storeErrorKey(error, platformInfo.os, GOOGLE_CODES);
    const text = key ? s.lookup(key) : undefined;
    if (text) {
      now.Alert.alert(text, undefined, [{text: s['global.okay']}], {cancelable: false});
    } else if (isTV) {
      setTvErrorShown(true);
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
    resultLatest,
  ]);

  // 10. Completion: once the account reads subscribed and the video SDK is set up.
  const completeLatest = useLatest({completing, resource, productToUpgrade, goHome});
  useEffect(() => {
    const now = completeLatest.current;
    // Only a purchase made here leads on; an earlier success held by the store state does not.
    if (!now.completing || iap.transactionSuccess !== true) return;
    if (userType !== 'SUBSCRIBED' || !platformState.isConfigured) return;
    setCompleting(false);
    void (async () => {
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
    completeLatest,
  ]);

  // 11. Restore.
  const restoreAction = useCallback(() => {
    restoring.current = true;
    void iap.restoreSubscription();
  }, [iap]);
  const restoreLatest = useLatest({strings, Alert, triggerSubscribedFlow, goHome, iap});
  useEffect(() => {
    if (!restoring.current || iap.restoreStatus === undefined || iap.restoreLoading) return;
    restoring.current = false;
    const now = restoreLatest.current;
    if (iap.restoreStatus) {
      void now.triggerSubscribedFlow().then(now.goHome);
      return;
    }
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

  // 12. A reset of the store state drops the plan.
  useEffect(() => {
    if (iap.resetTransactionStatus) setPlanToPurchase(undefined);
  }, [iap.resetTransactionStatus, setPlanToPurchase]);

  // 13. Coupons.
  const handleShowCoupouns = useCallback((plan: SubscriptionProduct) => {
    if (plan.promotions.length > 0) setCoupons({product: plan, list: plan.promotions});
  }, []);
  const onCouponCopied = useCallback(
    (coupon: ProductPromotion) =>
      setCopied(current => ({product: coupons.product ?? current.product, coupon})),
    [coupons.product],
  );
  const onCouponsClosed = useCallback(() => setCoupons(current => ({...current, list: []})), []);

  // 16. Back.
  const backLatest = useLatest({subscribeButtonClicked, userStatus, isFromDeepLinking, goHome});
  const goBack = useCallback(() => {
    const now = backLatest.current;
    if (now.isFromDeepLinking) {
      if (isTV) {
        void deviceInfo
          .getManufacturer()
          .catch(() => '')
          .then(maker => (maker === XIAOMI ? appExit.exitApp() : now.goHome()));
      } else {
        now.goHome();
      }
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else now.goHome();
  }, [backLatest, isTV, navigation]);
  const onBackKey = useCallback(() => {
    const now = backLatest.current;
    if (now.subscribeButtonClicked && now.userStatus === 'LOGGED_IN') now.goHome();
    else goBack();
    return true;
  }, [backLatest, goBack]);
  useEffect(() => appExit.addBackListener(onBackKey), [onBackKey, isFromDeepLinking, userStatus]);
  const modalLatest = useLatest(tvErrorShown);
  useTVRemote(event => {
    if (event.eventType !== 'back' || event.eventKeyAction === 1 || modalLatest.current) return;
    if (isFocused) onBackKey();
  });

  // 17. Lifecycle changes of a deep-linked view.
  useEffect(() => {
    if (!isFromDeepLinking) return undefined;
    let kept = appLifecycle.currentState();
    return appLifecycle.addChangeListener(next => {
      kept = next;
      if (!isTV) return;
      void deviceInfo
        .getManufacturer()
        .catch(() => '')
        .then(maker => {
          if (maker === XIAOMI && kept.includes('background')) appExit.exitApp();
          else backLatest.current.goHome();
        });
    });
  }, [isFromDeepLinking, isTV, backLatest]);

  const selectedCoupon =
    selectedPlan && copied.coupon && copied.product?.skuORQuickCode === selectedPlan.skuORQuickCode
      ? copied.coupon
      : undefined;

  // The cards keep the handlers they were first drawn with: hand them stable ones that always
  // act with the view's current state.
  const handlers = useLatest({handleSubscribe, handleProceedToPayment});
  const stableSubscribe = useCallback(
    (plan: SubscriptionProduct) => handlers.current.handleSubscribe(plan),
    [handlers],
  );
  const stableProceed = useCallback(
    (plan: SubscriptionProduct) => handlers.current.handleProceedToPayment(plan),
    [handlers],
  );

  return {
    isTV,
    userType,
    selectedPlan,
    selectedCoupon,
    copied,
    coupons,
    completing,
    tvErrorShown,
    tvPlanList,
    storeLoading: iap.loading === true,
    restoreLoading: iap.restoreLoading,
    handleSubscribe: stableSubscribe,
    handleProceedToPayment: stableProceed,
    handleHideSubscribedPlan: useCallback(() => setSelectedPlan(undefined), []),
    handleShowCoupouns,
    onCouponCopied,
    onCouponsClosed,
    restoreAction,
    closeTvError: useCallback(() => setTvErrorShown(false), []),
    goBack,
  };
}
