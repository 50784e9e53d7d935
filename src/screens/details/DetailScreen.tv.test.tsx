/*
 * Renders the TV details screen and checks it from two sides: what is on screen (button text,
 * focus, messages) and the navigation calls it makes, which a fake navigator records as strings.
 * Tests that depend on an account store the sign-in before rendering, wrap the screen in the
 * profile, entitlement and user data providers, and mostly wait for a probe component to report a
 * token before reading the primary button. The last group runs on fake timers with the account
 * profile read set to fail, so its tests move the clock themselves.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {
  EntitlementsContextProvider,
  useEntitlements,
} from '../../viewer/entitlements/EntitlementsContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {UserDataContextProvider} from '../../viewer/userData/UserDataContext';
import {pressHardwareBack} from '../../native/appExit/memory';
import {focusedTvId, pressKey} from '../../native/tv/memory';
import {DetailScreen} from './DetailScreen';
import type {DetailsNavigation} from './useDetailScreen';

/**
 * Each call becomes one string in `calls`, and the same array is returned, so later pushes show up
 * in it. Falsy parts are dropped: a navigate to AuthHome with screen tvLogin and no resource gives
 * "navigate AuthHome tvLogin", while a resource id would be added as a third word. The cast hides
 * that only four methods exist; a call to another one would throw.
 */
function fakeNavigation() {
  const calls: string[] = [];
  const navigation = {
    navigate: (name: string, params?: {screen?: string; params?: {resource?: {id?: string}}}) =>
      void calls.push(
        [`navigate ${name}`, params?.screen, params?.params?.resource?.id]
          .filter(Boolean)
          .join(' '),
      ),
    replace: (name: string) => void calls.push(`replace ${name}`),
    // Only the first route's name is kept, so a reset state must hold at least one route.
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
  // The result is carried out through a variable because `act` does not hand back the callback's
  // value.
  let consumed = false;
  act(() => {
    consumed = pressHardwareBack();
  });
  expect(consumed).toBe(true);
  // Comparing the whole array also fails the test if one press navigates twice.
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

/**
 * Shared by the tests below. Each render of the probe overwrites it, so a newly mounted tree
 * replaces what an earlier test left.
 */
const token = {current: ''};
/**
 * Draws nothing; it copies the context's token out of the tree so that a test can wait for it. It
 * has to sit inside EntitlementsContextProvider.
 */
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
  // Comes before the render, so the account is already stored when the providers mount.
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
  // Without this wait the button could be read while the token is still empty, before the
  // entitlements have settled.
  await waitFor(() => expect(token.current).not.toBe(''), {timeout: 5000});
  const primary = await screen.findByTestId('DETAILS_TV_PRIMARY');
  await waitFor(() => expect(primary).toHaveTextContent(text, {exact: false}));
});

test("the TV artwork asks for the catalogue's 16:9 picture at a size", async () => {
  const {navigation} = fakeNavigation();
  renderInRoot(
    <DetailScreen
      route={{params: {resourceId: 'movie-1001', resourceType: 'movie'}}}
      navigation={navigation}
    />,
  );
  // The empty object fills the query options' place; the timeout counts only as the third
  // argument.
  await screen.findByTestId('DETAILS_TV_PRIMARY', {}, {timeout: 5000});
  const artwork = screen
    .UNSAFE_queryAllByType(Image)
    .find(image => image.props.testID === 'DETAILS_TV_ARTWORK');
  // A missing image or source becomes an empty string, so the test fails on the pattern below
  // instead of on a property read.
  const uri = (artwork?.props.source as {uri?: string} | undefined)?.uri ?? '';
  // A path ending in "/0-16x9.jpg?width=640&height=360" passes; height must directly follow width,
  // and both need digits.
  expect(uri).toMatch(/\/0-16x9\.jpg\?.*width=\d+&height=\d+/);
});

// "Pay to Play" leads somewhere for every viewer who may not play the title.
test.each([
  ['a guest, to the TV sign-in', undefined, 'movie-1003', 'navigate AuthHome tvLogin'],
  [
    'a viewer without the plan, to the plans with the title',
    UNSUBSCRIBED_ACCOUNT.accountId,
    'movie-1003',
    'navigate Subscriptions PurchaseSubscription movie-1003',
  ],
  [
    'a subscriber on a rental not rented, to a message',
    SUBSCRIBED_ACCOUNT.accountId,
    'movie-1001',
    '',
  ],
])('"Pay to Play" takes %s', async (_who, account, id, call) => {
  // The guest row has no account, so it skips both the sign-in and the token wait further down.
  if (account) signInStored(account);
  const {navigation, calls} = fakeNavigation();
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
  if (account) await waitFor(() => expect(token.current).not.toBe(''), {timeout: 5000});
  const primary = await screen.findByTestId('DETAILS_TV_PRIMARY');
  await waitFor(() => expect(primary).toHaveTextContent('Pay to Play', {exact: false}));
  // The select key acts on the focused element, and the button gets its focus only after a delay,
  // so the press has to wait for it.
  await waitFor(() => expect(focusedTvId()).toBe('DETAILS_TV_PRIMARY'));
  pressKey('select');
  // An empty expected call means that no navigation may happen at all; that row then looks for the
  // rental message instead.
  expect(calls).toEqual(call ? [call] : []);
  if (!call) {
    expect(
      await screen.findByText("This title is a rental, and it can't be rented in this app."),
    ).toBeTruthy();
  }
});

// The account's record could not be read at sign-in: the subscriber is not judged on it.
describe('a subscriber whose account record could not be read', () => {
  const UNREAD =
    'We could not load your account details, so your plan may not show. Please try again.';
  beforeEach(() => {
    // These three stay real so that promise-based work can still finish while the timeouts are
    // under the test's control.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    // Set before the sign-in and the render, so the very first read of the profile already fails.
    setFault('ums:getAccountProfile', {kind: 'network'});
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function details(id: string) {
    const {navigation, calls} = fakeNavigation();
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
    // Still the live array: calls made after this return appear in it.
    return calls;
  }

  test('a subscription film says so and offers Retry, which plays it once the record is read', async () => {
    const calls = details('movie-1003');
    // Moves the clock 6,000 ms in all. The async form also lets promises run between timers, which
    // work chained from one timer to the next needs.
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
    await waitFor(() => expect(token.current).not.toBe(''));
    await waitFor(() =>
      expect(screen.getByTestId('DETAILS_TV_PRIMARY')).toHaveTextContent('Retry', {exact: false}),
    );
    expect(screen.getByTestId('DETAILS_ACCOUNT_UNREAD')).toHaveTextContent(UNREAD, {exact: false});
    // Checked only after Retry has appeared; earlier, the absence of the text would prove nothing.
    expect(screen.queryByText('Pay to Play', {exact: false})).toBeNull();

    // Retry while the read still fails: no plan offer, still said so.
    await waitFor(() => expect(focusedTvId()).toBe('DETAILS_TV_PRIMARY'));
    // The async `act` lets the work started by the press settle before the clock moves on.
    await act(async () => pressKey('select'));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('DETAILS_ACCOUNT_UNREAD')).toBeTruthy();

    // Clears the fault, so the next press of the same button can read the record. The proof is the
    // label changing to "Start Watching" and the message going away.
    setFault('ums:getAccountProfile', undefined);
    await act(async () => pressKey('select'));
    await waitFor(() =>
      expect(screen.getByTestId('DETAILS_TV_PRIMARY')).toHaveTextContent('Start Watching', {
        exact: false,
      }),
    );
    expect(screen.queryByTestId('DETAILS_ACCOUNT_UNREAD')).toBeNull();
  });

  test('a free film plays as always', async () => {
    // The failing read from `beforeEach` is still in force here; the free film must reach "Start
    // Watching" in spite of it.
    details('movie-1002');
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 4_000));
    await waitFor(() =>
      expect(screen.getByTestId('DETAILS_TV_PRIMARY')).toHaveTextContent('Start Watching', {
        exact: false,
      }),
    );
    expect(screen.queryByTestId('DETAILS_ACCOUNT_UNREAD')).toBeNull();
  });
});
