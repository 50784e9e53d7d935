import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {
  EntitlementsContextProvider,
  useEntitlements,
} from '../../viewer/entitlements/EntitlementsContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {pressHardwareBack} from '../../native/appExit/memory';
import {pressKey} from '../../native/tv/memory';
import {DetailScreen} from './DetailScreen';
import type {DetailsNavigation} from './useDetailScreen';

function fakeNavigation() {
  const calls: string[] = [];
  const navigation = {
    navigate: (name: string) => void calls.push(`navigate ${name}`),
    replace: (name: string) => void calls.push(`replace ${name}`),
    reset: (state: {routes: {name: string}[]}) => void calls.push(`reset ${state.routes[0].name}`),
    goBack: () => void calls.push('goBack'),
  } as unknown as DetailsNavigation;
  return {navigation, calls};
}

test.each([
  ['Subscriptions', 'reset AppTabsScreen'],
  ['HomeScreen', 'goBack'],
])('back on TV from a page opened by %s: the device key', async (source, call) => {
  const {navigation, calls} = fakeNavigation();
  const route = {params: {resourceId: 'movie-1001', resourceType: 'movie', source}};
  renderInRoot(<DetailScreen route={route} navigation={navigation} />);
  await screen.findByTestId('DETAILS_SCREEN');
  let consumed = false;
  act(() => {
    consumed = pressHardwareBack();
  });
  expect(consumed).toBe(true);
  expect(calls).toEqual([call]);
});

// The browser's remote: Backspace and Escape come as the remote's back key.
test.each([
  ['Subscriptions', 'reset AppTabsScreen'],
  ['HomeScreen', 'goBack'],
])('back on TV from a page opened by %s: the remote key', async (source, call) => {
  const {navigation, calls} = fakeNavigation();
  const route = {params: {resourceId: 'movie-1001', resourceType: 'movie', source}};
  renderInRoot(<DetailScreen route={route} navigation={navigation} />);
  await screen.findByTestId('DETAILS_SCREEN');
  pressKey('back');
  expect(calls).toEqual([call]);
});

const token = {current: ''};
function EntitlementToken() {
  token.current = useEntitlements().svodXAuthToken;
  return null;
}

// A signed-in account without a plan holds an entitlement token for the free titles; the
// subscription film stays "Pay to Play".
test.each([
  ['a free film', 'movie-1002', 'Start Watching'],
  ['a subscription film', 'movie-1003', 'Pay to Play'],
])('TV details of %s for a viewer without a plan', async (_kind, id, text) => {
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  const {navigation} = fakeNavigation();
  renderInRoot(
    <ProfilesContextProvider>
      <EntitlementsContextProvider>
        <UserDataContextProvider>
          <EntitlementToken />
          <DetailScreen
            route={{params: {resourceId: id, resourceType: 'movie'}}}
            navigation={navigation}
          />
        </UserDataContextProvider>
      </EntitlementsContextProvider>
    </ProfilesContextProvider>,
  );
  await waitFor(() => expect(token.current).not.toBe(''), {timeout: 5000});
  const primary = await screen.findByTestId('DETAILS_TV_PRIMARY');
  await waitFor(() => expect(primary).toHaveTextContent(text, {exact: false}));
});
