/*
 * Opens the top-tab storefront and checks what its my-content tab shows with rentals, without
 * them, and when the lookup of the rented titles fails. A test arranges its settings and faults
 * first, then calls `openMyContent`, which signs in, renders and presses the tab while the local
 * services answer. Timeouts move only through `runFor`.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {nestHolders, TV_BROWSE_HOLDERS} from '../browseHolders';
import {StorefrontTVScreen} from './StorefrontTVScreen';

// These three stay real so that promises and the local services' answers can still settle while
// timeouts are fake.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of 100 ms, each in its own async `act`, so that answers settling after one
 * step can render and set new timers before the next. An `ms` between steps is rounded up: 250
 * runs 300.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

const Stack = createStackNavigator<ParamListBase>();

/** The top-tab storefront in the TV browse holders, signed in, on its my-content tab. */
async function openMyContent() {
  // Stored before the render, so the tree starts with the account already there.
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    nestHolders(
      TV_BROWSE_HOLDERS,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="AppTabsScreen" component={StorefrontTVScreen} />
          <Stack.Screen name="Browse">
            {() => <Text testID="browse-page">browse</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The tab bar stays empty until the storefront's query has answered, so the tab cannot be
  // pressed before this wait.
  await runFor(3000);
  // The service's string override titles the tab (English has no text for it).
  fireEvent.press(screen.getByTestId('toptab-My Content'));
  await runFor(3000);
}

describe("the top-tab storefront's my-content tab", () => {
  test('shows the titles the account has rented as one Purchased row', async () => {
    // Rentals are listed by account id; the two titles here are the two cards expected below.
    setSetting('auth:rentals', {
      [SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'movie-1001'}, {serviceID: 'movie-1002'}],
    });
    await openMyContent();
    expect(screen.getByTestId('TV_CATALOG_ROW_purchased')).toHaveTextContent(/^Purchased/);
    expect(screen.getAllByTestId('cardView')).toHaveLength(2);
    expect(screen.queryByTestId('EMPTY_STATE_VIEW')).toBeNull();
  });

  test('without rentals: the empty state, whose link opens Browse', async () => {
    await openMyContent();
    expect(screen.getByTestId('EMPTY_STATE_VIEW')).toHaveTextContent(
      'Watched content will automatically be saved within this section.Go to Browse and play.',
    );
    fireEvent.press(screen.getByText('Go to Browse and play.'));
    expect(await screen.findByTestId('browse-page')).toBeTruthy();
  });

  test("a failed lookup of the rented titles shows the catalogue's error, whose retry brings the row", async () => {
    setSetting('auth:rentals', {[SUBSCRIBED_ACCOUNT.accountId]: [{serviceID: 'movie-1001'}]});
    setFault('catalogue:ids', {kind: 'status', status: 500});
    await openMyContent();
    expect(screen.getByTestId('APP_ERROR')).toHaveTextContent(/Whoops!/);
    expect(screen.queryByTestId('EMPTY_STATE_VIEW')).toBeNull();
    // The fault has to be lifted before the retry is pressed, or the second lookup would fail like
    // the first.
    setFault('catalogue:ids', undefined);
    fireEvent.press(screen.getByTestId('ERROR_RETRY_BUTTON'));
    await runFor(3000);
    expect(screen.getByTestId('TV_CATALOG_ROW_purchased')).toBeTruthy();
  });
});
