/*
 * Shows the upgrade choices for the subscription found in the route's parameters. The screen
 * passes that subscription to the template, which fetches the plans by its `serviceID`, turns them
 * into products and gives the plan view both the list and the subscription being replaced.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React, {useMemo} from 'react';
import type {SubscriptionProduct} from '../../../data/subscription/subscriptionProduct';
import {SubscriptionPlanView} from '../SubscriptionPlanView';
import type {SubscriptionRoute} from '../subscriptionStackParams';
import {toUpgradeProducts, useFetchUpgradePlans, type CurrentProduct} from './upgradePlans';

/** The plan view over the plans the current subscription can be upgraded to. */
export function UpgradePlanTemplate({
  currentProduct,
  navigation,
}: {
  currentProduct: CurrentProduct;
  navigation: NavigationProp<ParamListBase>;
}) {
  const {loading, products, error, reload} = useFetchUpgradePlans(currentProduct.serviceID);
  // Keeps the same array between renders until the fetched plans change.
  const productList = useMemo(() => toUpgradeProducts(products), [products]);
  return (
    <SubscriptionPlanView
      navigation={navigation}
      productList={productList}
      loading={loading}
      listError={error}
      onRetry={reload}
      productToUpgrade={currentProduct as SubscriptionProduct & CurrentProduct}
    />
  );
}

/** Route "UpgradePlan": its parameters are the current subscription. */
export function UpgradePlanScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: SubscriptionRoute<'UpgradePlan'>;
}) {
  // Without parameters `serviceID` is undefined, so the fetch hook sends no request and the view
  // stays in its loading state.
  const currentProduct: CurrentProduct = route.params ?? {};
  return <UpgradePlanTemplate currentProduct={currentProduct} navigation={navigation} />;
}
