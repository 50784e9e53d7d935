/*
 * Runs the TV sign-in route end to end: the app starts signed out, the route opens on the number
 * form, the test switches to e-mail, types a stored account and waits for the user type to change.
 * A small browse stack prints that user type as text, which is how the test follows the sign-in
 * state from outside the form.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {AuthStackScreen} from '../AuthStackScreen';

const Stack = createStackNavigator<ParamListBase>();
const WAIT = {timeout: 8000};

/** The browse stack shows once the start has settled and the country is known, as in the app. */
function TvBrowse() {
  // Both values arrive asynchronously, so the navigator is held back until the start has left INIT
  // and a country is known. Mounted earlier, the sign-in route would choose its form without a
  // country.
  const {userType} = useAuth();
  const {countryCode} = useGeoData();
  return (
    <NavigationContainer>
      <Text testID="user-type">{userType}</Text>
      {userType !== 'INIT' && countryCode !== '' && (
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="SignIn" component={AuthStackScreen} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

test('a TV sign-in page that opens on the number offers the e-mail sign-in, which signs in', async () => {
  renderInRoot(<TvBrowse />);
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN'),
    WAIT,
  );
  // The number form has to be on screen before the press, because the switch to e-mail belongs to
  // it.
  expect(await screen.findByTestId('mobile-sign-in', {}, WAIT)).toBeTruthy();
  fireEvent.press(screen.getByText('Sign in with Email'));
  fireEvent.changeText(
    await screen.findByTestId('email-input', {}, WAIT),
    UNSUBSCRIBED_ACCOUNT.email,
  );
  // The password field is in the same form as the e-mail field awaited above, so it needs no wait
  // of its own.
  fireEvent.changeText(screen.getByTestId('password-input'), UNSUBSCRIBED_ACCOUNT.password);
  fireEvent.press(screen.getByTestId('email-submit-button'));
  await waitFor(() => expect(screen.getByTestId('user-type')).toHaveTextContent('LOGGED_IN'), WAIT);
});
