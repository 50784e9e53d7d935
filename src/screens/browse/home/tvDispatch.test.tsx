/*
 * Compares the phone and TV dispatch rules for a subscriber, using one tab link and one purchase
 * link. Each run stores the target, mounts the dispatch once the stored account is seen as
 * subscribed, and advances fake time until the target is reset. The navigator used is then
 * returned, so the test can compare its navigate and dispatch calls.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAuth} from '../../../account/auth/AuthContext';
import type {ScreenDetails} from '../../../core/deepLinks/ScreenDetails';
import {
  PHONE_DISPATCH,
  TV_DISPATCH,
  useBrowseDeepLinkDispatch,
  type DispatchRules,
} from './deepLinkDispatch';

// The launch target the deep-link holder would hold; the rest of the root is real.
let mockPending: ScreenDetails | undefined;
/**
 * Clearing the target here means a later render finds no screen name and does not act on the link
 * twice. The mockClear in beforeEach drops recorded calls but keeps this implementation.
 */
const mockReset = jest.fn(() => {
  mockPending = undefined;
});
jest.mock('../../../core/deepLinks/DeepLinkingContext', () => ({
  ...jest.requireActual('../../../core/deepLinks/DeepLinkingContext'),
  // No play resource is supplied, so the pending-title effect returns at once and only the screen
  // target is exercised.
  useDeepLinking: () => ({
    screenDetails: mockPending,
    resetDeepLinking: mockReset,
    setDeepLinkingPlayResource: () => undefined,
  }),
}));

/**
 * Each run gets fresh mocks, so calls from the TV and phone cases cannot mix.
 */
const navigator = () => ({navigate: jest.fn(), dispatch: jest.fn()});

/**
 * The purchase rule looks at the user type when the move runs, so mounting waits until the account
 * counts as subscribed.
 */
function Dispatcher({nav, rules}: {nav: ReturnType<typeof navigator>; rules: DispatchRules}) {
  const {userType} = useAuth();
  return userType === 'SUBSCRIBED' ? <DispatchNow nav={nav} rules={rules} /> : null;
}
function DispatchNow({nav, rules}: {nav: ReturnType<typeof navigator>; rules: DispatchRules}) {
  useBrowseDeepLinkDispatch(nav, rules);
  return null;
}

/**
 * The phone passes subRouteName on as tabName; the TV rules drop it and use only the stack and
 * screen names.
 */
const TAB_LINK: ScreenDetails = {
  stackName: 'AppBrowseStackScreen',
  screenName: 'AppTabsScreen',
  subRouteName: 'shows',
  actionType: 'OPEN_SCREEN',
} as ScreenDetails;
const PURCHASE_LINK: ScreenDetails = {
  stackName: 'Subscriptions',
  screenName: 'PurchaseSubscription',
  actionType: 'OPEN_SCREEN',
} as ScreenDetails;

async function dispatchFor(target: ScreenDetails, rules: DispatchRules) {
  mockPending = target;
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  const nav = navigator();
  renderInRoot(<Dispatcher nav={nav} rules={rules} />);
  // Stops at the first reset, or after 50 steps. The dispatch resets just before it navigates,
  // within the same synchronous callback, so the navigation calls are complete when the loop
  // checks again.
  for (let t = 0; t < 5000 && mockReset.mock.calls.length === 0; t += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
  // Tells a link that was dropped on purpose from one that was never handled. The phone's purchase
  // case expects no navigation and would otherwise pass without the dispatch having run.
  expect(mockReset).toHaveBeenCalled();
  return nav;
}

beforeEach(() => {
  mockReset.mockClear();
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
});
afterEach(() => jest.useRealTimers());

describe('the TV dispatch against the phone one', () => {
  test('a tab link on TV opens the home as a screen, its tab not chosen', async () => {
    const tv = await dispatchFor(TAB_LINK, TV_DISPATCH);
    expect(tv.navigate.mock.calls).toEqual([['AppBrowseStackScreen', {screen: 'AppTabsScreen'}]]);
    expect(tv.dispatch).not.toHaveBeenCalled();
  });

  test('a tab link on the phone rebuilds the home on its tab', async () => {
    const phone = await dispatchFor(TAB_LINK, PHONE_DISPATCH);
    expect(phone.navigate).not.toHaveBeenCalled();
    expect(JSON.stringify(phone.dispatch.mock.calls)).toContain('"tabName":"shows"');
  });

  // The phone drops the link because a subscriber has nothing to buy there; the TV rules skip that
  // check and open the page.
  test.each([
    ['TV', TV_DISPATCH, [['Subscriptions', {screen: 'PurchaseSubscription'}]]],
    ['phone', PHONE_DISPATCH, []],
  ])('a subscriber with a purchase link, %s', async (_name, rules, calls) => {
    const nav = await dispatchFor(PURCHASE_LINK, rules);
    expect(nav.navigate.mock.calls).toEqual(calls);
  });
});
