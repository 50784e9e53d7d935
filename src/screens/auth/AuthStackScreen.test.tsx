import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {renderInRoot} from '../../../test/renderInRoot';
import {signInStored} from '../../../test/browseTree';
import {useAuth} from '../../account/auth/AuthContext';
import {useAppState} from '../../shell/appState/AppContext';
import {ProfilesContextProvider, useProfiles} from '../../viewer/profiles/ProfilesContext';
import {AuthStackScreen} from './AuthStackScreen';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the auth state and opens the sign-in with a return route, so one screen serves as both
 * the start and the probe.
 */
function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {userType, signedUpInSession} = useAuth();
  // The void keeps the effect from returning a value, which React would take for a clean-up
  // function.
  const {splashLoaded} = useAppState();
  // No splash here: the browse state follows the sign-in at once.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  return (
    <>
      <Text testID="user-type">{userType}</Text>
      <Text testID="signed-up">{String(signedUpInSession)}</Text>
      <Text
        testID="open-sign-in"
        onPress={() =>
          navigation.navigate('SignIn', {
            signInType: 'EMAIL_SIGN_IN',
            navigateToScreen: 'Details',
            navigateToScreenParams: {id: 'title-7'},
          })
        }>
        open
      </Text>
    </>
  );
}

/**
 * Prints its parameters as JSON, so a test can compare exactly what the sign-in handed back.
 */
function Details({route}: StackScreenProps<ParamListBase>) {
  return <Text testID="details-params">{JSON.stringify(route.params)}</Text>;
}

/** A browse-like stack with the sign-in stack as its "SignIn" route. */
function TestBrowse() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SignIn" component={AuthStackScreen} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Drawn beside the navigator, not in it, so the user type and the sign-out stay in reach whichever
 * sign-in page is open.
 */
function Settled() {
  const {userType, logout} = useAuth();
  return (
    <>
      <Text testID="root-user-type">{userType}</Text>
      <Text testID="root-sign-out" onPress={() => void logout()}>
        sign out
      </Text>
    </>
  );
}

/**
 * Gives the tests the navigation state from outside the tree; the device-limit test reads every
 * route's parameters through it.
 */
const rootNavigation = createNavigationContainerRef<ParamListBase>();

function TestRoot() {
  return (
    <NavigationContainer ref={rootNavigation}>
      <Settled />
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="AuthStackScreen" component={AuthStackScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const WAIT = {timeout: 8000};

/**
 * Takes the place of the tabs screen. Its text exists only once that route is open, so finding the
 * right name proves both the navigation and the pick.
 */
function ActiveProfile() {
  const {activeProfile} = useProfiles();
  return <Text testID="active-profile">{activeProfile?.firstName ?? ''}</Text>;
}

/** A browse-like stack with the profiles holder, as the browse stacks mount it. */
const profilesRoot = createNavigationContainerRef<ParamListBase>();
function TestBrowseWithProfiles() {
  return (
    <ProfilesContextProvider>
      <NavigationContainer ref={profilesRoot}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SignIn" component={AuthStackScreen} />
          <Stack.Screen name="AppTabsScreen" component={ActiveProfile} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>
  );
}

/** The signed-out root has signed the subscriber in (the app then switches to browsing). */
async function signedIn() {
  await waitFor(
    () => expect(screen.getByTestId('root-user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
}

/** The signed-out root, once the configuration and the sign-in state have settled. */
async function startRoot() {
  // Waiting for NOT_LOGGED_IN matters: before that the start-up has not finished, and a press
  // could come too early.
  renderInRoot(<TestRoot />);
  await waitFor(
    () => expect(screen.getByTestId('root-user-type')).toHaveTextContent('NOT_LOGGED_IN'),
    WAIT,
  );
}

/**
 * Serves the sign-in and the sign-up page alike, as both use the same field and button ids. Only
 * the first field is waited for; the others are drawn with it.
 */
async function signInByEmail(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('email-input', {}, WAIT), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('email-submit-button'));
}

test('inside the browse stack a sign-in hands back to the route asked, with its parameters', async () => {
  // A stored session makes the browse stack start signed in; the test then signs in as another
  // account on top of it.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<TestBrowse />);
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  fireEvent.press(screen.getByTestId('open-sign-in'));
  await signInByEmail(UNSUBSCRIBED_ACCOUNT.email, UNSUBSCRIBED_ACCOUNT.password);
  // The parameters travel through the sign-in route and must arrive unchanged, with nothing added
  // by the sign-in.
  await waitFor(
    () => expect(screen.getByTestId('details-params')).toHaveTextContent('{"id":"title-7"}'),
    WAIT,
  );
});

test('an unknown address signs up with what was typed, then hands back', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<TestBrowse />);
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  fireEvent.press(screen.getByTestId('open-sign-in'));
  // The address belongs to no account, so the same form and button lead to a sign-up with this
  // password.
  await signInByEmail('new.viewer@orvane.test', 'Fresh#2025');
  await waitFor(() => expect(screen.getByTestId('details-params')).toBeTruthy(), WAIT);
  // Details now covers Home, which stays mounted underneath, so the query has to include hidden
  // elements.
  expect(screen.getByTestId('user-type', {includeHiddenElements: true})).toHaveTextContent(
    'LOGGED_IN',
  );
  // Tells a fresh sign-up from an ordinary sign-in, which the user type alone does not.
  expect(screen.getByTestId('signed-up', {includeHiddenElements: true})).toHaveTextContent('true');
});

test('the sign-in stack\'s "Profile" route is the profile grid; a pick makes it active and opens the tabs', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<TestBrowseWithProfiles />);
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  // Names the nested screen, so the stack opens on the profile grid and not on its landing page.
  await act(async () => profilesRoot.navigate('SignIn', {screen: 'Profile'}));
  await waitFor(() => expect(screen.getByTestId('profile-cell-contact-1002')).toBeTruthy(), WAIT);
  expect(screen.getByText('Maria')).toBeTruthy();
  expect(screen.getByText('Ana')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-cell-contact-1002'));
  await waitFor(() => expect(screen.getByTestId('active-profile')).toHaveTextContent('Leo'), WAIT);
});

describe('sign-in by SMS code', () => {
  // Goes from the landing page to the code page: sign in, number, continue. It returns once the
  // first code box is there, so typeCode can follow at once.
  async function toCodePage(number: string) {
    await startRoot();
    fireEvent.press(await screen.findByTestId('auth-sign-in-button', {}, WAIT));
    fireEvent.changeText(await screen.findByTestId('mobile-number-input', {}, WAIT), number);
    fireEvent.press(screen.getByTestId('mobile-continue-button'));
    await screen.findByTestId('OTP_INPUT_0', {}, WAIT);
  }

  function typeCode(code: string) {
    // The whole code goes into the first box in one change, as a paste would put it there.
    fireEvent.changeText(screen.getByTestId('OTP_INPUT_0'), code);
    fireEvent.press(screen.getByTestId('confirm-otp-button'));
  }

  test('a wrong code says so and the right one then signs in', async () => {
    await toCodePage(SUBSCRIBED_ACCOUNT.mobileNumber);
    typeCode('000000');
    expect(await screen.findByText('Invalid/Expired OTP.', {}, WAIT)).toBeTruthy();
    // The alert is dismissed first; the second attempt then uses the same page, without asking for
    // a new code.
    fireEvent.press(screen.getByText('OK'));
    typeCode(SUBSCRIBED_ACCOUNT.otp);
    await signedIn();
  });

  test('at the device limit a device is removed and the code confirmed again', async () => {
    // Set before the code is confirmed, because the confirmation is what the service then refuses.
    setSetting('auth:deviceLimit', true);
    await toCodePage(SUBSCRIBED_ACCOUNT.mobileNumber);
    typeCode(SUBSCRIBED_ACCOUNT.otp);
    expect(await screen.findByTestId('device-limit-screen', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Living room TV')).toBeTruthy();
    // The refusal's removal token and the code stay out of every route's parameters.
    const routes = JSON.stringify(rootNavigation.getRootState());
    // The root state nests the inner stacks' states, so the text covers them too. The quotes in
    // the pattern matter: a parameter merely containing one of these words in a longer name does
    // not match.
    expect(routes).not.toMatch(/dl\.acc|"token"|"otp"|"123456"/);
    fireEvent.press(screen.getByTestId('DEVICE_REMOVE_old-tv-1'));
    // Removing the device signs nobody in by itself. The limit screen closes, and the code has to
    // be entered and confirmed once more.
    await waitFor(() => expect(screen.queryByTestId('device-limit-screen')).toBeNull(), WAIT);
    typeCode(SUBSCRIBED_ACCOUNT.otp);
    await signedIn();
  });

  test('a new number must accept the terms before its code is confirmed', async () => {
    await toCodePage('9998887776');
    expect(screen.getByTestId('accept-terms')).toBeTruthy();
    // A full code is typed so that an incomplete one cannot be the reason for the disabled button;
    // the terms not yet accepted are what remains.
    fireEvent.changeText(screen.getByTestId('OTP_INPUT_0'), '123456');
    expect(screen.getByTestId('confirm-otp-button')).toBeDisabled();
  });
});

describe('an account made by Sign Up in a region that signs in by number', () => {
  test('signs in again by its e-mail from the sign-in page, which still opens on the number', async () => {
    await startRoot();
    fireEvent.press(await screen.findByTestId('auth-sign-up-button', {}, WAIT));
    // Sign Up leads straight to the e-mail form, even though Sign In in this region opens on the
    // number.
    await screen.findByTestId('email-sign-up', {}, WAIT);
    await signInByEmail('lena.park@orvane.test', 'Fresh#2025');
    await waitFor(
      () => expect(screen.getByTestId('root-user-type')).toHaveTextContent('LOGGED_IN'),
      WAIT,
    );
    // Signing out leaves the new account in place at the service; only the session ends.
    fireEvent.press(screen.getByTestId('root-sign-out'));
    await waitFor(
      () => expect(screen.getByTestId('root-user-type')).toHaveTextContent('NOT_LOGGED_IN'),
      WAIT,
    );

    // The signed-out start again: its sign-in page asks for the number first.
    screen.unmount();
    // A new tree, so the landing page is the first screen again and no sign-in page is left over
    // from the first half.
    await startRoot();
    fireEvent.press(await screen.findByTestId('auth-sign-in-button', {}, WAIT));
    // Checked before switching to e-mail: having signed up by e-mail must not change which page
    // opens first.
    expect(await screen.findByTestId('mobile-sign-in', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in with Email'));
    // The sign-in form has to be the one open, not the sign-up form, since signInByEmail would
    // fill in either.
    expect(await screen.findByTestId('email-sign-in', {}, WAIT)).toBeTruthy();
    await signInByEmail('lena.park@orvane.test', 'Fresh#2025');
    await waitFor(
      () => expect(screen.getByTestId('root-user-type')).toHaveTextContent('LOGGED_IN'),
      WAIT,
    );
  });
});
