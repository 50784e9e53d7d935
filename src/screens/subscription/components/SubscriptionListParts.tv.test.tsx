/*
 * Follows a guest from the sign-in button in the plan footer, through the activation code, to the
 * subscriptions route. One stack holds the three screens, and two small components print the user
 * type and the route's params as text, so the test can read context and navigation state off the
 * screen. Each step waits for the text that shows the step before it is done.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAuth} from '../../../account/auth/AuthContext';
import {ProfilesContextProvider} from '../../../viewer/profiles/ProfilesContext';
import {TVActivationScreen} from '../../auth/TVActivation';
import {SubscriptionListFooter} from './SubscriptionListParts';

const Stack = createStackNavigator<ParamListBase>();
const WAIT = {timeout: 8000};

const Plans = () => <SubscriptionListFooter showSignInBlock />;
function Subscriptions({route}: StackScreenProps<ParamListBase>) {
  return <Text testID="subscriptions-params">{JSON.stringify(route.params)}</Text>;
}
function UserType() {
  return <Text testID="user-type">{useAuth().userType}</Text>;
}

test("a guest's TV sign-in from the plan footer returns to the plans", async () => {
  renderInRoot(
    <ProfilesContextProvider>
      <NavigationContainer>
        <UserType />
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="plans" component={Plans} />
          <Stack.Screen name="tvLogin" component={TVActivationScreen} />
          <Stack.Screen name="Subscriptions" component={Subscriptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>,
  );
  // The press below must come from a settled guest, so the test first waits until the auth context
  // reports one.
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN'),
    WAIT,
  );
  fireEvent.press(screen.getByTestId('FOOTER_SIGN_IN_BUTTON'));
  await waitFor(
    () => expect(screen.getByTestId('tv-activation-code')).toHaveTextContent(/^\d{6}$/),
    WAIT,
  );
  // The account to activate is named only after six digits are on screen, so the code is seen
  // before a sign-in can take that screen away.
  setSetting('auth:activateAs', UNSUBSCRIBED_ACCOUNT.accountId);
  const shown = await screen.findByTestId('subscriptions-params', {}, WAIT);
  // Parsing the printed JSON compares the whole params object, so a missing field or an added one
  // with a value fails the test.
  expect(JSON.parse(shown.props.children)).toEqual({
    screen: 'PurchaseSubscription',
    params: {isFromDeepLinking: false, userStatus: 'LOGGED_IN'},
  });
});
