/*
 * Turns the plan held in the view's record into a payment through the device's store, a TV payment
 * page or a web payment page. An effect keyed on the purchase choice starts the work: TVs go
 * straight to redirect, while other devices first read the login channel and pass accountCheck.
 * The redirect callback asks paymentRoute which way to go, then either buys through the IAP state
 * or navigates with a request built from the plan. Both steps read changing values through
 * useLatest refs, so a new country, config or language does not start a payment again.
 */
import {useCallback, useEffect, type Dispatch} from 'react';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {getLocaleFromLanguage} from '../../../account/profiles/profileRules';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents} from '../../../analytics/vocabulary';
import {AppConfigKeys} from '../../../core/config/AppConfigKeys';
import {getChannelNameForGroup, getChannelPartnerID} from '../../../core/config/channelPartner';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {isAmazon} from '../../../core/device/isAmazon';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {getLoginChannelID} from '../../../core/storage/preferences';
import type {SubscriptionProduct} from '../../../data/subscription/subscriptionProduct';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {platformInfo} from '../../../native/os';
import {accountCheck, paymentRoute} from '../paymentRouting';
import {useIAPState} from '../state/IAPState';
import {
  couponForPlan,
  prorateOf,
  qrPaymentRequest,
  type PaymentWebUrlRequest,
} from './planPaymentRequest';
import type {PlanViewAction, PlanViewRecord} from './planViewRecord';
import type {PlanAttributes, PlanViewParams} from './planViewParams';

type PlanPaymentInputs = Pick<
  PlanViewParams,
  'resource' | 'isFromDeepLinking' | 'productToUpgrade'
> & {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly isTV: boolean;
  readonly record: PlanViewRecord;
  readonly dispatch: Dispatch<PlanViewAction>;
  readonly attrs: PlanAttributes;
  /**
   * Receives the localized message when accountCheck turns the plan down.
   */
  readonly okayHome: (title: string) => void;
};

/** A plan to purchase is set: TVs pay at once, phones check the account first. */
export function usePlanPayment(inputs: PlanPaymentInputs): void {
  const {navigation, isTV, isFromDeepLinking, productToUpgrade, dispatch} = inputs;
  const {attrs, resource, okayHome} = inputs;
  const {userType, accessToken} = useAuth();
  const geo = useGeoData();
  const {appConfig} = useAppPreferencesState();
  const {strings, appLanguage} = useLocalization();
  const {recordEvent} = useAnalytics();
  const iap = useIAPState();
  const {purchaseChoice, copied} = inputs.record;
  const planToPurchase = purchaseChoice?.plan;
  const clearPlan = useCallback(() => dispatch({type: 'purchase'}), [dispatch]);

  // The payment route.
  const latest = useLatest({iap, geo, appConfig, accessToken, appLanguage, copied, resource});
  // The ref is read once at the start, so geo, config, language and coupon in one request come
  // from the same moment, even though the web route awaits a lookup halfway through.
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
        // The plan stays in the record on this route. usePurchaseOutcome ignores a store result
        // when no plan is set, so clearing it here would lose the outcome.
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
      // The web route needs both the config and a signed-in session; without either, the choice is
      // dropped and no page opens. The token is checked for presence and is not put into the
      // request.
      if (!now.appConfig || !now.accessToken) {
        clearPlan();
        return;
      }
      const channelPartnerID =
        (await getChannelPartnerID(undefined, now.geo.group, now.appConfig)) ?? '';
      const url = now.appConfig[AppConfigKeys.EVERGENT_JUSTPAY_IFRAME_KEY];
      // Missing values become empty strings, and a country such as "in" is sent as "IN". Mind the
      // two codes: serviceID carries the new plan's skuORQuickCode, while skuORQuickCode carries
      // the serviceID of the plan being replaced. With no upgrade that field is '' and
      // prorateAmount is 0.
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
      clearPlan();
      navigation.navigate(NAVIGATION_TYPE.PAYMENT_WEBVIEW, {
        productToUpgrade,
        resource: now.resource,
        productToPurchase: plan,
        request,
      });
    },
    [latest, isTV, isFromDeepLinking, navigation, productToUpgrade, recordEvent, attrs, clearPlan],
  );

  const checkLatest = useLatest({userType, appConfig, group: geo.group, strings, okayHome});
  // Keyed on the choice object rather than its plan, so picking the same plan again can start a
  // payment when the record holds a new object.
  useEffect(() => {
    if (!planToPurchase) return;
    if (isTV) {
      void redirect(planToPurchase);
      return;
    }
    // The cleanup turns this off when the choice changes or the view unmounts, so a login channel
    // that arrives late neither alerts nor pays for an old choice.
    let live = true;
    (async () => {
      const now = checkLatest.current;
      // A subscribed user who is not upgrading skips the storage read and is checked with ''. A
      // failed read also gives '', so the check still runs.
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
        now.okayHome(now.strings['subscription.alredySubscribed']);
      } else if (check === 'channelNotAllowed') {
        clearPlan();
        now.okayHome(now.strings['subscription.payment_not_allowed_msg']);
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
}
