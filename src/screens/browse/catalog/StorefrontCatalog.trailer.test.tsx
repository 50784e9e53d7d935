/*
 * Mounts the storefront page in a stack navigator, presses its one card and reads the resulting
 * route list. The card passes through the container adapter first, so raw fields, press routing
 * and the start of the trailer are exercised together. Both cases expect the card's own id to be
 * played, whether or not it lists another trailer.
 */
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../../test/playerStack';
import {containerAdapter} from '../../../catalogue/adapters/container';
import {StorefrontCatalog} from './StorefrontCatalog';

// A storefront card that is itself a trailer, pressed on a page of the browse stack.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
/**
 * Both destinations share this stub, since the assertions read the route names and params, not
 * what a page draws.
 */
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

test.each([
  ['a trailer card without trailer ids', {}],
  ['a trailer card that lists another trailer', {tids: ['trailer-other']}],
])('%s plays itself as a trailer and opens no page', async (_case, extra) => {
  // `extra` is spread last, so the second case adds `tids` and leaves the id that must be played
  // unchanged.
  const card = {id: 'trailer-7001', cty: 'trailer', lon: [{lang: 'en', n: 'First Look'}], ...extra};
  const rail = containerAdapter(
    {id: 'trailers', n: 'Trailers', lo: 'rail', iar: '0-16x9', cd: [card]},
    'sf',
    'tab',
    'Home',
    'Home',
  );
  const Home = () => (
    <StorefrontCatalog
      loading={false}
      error={false}
      containers={[rail]}
      pageOffset={1}
      reload={() => undefined}
    />
  );
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInPlaybackHolders(
    navigationRef,
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Details" component={Stub as React.ComponentType} />
      <Stack.Screen name="Player" component={Stub as React.ComponentType} />
    </Stack.Navigator>,
  );
  await runFor(2000);
  fireEvent.press(screen.getByTestId('cardView'));
  // Lets promise work started by the press settle before the routes are read.
  await act(async () => undefined);
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes.map(route => route.name)).toEqual(['Home', 'Player']);
  // The params may hold no other defined key than `resource`, while the resource itself may carry
  // further fields.
  expect(routes[1].params).toEqual({
    resource: expect.objectContaining({id: 'trailer-7001', type: 'trailer', name: 'First Look'}),
  });
});
