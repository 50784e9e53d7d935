/*
 * Runs the browse deep-link dispatch under the phone rules for a signed-out viewer and for one
 * signed in without a subscription. Each case leaves a target or title in a module variable that
 * the mocked deep-link hook reads, then mounts the dispatch once the auth state has reached the
 * wanted user type. Fake time is then advanced and the outcome is read from the navigation and
 * play mocks. The variable has to be set before the render, since the hook's effects pick it up
 * when they mount.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {signInStored} from '../../../../test/browseTree';
import {PLAYBACK_HOLDERS} from '../../../../test/playerStack';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAuth} from '../../../account/auth/AuthContext';
import type {Resource} from '../../../catalogue/adapters/resource';
import {handleDeepLinkUrl} from '../../../core/deepLinks/handleDeepLinkUrl';
import type {DeepLinkPlayResource, ScreenDetails} from '../../../core/deepLinks/ScreenDetails';
import {seedBookmarks} from '../../../native/video-sdk/memory';
import {nestHolders} from '../browseHolders';
import {PHONE_DISPATCH, useBrowseDeepLinkDispatch} from './deepLinkDispatch';

// Launch links of viewers who are not subscribers: the target the deep-link holder would hold
// and the player's start are stood in for; the rest of the root, and the services, are real.
let mockPending: ScreenDetails | undefined;
/**
 * The "mock" prefix is needed: jest lifts the jest.mock calls above these declarations and lets
 * their factories refer to outside variables only under such names. They are read when the hook is
 * called, by which time they are initialised.
 */
let mockTitle: DeepLinkPlayResource | undefined;
const mockReset = jest.fn();
const mockPlay = jest.fn();
jest.mock('../../../core/deepLinks/DeepLinkingContext', () => ({
  ...jest.requireActual('../../../core/deepLinks/DeepLinkingContext'),
  useDeepLinking: () => ({
    screenDetails: mockPending,
    deepLinkingPlayResource: mockTitle,
    resetDeepLinking: mockReset,
    // A plain assignment causes no render. The next render reads undefined, so the play effect
    // stops at its missing-resource check instead of starting the title again when a platform flag
    // changes.
    setDeepLinkingPlayResource: (next: DeepLinkPlayResource | undefined) => {
      mockTitle = next;
    },
  }),
}));
jest.mock('../../../player/state/PlayerContext', () => ({
  ...jest.requireActual('../../../player/state/PlayerContext'),
  usePlayerContext: () => ({playVideo: mockPlay, showParentalPinPopup: false}),
}));

const BASE = 'https://www.orvane.example';
/**
 * Without a getState method, reachesRoute takes this navigator at its word, so no target stays
 * pending for want of a route.
 */
const nav = {navigate: jest.fn(), dispatch: jest.fn()};

/**
 * Holds the dispatch back until the user type is the expected one. The screen effect does not
 * depend on the user type, so mounted too early it would decide for the wrong viewer and not run
 * again.
 */
function Dispatcher({viewer}: {viewer: string}) {
  const {userType} = useAuth();
  return userType === viewer ? <DispatchNow /> : null;
}
function DispatchNow() {
  useBrowseDeepLinkDispatch(nav, PHONE_DISPATCH);
  return null;
}

/** The dispatch as a viewer meets it, a signed-in one's beside the video platform's set-up. */
async function dispatchAs(viewer: 'NOT_LOGGED_IN' | 'LOGGED_IN') {
  if (viewer === 'LOGGED_IN') signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  const dispatcher = <Dispatcher viewer={viewer} />;
  // A signed-in viewer's title passes the gate only when the platform is configured, hence the
  // playback holders around the dispatcher. A signed-out viewer fails on user type before the
  // platform is looked at.
  renderInRoot(viewer === 'LOGGED_IN' ? nestHolders(PLAYBACK_HOLDERS, dispatcher) : dispatcher);
  // Sixty steps of 100 ms, each in its own async act, let promises settle and effects run between
  // steps, so timers set by those effects fire in a later step.
  for (let t = 0; t < 6000; t += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

beforeEach(() => {
  mockPending = undefined;
  mockTitle = undefined;
  // The mocks live at module level, so calls left from an earlier test would break the exact call
  // lists below.
  [mockReset, mockPlay, nav.navigate, nav.dispatch].forEach(mock => mock.mockClear());
  // Promises and async act rely on the functions left real here, while the dispatch's own
  // setTimeout follows the fake clock.
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
});
afterEach(() => jest.useRealTimers());

describe('a signed-out viewer', () => {
  test.each(['downloads', 'settings', 'account/activate', 'account/refer'])(
    'the sign-in-only link %s opens the e-mail sign-in instead of its page',
    async path => {
      mockPending = handleDeepLinkUrl(`${BASE}/${path}`) ?? undefined;
      // Makes sure the link was parsed as a sign-in-only target. A link that gave null would fail
      // here and not further on.
      expect(mockPending?.actionType).toBe('POST_LOGIN_SCREEN');
      await dispatchAs('NOT_LOGGED_IN');
      expect(nav.navigate.mock.calls).toEqual([
        ['SignIn', {signInType: expect.any(String), screenType: expect.any(String)}],
      ]);
      // Searches the whole serialised call, so the page's name may not appear even inside the
      // sign-in parameters.
      expect(JSON.stringify(nav.navigate.mock.calls)).not.toContain(mockPending?.screenName);
    },
  );
});

describe('a signed-in viewer without a subscription', () => {
  // The overrides are spread last, so a test can replace the id as well as add isFreeContent.
  const film = (over: Partial<Resource>) =>
    ({id: 'movie-1001', type: 'movie', title: 'Film', ...over}) as unknown as Resource;

  test('a free linked title plays at once, as a linked title', async () => {
    mockTitle = film({isFreeContent: true});
    await dispatchAs('LOGGED_IN');
    expect(mockPlay).toHaveBeenCalledTimes(1);
    const [{resource, isFromDeepLinking}] = mockPlay.mock.calls[0];
    expect([resource.id, isFromDeepLinking]).toEqual(['movie-1001', true]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('a free linked title plays from its resume point', async () => {
    // The seeded 42,000 has to travel from fetchBookmarkOffset into playVideo's bookmarkOffset.
    seedBookmarks([{itemId: 'movie-1002', offset: 42_000, updatedTimestamp: 1}]);
    mockTitle = film({id: 'movie-1002', isFreeContent: true});
    await dispatchAs('LOGGED_IN');
    expect(mockPlay).toHaveBeenCalledTimes(1);
    const [{resource, bookmarkOffset, isFromDeepLinking}] = mockPlay.mock.calls[0];
    expect([resource.id, bookmarkOffset, isFromDeepLinking]).toEqual(['movie-1002', 42_000, true]);
  });

  // Neither free nor subscribed, the viewer falls through the play branch, and the title goes
  // along as a parameter of the purchase page.
  test('a paid linked title opens the plans with it, and plays nothing', async () => {
    mockTitle = film({isFreeContent: false});
    await dispatchAs('LOGGED_IN');
    expect(mockPlay).not.toHaveBeenCalled();
    expect(nav.navigate.mock.calls).toEqual([
      [
        'Subscriptions',
        {
          screen: 'PurchaseSubscription',
          params: {resource: expect.objectContaining({id: 'movie-1001'}), isFromDeepLinking: true},
        },
      ],
    ]);
  });
});
