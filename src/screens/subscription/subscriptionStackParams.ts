import type {RouteProp} from '@react-navigation/native';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import type {Resource} from '../../catalogue/adapters/resource';
import type {PaymentWebUrlRequest} from '../../data/subscription/params';
import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import type {PlanViewParams} from './planView/planViewParams';
import type {CurrentProduct} from './upgrade/upgradePlans';

/** The web payment page: the plan bought or upgraded, and the title it was bought for. */
export type PaymentWebviewRouteParams = {
  productToUpgrade?: SubscriptionProduct;
  resource?: Resource;
  productToPurchase?: SubscriptionProduct;
  request?: PaymentWebUrlRequest;
};

/** The payment's outcome page. */
export type PaymentStatusRouteParams = {
  paymentStatus?: string;
  resource?: Resource;
  productToPurchase?: SubscriptionProduct;
};

/** What the confirmation shows of the plan just bought. */
export type PurchaseConfirmationParams = {
  price?: number | string;
  currencyCode?: string;
  creditPoints?: number | string;
};

/** Route parameters of the subscription stack, from the choice of a plan to a purchase. */
export type SubscriptionStackParamList = {
  [R.CONTINUE_SUBSCRIPTION]: undefined;
  [R.PURCHASE_SUBSCRIPTION]: PlanViewParams | undefined;
  [R.PAYMENT_WEBVIEW]: PaymentWebviewRouteParams | undefined;
  [R.PAYMENT_STATUS]: PaymentStatusRouteParams | undefined;
  PurchaseSubscribtion: undefined;
  [R.PURCHASE_CONFIRMATION]: PurchaseConfirmationParams | undefined;
  [R.USER_PROFILE]: undefined;
  /** The current subscription, whose upgrades are on offer. */
  [R.UPGRADE_PLAN]: CurrentProduct | undefined;
};

/** The route `N` of the subscription stack, as its page is handed it. */
export type SubscriptionRoute<N extends keyof SubscriptionStackParamList> = RouteProp<
  SubscriptionStackParamList,
  N
>;
