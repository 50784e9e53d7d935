/*
 * Renders the launch-link player screen in a real navigation stack, with stub screens standing at
 * the places it can lead to. A test picks an account and a title, openLink signs in and mounts the
 * stack with the link's type and id as route params, and the root navigation state then shows
 * where the viewer ended up. Faults and device settings have to be in place before openLink,
 * because the screen acts on the link while openLink is still running.
 */
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {setDevice} from '../../native/deviceInfo/memory';
import {appExits} from '../../native/appExit/memory';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../test/playerStack';
import {DeepLinkingPlayerScreen} from './DeepLinkingPlayerScreen';

// The three kept real are what promise chains and stream work run on, so answers can still arrive
// while the test moves the clock by hand.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

async function openLink(accountId: string, resourceType: unknown, nuId: unknown) {
  signInStored(accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen
        name="DeepLinkingPlayer"
        component={DeepLinkingPlayerScreen as React.ComponentType}
        initialParams={{nuId, resourceType}}
      />
      {['AppTabsScreen', 'AppBrowseStackScreen', 'Subscriptions'].map(name => (
        <Stack.Screen key={name} name={name} component={Stub as React.ComponentType} />
      ))}
    </Stack.Navigator>,
  );
  await runFor(6000);
}

/**
 * The route the viewer is looking at; undefined as long as the container holds no state.
 */
const top = () => navigationRef.getRootState()?.routes.at(-1);

describe('a player launch link on TV', () => {
  test('a paid title for a "LOGGED_IN" viewer opens the plan list', async () => {
    await openLink(UNSUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-1001');
    expect(top()).toMatchObject({name: 'Subscriptions', params: {screen: 'PurchaseSubscription'}});
  });

  test('a missing title goes home at once, without a message', async () => {
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-9999');
    expect(screen.queryByText('Content not available')).toBeNull();
    // The whole list is compared, not just the top: the link's own route must be gone as well, or
    // Back would return to it.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppTabsScreen']);
  });

  test('on a Xiaomi TV the way home closes the app', async () => {
    setDevice({manufacturer: 'Xiaomi'});
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-9999');
    expect(appExits()).toBe(1);
  });

  test('a failed query shows the generic alert; OK goes home', async () => {
    // Status 500 rather than 404, since a 404 counts as a missing title and would go home without
    // the alert.
    setFault('catalogue:resource', {kind: 'status', status: 500});
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-1001');
    expect(screen.getByText('Whoops!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await runFor(500);
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppTabsScreen']);
  });
});
