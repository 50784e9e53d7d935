/*
 * Renders the open drawer's content with a mocked navigation and subscribe flag setter, then
 * presses the header or Subscribe and checks the calls. The viewer kind comes from the account
 * stored before rendering; no account means a guest. The mocks are shared by all cases, so
 * openDrawer has to run first in each one to clear them.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {
  initialNavigationDrawerState,
  NavigationDrawerContext,
} from '../../../viewer/navigationDrawer/NavigationDrawerContext';
import {ProfilesContextProvider} from '../../../viewer/profiles/ProfilesContext';
import {DrawerContent, type DrawerContentProps} from './DrawerContent';

// The open drawer's header and Subscribe button, for each kind of viewer.

const navigation = {closeDrawer: jest.fn(), navigate: jest.fn()};
const setSubscribeButtonClicked = jest.fn();

/**
 * Signing in comes before the render so that the tree starts with the stored account.
 */
async function openDrawer(accountId?: string) {
  if (accountId) signInStored(accountId);
  navigation.closeDrawer.mockClear();
  navigation.navigate.mockClear();
  setSubscribeButtonClicked.mockClear();
  renderInRoot(
    <ProfilesContextProvider>
      <NavigationDrawerContext.Provider
        value={{...initialNavigationDrawerState, setSubscribeButtonClicked}}>
        <DrawerContent
          fromDrawer
          drawerOpen
          navigation={navigation as unknown as DrawerContentProps['navigation']}
        />
      </NavigationDrawerContext.Provider>
    </ProfilesContextProvider>,
  );
  // Waits 100 ms of real time inside act, so that account and profile updates are applied before
  // anything is checked.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
}

test.each([
  ['a guest: "Link Account", which opens the TV sign-in', undefined, 'Link Account', 'tvLogin'],
  [
    'a signed-in viewer: the profile name, which opens the profile choice',
    SUBSCRIBED_ACCOUNT.accountId,
    ' Maria',
    'tvProfileSelection',
  ],
])('the header of %s', async (_case, account, name, route) => {
  await openDrawer(account);
  // The default normalizer trims text; this one returns it unchanged, so the space in ' Maria' is
  // really compared.
  expect(screen.getByTestId('DRAWER_PROFILE_NAME')).toHaveTextContent(name, {
    normalizer: text => text,
  });
  fireEvent.press(screen.getByTestId('DRAWER_PROFILE_HEADER'));
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  // Comparing the whole call list also proves that the flag was set exactly once.
  expect(setSubscribeButtonClicked.mock.calls).toEqual([[false]]);
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

test.each([
  ['a guest: shown', undefined as string | undefined, true],
  ['a "LOGGED_IN" viewer: shown', UNSUBSCRIBED_ACCOUNT.accountId, true],
  ['a subscriber: none', SUBSCRIBED_ACCOUNT.accountId, false],
])(
  'Subscribe for %s; a press raises the subscribe flag and opens the plans',
  async (_case, account, shown) => {
    await openDrawer(account);
    expect(screen.queryByTestId('DRAWER_SUBSCRIBE') !== null).toBe(shown);
    // A subscriber has no button to press, so that case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('DRAWER_SUBSCRIBE'));
    // A TV button acts a moment after the press.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 500));
    });
    // True here, against false from the header, is what tells the two ways out of the drawer
    // apart.
    expect(setSubscribeButtonClicked.mock.calls).toEqual([[true]]);
    expect(navigation.navigate.mock.calls).toEqual([['Subscriptions']]);
  },
);
