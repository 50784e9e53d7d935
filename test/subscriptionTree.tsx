import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {LOCAL_BASE} from '../local-services/testing';
import {NAVIGATION_TYPE as R} from '../src/core/constants/navigationTypes';
import {parsePurchase, setStoreIssuer} from '../src/native/billing/memory';
import {
  nestHolders,
  PHONE_BROWSE_HOLDERS,
  TV_BROWSE_HOLDERS,
} from '../src/screens/browse/browseHolders';
import {SubscriptionStackScreen} from '../src/screens/subscription/SubscriptionStackScreen';
import {platformInfo} from '../src/native/os';
import {inRoot} from './renderInRoot';

/** The route a stand-in screen was opened with: its name and its parameters as text. */
function standIn(name: string) {
  const Screen = ({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: NavigationProp<ParamListBase>;
  }) => (
    <>
      <Text testID={`at-${name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Text
        testID={`from-${name}-to-plans`}
        onPress={() =>
          navigation.navigate(R.SUBSCRIPTIONS, {screen: R.PURCHASE_SUBSCRIPTION, params: {}})
        }>
        plans
      </Text>
    </>
  );
  Screen.displayName = `${name}StandIn`;
  return Screen;
}

const Stack = createStackNavigator<ParamListBase>();
const OTHER_ROUTES = [R.AUTH_SIGN_IN, R.TVLOGIN, R.TVPAYMENT, R.PLAYER] as const;
const screens = Object.fromEntries(
  [R.APP_TABS, ...OTHER_ROUTES].map(name => [name, standIn(name)]),
);

let navState: NavigationState | undefined;

type AnyRoute = {name: string; params?: object; state?: {routes: AnyRoute[]}};

/** The parameters of the newest route of that name anywhere in the tree, as last navigated. */
export function routeParams(name: string): object | undefined {
  const walk = (routes: readonly AnyRoute[]): object | undefined => {
    for (const route of [...routes].reverse()) {
      if (route.name === name) return route.params ?? {};
      const inner = route.state ? walk(route.state.routes) : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  return navState ? walk(navState.routes as unknown as AnyRoute[]) : undefined;
}

/**
 * The subscription stack inside a browse-like stack with the browse holders and the root
 * holders, opened on `screen` with `params` (over the stack's first route with `beneath`); the
 * stack's neighbours are stand-ins that show
 * the parameters they were opened with.
 */
export function subscriptionTree(
  screen?: string,
  params?: object,
  {beneath = false}: {beneath?: boolean} = {},
) {
  navState = undefined;
  const holders = platformInfo.isTV ? TV_BROWSE_HOLDERS : PHONE_BROWSE_HOLDERS;
  return inRoot(
    nestHolders(
      holders,
      <NavigationContainer onStateChange={state => (navState = state)}>
        <Stack.Navigator screenOptions={{headerShown: false}} initialRouteName={R.SUBSCRIPTIONS}>
          <Stack.Screen name={R.APP_TABS} component={screens[R.APP_TABS]} />
          <Stack.Screen
            name={R.SUBSCRIPTIONS}
            component={SubscriptionStackScreen}
            // `beneath`: the stack's first route lies under the screen, as after a navigation.
            initialParams={screen ? {screen, params, ...(beneath && {initial: false})} : undefined}
          />
          {OTHER_ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** A charge made at the local store service, which issues the tokens it later checks. */
export const issueLocalPurchase: NonNullable<Parameters<typeof setStoreIssuer>[0]> = async (
  kind,
  request,
) => {
  const res = await fetch(`${LOCAL_BASE}/store/orders`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({
      productId: request.sku,
      obfuscatedAccountId: request.obfuscatedAccountId,
    }),
  });
  const purchase = parsePurchase(await res.json(), kind);
  if (!purchase) throw new Error('the store service issued no purchase');
  return purchase;
};

/** The in-memory store charges through the local store service, which issues real tokens. */
export function storeChargesLocally(): void {
  setStoreIssuer(issueLocalPurchase);
}
