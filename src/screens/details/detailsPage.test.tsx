import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../test/playerStack';
import {DetailScreen} from './DetailScreen';

// The phone details page in a browse-like stack, with the playback holders and the local
// services.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

async function openDetails(resourceId: string) {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Stub as React.ComponentType} />
      <Stack.Screen name="Details" component={DetailScreen as React.ComponentType} />
      <Stack.Screen name="Player" component={Stub as React.ComponentType} />
    </Stack.Navigator>,
  );
  await runFor(2000);
  await act(async () => navigationRef.navigate('Details', {resourceId, resourceType: 'movie'}));
  await runFor(3000);
}

const stack = () =>
  navigationRef.getRootState()?.routes.map(route => {
    const params = route.params as {resourceId?: string} | undefined;
    return [route.name, params?.resourceId].filter(Boolean).join(' ');
  });

test('a related card replaces the page with its title rather than stacking on it', async () => {
  await openDetails('movie-1001');
  const row = screen.getByTestId('RELATED_1');
  const [first] = within(row).getAllByLabelText('Card View');
  fireEvent.press(first);
  await runFor(2000);
  const routes = stack() ?? [];
  expect(routes).toHaveLength(2);
  expect(routes[0]).toBe('Home');
  expect(routes[1]).toMatch(/^Details /);
  expect(routes[1]).not.toBe('Details movie-1001');
});

test("the error view's Retry asks again and shows the title", async () => {
  setFault('catalogue:resource', {kind: 'network'});
  await openDetails('movie-1001');
  const retry = screen.getByTestId('ERROR_RETRY_BUTTON');
  setFault('catalogue:resource', undefined);
  fireEvent.press(retry);
  await runFor(3000);
  expect(screen.queryByTestId('ERROR_RETRY_BUTTON')).toBeNull();
  expect(screen.getAllByText('The Monsoon Road').length).toBeGreaterThan(0);
});
