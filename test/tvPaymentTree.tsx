import React from 'react';
import {Text} from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {NAVIGATION_TYPE as R} from '../src/core/constants/navigationTypes';
import {nestHolders, TV_BROWSE_HOLDERS} from '../src/screens/browse/browseHolders';
import {PaymentErrorScreen} from '../src/screens/subscription/tvPayment/PaymentErrorScreen';
import {PaymentStatusTvScreen} from '../src/screens/subscription/tvPayment/PaymentStatusTvScreen';
import {TvPaymentPhoneNumberScreen} from '../src/screens/subscription/tvPayment/TvPaymentPhoneNumberScreen';
import {TvPaymentScreen} from '../src/screens/subscription/tvPayment/TvPaymentScreen';
import {SubscriptionStackScreen} from '../src/screens/subscription/SubscriptionStackScreen';
import {inRoot} from './renderInRoot';

function standIn(name: string) {
  const Screen = ({route}: {route: RouteProp<ParamListBase>}) => (
    <Text testID={`at-${name}`}>{JSON.stringify(route.params ?? {})}</Text>
  );
  Screen.displayName = `${name}StandIn`;
  return Screen;
}

const Stack = createStackNavigator<ParamListBase>();
const STAND_INS = [R.APP_TABS, R.SUBSCRIPTIONS, R.TVLOGIN, R.PLAYER] as const;
const screens = Object.fromEntries(STAND_INS.map(name => [name, standIn(name)]));

let navState: NavigationState | undefined;
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route of the stack, as a page of the app would. */
export function tvNavigate(name: string, params?: object): void {
  navigationRef.navigate(name, params);
}

/** The names of the stack's routes, bottom first. */
export function tvRouteNames(): string[] {
  return navState ? navState.routes.map(route => route.name) : [];
}

/** The parameters of the newest route of that name. */
export function tvRouteParams(name: string): object | undefined {
  const found = navState ? [...navState.routes].reverse().find(r => r.name === name) : undefined;
  return found ? (found.params ?? {}) : undefined;
}

/**
 * The TV payment pages in a TV-browse-like stack with its holders, opened on the home tabs
 * (open a page with `tvNavigate` once the session is restored); the sign-in and player are
 * stand-ins, and so are the plans unless `realPlans` asks for the subscription stack.
 */
export function tvPaymentTree({realPlans = false}: {realPlans?: boolean} = {}) {
  navState = undefined;
  return inRoot(
    nestHolders(
      TV_BROWSE_HOLDERS,
      <NavigationContainer ref={navigationRef} onStateChange={state => (navState = state)}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          {STAND_INS.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={
                realPlans && name === R.SUBSCRIPTIONS ? SubscriptionStackScreen : screens[name]
              }
            />
          ))}
          <Stack.Screen name={R.TVPAYMENT} component={TvPaymentScreen} />
          <Stack.Screen name={R.TVPAYMENTFAILED} component={PaymentErrorScreen} />
          <Stack.Screen name={R.TV_PAYMENT_CONTACT_NO} component={TvPaymentPhoneNumberScreen} />
          <Stack.Screen name={R.TV_PAYMENT_STATUS} component={PaymentStatusTvScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}
