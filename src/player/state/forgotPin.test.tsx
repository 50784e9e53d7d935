/*
 * Walks the forgotten-PIN path through the real providers: play, PIN page, e-mail sheet, forgotten
 * password, sign-out. Root picks its single screen from the app state, so the sign-out unmounts
 * the browse tree together with the play provider that started the recovery. The e-mail address
 * and target page therefore have to survive outside that tree, and the final checks look at the
 * signed-out stack to prove that they did.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import contacts from '../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import type {Resource} from '../../catalogue/adapters/resource';
import {AuthStackScreen} from '../../screens/auth';
import {AppNavigationState, useAppState} from '../../shell/appState/AppContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {PlayerContextProvider, usePlayerContext} from './PlayerContext';

// The forgotten-PIN road across the sign-out: a root that swaps the browse stack (with the play
// holder) for the signed-out sign-in stack as the app state says, as the app's root does.

const Stack = createStackNavigator<ParamListBase>();
const Inner = createStackNavigator<ParamListBase>();
/**
 * Lets the test read the root's routes from outside the tree once the swap is done.
 */
const rootNavigation = createNavigationContainerRef<ParamListBase>();

const RESTRICTED = {
  id: 'channel-3001',
  name: 'Orvane One',
  type: 'channel',
  allRatings: {Default: 'A'},
} as unknown as Resource;

/**
 * Passes its own navigation as the third argument, the positional form of playVideo, so the
 * request carries a navigation object.
 */
function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {playVideo} = usePlayerContext();
  return (
    <Pressable testID="play" onPress={() => playVideo(RESTRICTED, 0, navigation)}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * The providers sit inside this screen and not around Root, so they are torn down when Root leaves
 * the browse state.
 */
function Browse() {
  return (
    <ProfilesContextProvider>
      <PlayerContextProvider>
        <Inner.Navigator screenOptions={{headerShown: false}}>
          <Inner.Screen name="Home" component={Home} />
        </Inner.Navigator>
      </PlayerContextProvider>
    </ProfilesContextProvider>
  );
}

const Waiting = () => <Text>waiting</Text>;

function Root() {
  const {appNavigationState, splashLoaded} = useAppState();
  // Reports the splash as done after mounting; void keeps the call's result from being taken as
  // the effect's cleanup.
  useEffect(() => void splashLoaded(), [splashLoaded]);
  // One screen exists at a time. When the state goes from BROWSE_APP to AUTH, the name
  // AppBrowseStackScreen is no longer declared, so the navigator drops that route and shows
  // AuthStackScreen.
  const [name, component] =
    appNavigationState === AppNavigationState.BROWSE_APP
      ? ['AppBrowseStackScreen', Browse]
      : appNavigationState === AppNavigationState.AUTH
        ? ['AuthStackScreen', AuthStackScreen]
        : ['Loading', Waiting];
  return (
    <NavigationContainer ref={rootNavigation}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Small steps let promises settle between timers, so a timer set during one step can fire in a
 * later one.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100)
    await act(async () => void jest.advanceTimersByTime(100));
}

test('after the recovery code is mailed and the viewer signed out, the code page of the signed-out stack shows', async () => {
  // The parental switch goes on for the main contact, without which the press on play would not
  // lead to the PIN page.
  const own = contacts['acc-subscribed'].contactMessage.map(c =>
    c.main ? {...c, ageGroup: 'U/A 13+', parentalControl: true} : c,
  );
  setSetting('profiles:contacts', {'acc-subscribed': own});
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<Root />);
  await runFor(6000);

  fireEvent.press(screen.getByTestId('play'));
  await runFor(1000);
  fireEvent.press(screen.getByTestId('parental-pin-forgot'));
  // The sheet opens SHEET_DELAY_MS (500 ms) after the PIN page is hidden, so 1000 ms leaves half a
  // second for it to load.
  await runFor(1000);
  fireEvent.press(screen.getByTestId('reverify-forgot'));
  // Covers the code request, the profile cleanup and the logout, which recoverPassword awaits one
  // after another.
  await runFor(3000);

  expect(screen.queryByTestId('auth-home')).toBeNull();
  expect(screen.getByTestId('forgot-password-otp-screen')).toBeTruthy();
  expect(screen.getByText(/subscriber@orvane\.test/)).toBeTruthy();
  // A root state that is not there becomes an empty list, so the name check below fails plainly.
  const routes = rootNavigation.getRootState()?.routes ?? [];
  expect(routes.map(r => r.name)).toEqual(['AuthStackScreen']);
  // The code page must be the sole route of the inner stack, with no sign-in page beneath it.
  const inner = routes[0].state?.routes.map(r => r.name);
  expect(inner).toEqual(['ForgotPasswordOtp']);
});
