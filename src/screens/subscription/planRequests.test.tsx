import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {GEO_PATH} from '../../../local-services/handlers/geo';
import {setSetting} from '../../../local-services/scenario';
import {localServer} from '../../../local-services/testing';
import {signInStored} from '../../../test/browseTree';
import {inRoot} from '../../../test/renderInRoot';
import {storedEntries} from '../../native/storage/memory';
import {nestHolders, PHONE_BROWSE_HOLDERS} from '../browse/browseHolders';
import {SubscriptionStackScreen} from './SubscriptionStackScreen';

// The phone plan list in the subscription stack of a browse-like stack, with the real holders
// and the sign-in stack, against the local services.

const WAIT = {timeout: 8000};
const Stack = createStackNavigator<ParamListBase>();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

let signInParams: object | undefined;

/** The sign-in stack reads where to continue from its own route's parameters. */
function SignIn({route}: StackScreenProps<ParamListBase>) {
  signInParams = route.params;
  return <Text testID="signed-in-stand-in">sign in</Text>;
}

/** The browse-like stack, mounted under its holders as a route of the root navigator. */
function Browse() {
  return nestHolders(
    PHONE_BROWSE_HOLDERS,
    <Stack.Navigator screenOptions={{headerShown: false}} initialRouteName="Subscriptions">
      <Stack.Screen name="AppTabsScreen" component={Tabs} />
      <Stack.Screen
        name="Subscriptions"
        component={SubscriptionStackScreen}
        initialParams={{screen: 'PurchaseSubscription', params: {}}}
      />
      <Stack.Screen name="SignIn" component={SignIn} />
    </Stack.Navigator>,
  );
}

function openPlans() {
  render(
    inRoot(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Browse" component={Browse} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** Resolves once the geo lookup has been answered. */
function geoAnswered(): Promise<void> {
  return new Promise(resolve => {
    localServer.events.on('response:mocked', ({request}) => {
      if (request.url.includes(GEO_PATH)) resolve();
    });
  });
}

/** The content languages the plan list was asked for, in order. */
function offerTypesAsked(): string[] {
  const asked: string[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (!request.url.endsWith('/getProducts')) return;
    const body = JSON.parse(await request.clone().text());
    asked.push(body.GetProductsRequestMessage.offerType);
  });
  return asked;
}

afterEach(() => localServer.events.removeAllListeners());

const planCards = () => screen.queryAllByTestId(/^PLAN_CARD_/);

test("the plans are asked for in the active profile's content language", async () => {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  setSetting('profiles:contacts', {
    [UNSUBSCRIBED_ACCOUNT.accountId]: [
      {contactID: 'contact-2001', firstName: 'Jose', main: true, contentLanguage: 'Telugu'},
      {contactID: 'contact-2002', firstName: 'Rita', main: false, contentLanguage: 'Tamil'},
    ],
  });
  storedEntries.set('ACTIVE_PROFILE', 'contact-2002');
  const asked = offerTypesAsked();
  openPlans();
  await waitFor(() => expect(asked.at(-1)).toBe('Tamil'), WAIT);
  await waitFor(() => expect(planCards().length).toBeGreaterThan(0), WAIT);
});

test('nothing is asked while the country is unknown', async () => {
  setSetting('geo:country', null);
  const asked = offerTypesAsked();
  const answered = geoAnswered();
  openPlans();
  await answered;
  // The holders take the answer in; a request would start within these few ticks.
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
  expect(asked).toEqual([]);
  expect(planCards()).toEqual([]);
});

test("the footer's Sign In opens the sign-in with the plan list to come back to", async () => {
  openPlans();
  fireEvent.press(await screen.findByTestId('FOOTER_SIGN_IN_BUTTON', {}, WAIT));
  await screen.findByTestId('signed-in-stand-in', {}, WAIT);
  expect(signInParams).toEqual({
    navigateToScreen: 'Subscriptions',
    navigateToScreenParams: {screen: 'PurchaseSubscription'},
  });
});
