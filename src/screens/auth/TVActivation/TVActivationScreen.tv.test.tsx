/*
 * Tests the TV activation page through real navigators and the local services, from the shown code
 * to the place the viewer lands afterwards. One test confirms the code as a phone would; the
 * others start with a stored sign-in, so the page goes straight to its hand-back. They cover a
 * purchase that returns to the plans or shows an alert, and a linked title that leads to the
 * player. A printed user type, printed route parameters and the root navigation state serve as the
 * observable results.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInPlaybackHolders} from '../../../../test/playerStack';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAuth} from '../../../account/auth/AuthContext';
import {useDeepLinking} from '../../../core/deepLinks/DeepLinkingContext';
import type {DeepLinkPlayResource} from '../../../core/deepLinks/ScreenDetails';
import {seedBookmarks} from '../../../native/video-sdk/memory';
import {ProfilesContextProvider} from '../../../viewer/profiles/ProfilesContext';
import {AuthStackScreen} from '../AuthStackScreen';
import {TVActivationScreen} from '.';

const Stack = createStackNavigator<ParamListBase>();
const WAIT = {timeout: 8000};

/**
 * Stands in for the plans page and prints its parameters as JSON, so a test can parse the text
 * back and compare the whole hand-back.
 */
function Subscriptions({route}: StackScreenProps<ParamListBase>) {
  return <Text testID="subscriptions-params">{JSON.stringify(route.params)}</Text>;
}

function UserType() {
  return <Text testID="user-type">{useAuth().userType}</Text>;
}

/** The TV sign-in page inside a browse-like stack, with the profiles holder the stacks mount. */
function TvBrowse({params}: {params: Record<string, unknown>}) {
  // The parameters given here become the route's initial ones, which is where the page learns that
  // it was opened for a purchase.
  return (
    <ProfilesContextProvider>
      <NavigationContainer>
        <UserType />
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="tvLogin" component={TVActivationScreen} initialParams={params} />
          <Stack.Screen name="Subscriptions" component={Subscriptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>
  );
}

test('the TV shows its code and signs in once a phone has confirmed it', async () => {
  renderInRoot(
    <NavigationContainer>
      <UserType />
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="AuthStackScreen" component={AuthStackScreen} />
        <Stack.Screen name="tvLogin" component={TVActivationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The press below must wait for the start to settle as signed out, since the landing page's
  // button is only there then.
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN'),
    WAIT,
  );
  // On TV the landing page's sign-in is the activation page.
  fireEvent.press(screen.getByTestId('auth-sign-in-button'));
  // The code comes from a request, so its text is empty at first. Six digits on screen prove that
  // there is a code to confirm.
  await waitFor(
    () => expect(screen.getByTestId('tv-activation-code')).toHaveTextContent(/^\d{6}$/),
    WAIT,
  );
  // Plays the part of the phone: from now on the local service answers the activation as this
  // account. Setting it before the code was seen would let the sign-in overtake the check above.
  setSetting('auth:activateAs', SUBSCRIBED_ACCOUNT.accountId);
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
});

// The subscriber gets an alert and stays; the account without a subscription goes on to the plans.
// The last column chooses which of the two outcomes is checked.
test.each([
  [SUBSCRIBED_ACCOUNT.accountId, 'You are already subscribed', false],
  [UNSUBSCRIBED_ACCOUNT.accountId, undefined, true],
])(
  'signed in from the plans, the page hands back by the account (%s)',
  async (accountId, alertText, backToPlans) => {
    // The sign-in has to be stored before rendering, because the app reads it while starting.
    signInStored(accountId);
    renderInRoot(
      <TvBrowse params={{params: {navigateToScreen: 'Subscriptions'}, isFromDeepLinking: false}} />,
    );
    // Excludes the two unsettled or signed-out types instead of naming one, as the rows end in
    // different signed-in types.
    await waitFor(
      () => expect(screen.getByTestId('user-type')).not.toHaveTextContent(/INIT|NOT_LOGGED_IN/),
      WAIT,
    );
    if (backToPlans) {
      // The printed text is the child of the element, so parsing it gives back the route
      // parameters. No plan or title was passed in, hence neither key appears in the expected
      // object.
      const shown = await screen.findByTestId('subscriptions-params', {}, WAIT);
      expect(JSON.parse(shown.props.children)).toEqual({
        screen: 'PurchaseSubscription',
        params: {isFromDeepLinking: false, userStatus: 'LOGGED_IN'},
      });
    } else {
      expect(await screen.findByText(alertText ?? '', {exact: false}, WAIT)).toBeTruthy();
    }
  },
);

/** The linked title a signed-out viewer could not play yet, left for after the sign-in. */
function PendingTitle({resource}: {resource: DeepLinkPlayResource}) {
  const {setDeepLinkingPlayResource} = useDeepLinking();
  // The title is placed from an effect because a provider's state may not be set while another
  // component renders.
  useEffect(() => setDeepLinkingPlayResource(resource), [resource, setDeepLinkingPlayResource]);
  return null;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stub = () => null;

// Each row meets a different half of the play condition: the first account is a subscriber with an
// ordinary title, the second has no subscription but the title is free.
test.each([
  ['a subscriber', SUBSCRIBED_ACCOUNT.accountId, {id: 'movie-1001'} as DeepLinkPlayResource],
  [
    'a free title',
    UNSUBSCRIBED_ACCOUNT.accountId,
    {id: 'movie-1002', isFreeContent: true} as DeepLinkPlayResource,
  ],
])(
  'signed in with a linked title waiting (%s), it plays through the play request from its resume point',
  async (_case, accountId, resource) => {
    // Seeds the resume point the page is expected to find; the linked resource itself carries no
    // offset. It must be in place before rendering, as the hand-back reads it on its own.
    seedBookmarks([{itemId: resource.id, offset: 42_000, updatedTimestamp: 1}]);
    signInStored(accountId);
    renderInPlaybackHolders(
      navigationRef,
      <>
        <PendingTitle resource={resource} />
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen
            name="tvLogin"
            component={TVActivationScreen}
            initialParams={{isFromDeepLinking: true}}
          />
          <Stack.Screen name="AppBrowseStackScreen" component={Stub} />
          <Stack.Screen name="Player" component={Stub} />
        </Stack.Navigator>
      </>,
    );
    // The root state is undefined until the navigator has mounted, so the optional chaining lets
    // the wait retry instead of throwing.
    await waitFor(
      () => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('AppBrowseStackScreen'),
      WAIT,
    );
    // The offset of 42000 can only have come from the seeded bookmark, which shows that the title
    // passed through the play request and was not sent to the player as it was. Other fields of
    // the resource are left unchecked.
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({
      screen: 'Player',
      params: {resource: {id: resource.id, watchedOffset: 42_000}, isFromDeepLinking: true},
    });
  },
);
