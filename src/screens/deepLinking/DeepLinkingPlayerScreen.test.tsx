/*
 * Mounts the deep-link player screen as the first route of a stack and checks where a link leads:
 * to the player, to the plan list, or to an alert and then home. `openLink` signs in when given an
 * account, renders and lets fake time run; the tests then read the top route from the navigation
 * ref and the deep-link holder's state from small probe components. Faults, settings and bookmarks
 * must be arranged before `openLink`, because the screen starts its query on mounting.
 */
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders, runFor} from '../../../test/playerStack';
import {useDeepLinking} from '../../core/deepLinks/DeepLinkingContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {setInitialURL} from '../../native/linking/memory';
import {seedBookmarks} from '../../native/video-sdk/memory';
import {DeepLinkingPlayerScreen} from './DeepLinkingPlayerScreen';

// Promise callbacks and immediates stay real so that answers can arrive, while timeouts, such as
// the screen's bookmark wait, move only with `runFor`.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
/**
 * Stands at the destination routes. As it has no nested navigator, the `screen` and `params` sent
 * to it stay readable in the route's own params.
 */
const Stub = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`} />;

/** Where the flow went, with the title the deep-link holder keeps meanwhile. */
function KeptTitle() {
  // Written as JSON so that a test can parse the title back from the text. Undefined becomes null
  // first, because `JSON.stringify(undefined)` gives no string.
  const {deepLinkingPlayResource} = useDeepLinking();
  return <Text testID="kept-title">{JSON.stringify(deepLinkingPlayResource ?? null)}</Text>;
}

/** The launch link's target as the deep-link holder keeps it. */
function Target() {
  const {screenDetails} = useDeepLinking();
  return <Text testID="link-target">{screenDetails?.screenName ?? 'none'}</Text>;
}

/** A signed-out start sets the video platform up for guests, as a sign-out does. */
function GuestPlatform() {
  const {setPlatformReconfigure} = useAppPreferencesState();
  // Done in an effect because it changes the state of a holder above, which must not happen during
  // a render.
  useEffect(() => setPlatformReconfigure(true), [setPlatformReconfigure]);
  return null;
}

/**
 * Type and id are `unknown` so that tests can pass unfit values too. The default `settle` of 6000
 * ms outlasts the screen's 5000 ms wait for a resume point, so a title without a bookmark also
 * gets to play; a shorter one looks at the flow midway.
 */
async function openLink(
  accountId: string | undefined,
  resourceType: unknown,
  nuId: unknown,
  settle = 6000,
) {
  if (accountId) signInStored(accountId);
  renderInPlaybackHolders(
    navigationRef,
    <>
      {!accountId && <GuestPlatform />}
      <Target />
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen
          name="DeepLinkingPlayer"
          component={DeepLinkingPlayerScreen as React.ComponentType}
          initialParams={{nuId, resourceType}}
        />
        <Stack.Screen name="Subscriptions" component={KeptTitle} />
        {['AppTabsScreen', 'AppBrowseStackScreen'].map(name => (
          <Stack.Screen key={name} name={name} component={Stub as React.ComponentType} />
        ))}
      </Stack.Navigator>
    </>,
  );
  await runFor(settle);
}

/**
 * The last route of the root state is where the flow stands now; undefined until the container has
 * a state.
 */
const top = () => navigationRef.getRootState()?.routes.at(-1);

describe('a player launch link on a phone', () => {
  test.each([
    ['a paid title plays for a subscriber', SUBSCRIBED_ACCOUNT.accountId, 'movie-1001'],
    [
      'a free title plays for a viewer without a subscription',
      UNSUBSCRIBED_ACCOUNT.accountId,
      'movie-1002',
    ],
  ])('%s', async (_case, accountId, id) => {
    await openLink(accountId, 'movie', id);
    expect(top()?.name).toBe('AppBrowseStackScreen');
    expect(top()?.params).toMatchObject({
      screen: 'Player',
      params: {resource: {id}, isFromDeepLinking: true},
    });
  });

  test("only a spinner shows while the title resolves; once it plays, the link's target is cleared", async () => {
    // The holder takes its target from the launch URL, so this is set before rendering. The
    // screen's own params come separately, from `openLink`.
    setInitialURL('https://www.orvane.example/player/movie/movie-1001');
    // The answer takes 2000 ms and the first look comes after 1000, so the title is surely still
    // pending then. The later 6000 ms carry the flow past the delay.
    setFault('catalogue:resource', {kind: 'delay', ms: 2000});
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-1001', 1000);
    expect(screen.getByTestId('link-target')).toHaveTextContent('DeepLinkingPlayer');
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    expect(top()?.name).toBe('DeepLinkingPlayer');
    await runFor(6000);
    expect(top()?.params).toMatchObject({screen: 'Player', params: {resource: {id: 'movie-1001'}}});
    expect(screen.getByTestId('link-target')).toHaveTextContent('none');
  });

  test('a paid title for a "LOGGED_IN" viewer opens the plan list with the title', async () => {
    await openLink(UNSUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-1001');
    expect(top()).toMatchObject({
      name: 'Subscriptions',
      params: {
        screen: 'PurchaseSubscription',
        params: {
          resource: {id: 'movie-1001'},
          isFromDeepLinking: true,
          source: 'DeepLinkingPlayerScreen',
        },
      },
    });
  });

  test('signed out, the title is kept whole for after the sign-in, and offered meanwhile', async () => {
    await openLink(undefined, 'movie', 'movie-1001');
    // The plan list's route is rendered by `KeptTitle`, so after the navigation both copies can be
    // read: the offered one from the route's params, the kept one from the text.
    const offered = (top()?.params as {params?: {resource?: object}} | undefined)?.params?.resource;
    const kept: unknown = JSON.parse(screen.getByTestId('kept-title').props.children as string);
    // The whole title, as the player and the purchase page read it, not its id alone.
    expect(kept).toMatchObject({id: 'movie-1001', type: 'movie', name: expect.any(String)});
    // The kept title has been through JSON, so the offered one takes the same round trip;
    // otherwise values that JSON changes or drops could make equal titles differ.
    expect(kept).toEqual(JSON.parse(JSON.stringify(offered)));
  });

  test('a series link plays the episode the query picks', async () => {
    // The link names the series, but what plays is the query's playable resource, here an episode
    // with an id of its own.
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'tvseries', 'series-5001');
    expect(top()?.params).toMatchObject({
      screen: 'Player',
      params: {resource: {id: 'episode-5001-1-1'}},
    });
  });

  test('the title plays from the resume point the screen waited for', async () => {
    seedBookmarks([{itemId: 'movie-1001', offset: 42_000, updatedTimestamp: 1}]);
    await openLink(SUBSCRIBED_ACCOUNT.accountId, 'movie', 'movie-1001');
    // The bookmark's offset reaches the player as `watchedOffset` on the title, unchanged.
    expect(top()?.params).toMatchObject({params: {resource: {watchedOffset: 42_000}}});
  });

  // Each row gives the case, its arrangement, the link's type and id, and the alert's title and
  // message. An empty title stands for an alert without one and is not looked up. The last two
  // rows arrange no fault: the link's type or id alone leads to the general error.
  test.each<[string, () => void, unknown, unknown, string, string]>([
    ['a missing title', () => undefined, 'movie', 'movie-9999', '', 'Content not available'],
    [
      'a failed query',
      () => setFault('catalogue:resource', {kind: 'status', status: 500}),
      'movie',
      'movie-1001',
      'Whoops!',
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
    [
      'a series without seasons',
      () => setSetting('catalogue:seasons:noData', true),
      'tvseries',
      'series-5001',
      'Whoops!',
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
    [
      'a type that is not a content type',
      () => undefined,
      'film',
      'movie-1001',
      'Whoops!',
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
    [
      'an id that could change the request path',
      () => undefined,
      'movie',
      '../config',
      'Whoops!',
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
  ])('%s alerts, and OK goes home', async (_case, arrange, type, id, title, message) => {
    arrange();
    await openLink(SUBSCRIBED_ACCOUNT.accountId, type, id);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await runFor(500);
    // Going home replaces the whole route list, so the link's screen is no longer there to go back
    // to.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppTabsScreen']);
  });
});
