import React from 'react';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useGetProducts} from './state/useGetProducts';
import {SubscriptionPlanView} from './SubscriptionPlanView';
import type {SubscriptionRoute} from './subscriptionStackParams';
import type {SubscriptionProduct} from '../../data/subscription/subscriptionProduct';

// Plans only: a one-time pack is bought on the credits page, never as a subscription.
const plans = (products: readonly SubscriptionProduct[]) =>
  products.filter(p => p.renewable === true);

/** "PurchaseSubscription": the plans on offer in the plan view, or the offline page. */
export function SubscriptionScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: SubscriptionRoute<'PurchaseSubscription'>;
}) {
  const {isInternetReachable} = useNetworkStatus();
  const {products, loading, error, reload} = useGetProducts();
  if (isInternetReachable !== true) return <OfflineScreen />;
  return (
    <SubscriptionPlanView
      {...route.params}
      navigation={navigation}
      productList={plans(products)}
      loading={loading}
      listError={error}
      onRetry={reload}
    />
  );
}
