/*
 * Typed helpers that open pages of the subscription stack through the navigation object they are
 * handed. The parameters are checked against the stack's own parameter types.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {NAVIGATION_TYPE as R} from '../../core/constants/navigationTypes';
import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';
import type {SubscriptionStackParamList} from './subscriptionStackParams';

export function routeToContinueSubscription({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  navigation.navigate(R.CONTINUE_SUBSCRIPTION);
}

export function routeToPurchaseConfirmation({
  subscription,
  navigation,
}: {
  subscription?: SubscriptionProduct;
  navigation: NavigationProp<ParamListBase>;
}) {
  // Without a plan there is nothing to confirm, so the viewer stays on the current page. Otherwise
  // only price, currency and credit points travel, not the whole product.
  if (!subscription) return;
  navigation.navigate(R.PURCHASE_CONFIRMATION, {
    price: subscription.retailPrice,
    currencyCode: subscription.currencySymbol,
    creditPoints: subscription.creditPoints,
  } satisfies SubscriptionStackParamList['PurchaseConfirmation']);
}
