/*
 * Checks how a play request travels from `playVideo` to a player route: through the network's
 * first report and the PIN gate, then out by a deep link, a callback, a plain navigation or the
 * "suggestedNext" reshuffle of the stack. Most tests use probe screens that print their route
 * parameters as JSON, so a test can read what a route was given. A request is put in `lastRequest`
 * and sent by pressing a button on a screen, so it carries that screen's own `navigation`.
 * Restrictions are written to the local services before the tree is mounted, and time moves only
 * through `runFor`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import contacts from '../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {renderInPlaybackHolders} from '../../../test/playerStack';
import {renderInRoot} from '../../../test/renderInRoot';
import type {Resource} from '../../catalogue/adapters/resource';
import {answerHeldQueries, holdQueries, ONLINE} from '../../native/network/memory';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {sdkCalls} from '../../native/video-sdk/memory';
import type {PlatformDownload} from '../../platform/bridge';
import {AuthStackScreen} from '../../screens/auth';
import {AppNavigationState, useAppState} from '../../shell/appState/AppContext';
import {ProfilesContextProvider} from '../../viewer/profiles/ProfilesContext';
import {PlayerRouteScreen} from '../screens/PlayerScreen';
import type {PlayRequest} from '../types';
import {PlayerContextProvider, usePlayerContext} from './PlayerContext';

// The play holder inside the real root holders and profiles, with a test navigator.

const Stack = createStackNavigator<ParamListBase>();
/**
 * Rated A, so it asks for the PIN once `restrict(true)` has set the holder to U/A 13+. The film
 * below is rated U and serves the tests that are not about the PIN.
 */
const CHANNEL = {
  id: 'channel-3001',
  name: 'Orvane One',
  type: 'channel',
  allRatings: {Default: 'A'},
} as unknown as Resource;
const FILM = {
  id: 'movie-1001',
  name: 'Film',
  type: 'movie',
  allRatings: {Default: 'U'},
} as unknown as Resource;

/**
 * Shared by all the play buttons, which read it when pressed and not when rendered. Setting it
 * just before the press is therefore enough, with no new render.
 */
let lastRequest: Partial<PlayRequest> & {resource?: Resource} = {};

function Home({navigation}: StackScreenProps<ParamListBase>) {
  const {playVideo} = usePlayerContext();
  return (
    <Pressable
      testID="play"
      onPress={() => {
        const r = lastRequest;
        playVideo({
          resource: r.resource,
          bookmarkOffset: r.bookmarkOffset,
          navigation,
          isFromDeepLinking: r.isFromDeepLinking,
          onPlayerReady: r.onPlayerReady,
          source: r.source,
        });
      }}>
      <Text>home</Text>
    </Pressable>
  );
}

/** What a Retry on an error page does: the network status is unknown until answered again. */
function NetworkRetry() {
  const {retry} = useNetworkStatus();
  return <Pressable testID="network-retry" onPress={() => void retry()} />;
}

const Probe = (name: string) =>
  function Route({route, navigation}: StackScreenProps<ParamListBase>) {
    const {playVideo} = usePlayerContext();
    return (
      <Pressable
        testID={`play-from-${name}`}
        onPress={() => {
          const r = lastRequest;
          playVideo({
            resource: r.resource,
            bookmarkOffset: 0,
            navigation,
            isFromDeepLinking: false,
            source: r.source,
          });
        }}>
        <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? {})}</Text>
      </Pressable>
    );
  };

/**
 * Lets the tests navigate and read the route list from outside the tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The probes are made once, at module level. Calling `Probe` during a render would give a new
 * component type each time, and React would remount the screen.
 */
const Player = Probe('Player');
const Details = Probe('Details');
const Browse = Probe('AppBrowseStackScreen');
const Settings = Probe('Settings');

/**
 * Rewrites the main contact of the subscribed account and leaves its other contacts as they are.
 * `holder` is spread last, so it can override the age group and the parental flag too. The tests
 * call it before mounting, so that the profiles load with these values.
 */
function restrict(
  parentalControl: boolean,
  holder: Partial<(typeof contacts)['acc-subscribed']['contactMessage'][number]> = {},
) {
  const own = contacts['acc-subscribed'].contactMessage.map(c =>
    c.main ? {...c, ageGroup: 'U/A 13+', parentalControl, ...holder} : c,
  );
  setSetting('profiles:contacts', {'acc-subscribed': own});
}

// The three calls left real let promise work settle while the timers stand still; with them faked,
// awaited steps could hang.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in steps of 100 ms, each in its own `act`, so that promises and renders settle
 * in between and a timer they set can still fire in a later step. Time is rounded up to whole
 * steps: 250 would run three of them, 300 ms.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100)
    await act(async () => void jest.advanceTimersByTime(100));
}

/**
 * Signs in before rendering, so the tree starts with an account, then gives the start-up six
 * seconds. The play holder sits outside the navigation container, which is why each request has to
 * bring its own `navigation`.
 */
async function mount() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <ProfilesContextProvider>
      <NetworkRetry />
      <PlayerContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Player" component={Player} />
            <Stack.Screen name="Details" component={Details} />
            <Stack.Screen name="AppBrowseStackScreen" component={Browse} />
            <Stack.Screen name="Settings" component={Settings} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlayerContextProvider>
    </ProfilesContextProvider>,
  );
  await runFor(6000);
}

/**
 * Plays from `Home` only; the helpers further down press the buttons of the other screens.
 */
const play = async (request: typeof lastRequest) => {
  lastRequest = request;
  fireEvent.press(screen.getByTestId('play'));
  await runFor(1000);
};

test('a restricted title asks for the PIN; wrong and empty PINs say so; the right one plays once', async () => {
  restrict(true);
  await mount();
  await play({resource: CHANNEL, bookmarkOffset: 0});
  expect(screen.getByTestId('verify-parental-pin')).toBeTruthy();

  // Nothing has been typed yet, so this is the empty PIN.
  fireEvent.press(screen.getByTestId('parental-pin-submit'));
  await runFor(200);
  expect(screen.getByText('Please enter Parental Contol PIN')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('OTP_INPUT_0'), '99');
  fireEvent.press(screen.getByTestId('parental-pin-submit'));
  await runFor(1000);
  expect(screen.getByText('Invalid parental control PIN')).toBeTruthy();
  // The refused PIN must leave the title unplayed as well as show its message.
  expect(screen.queryByTestId('route-Player')).toBeNull();

  '1234'
    .split('')
    .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`OTP_INPUT_${i}`), digit));
  fireEvent.press(screen.getByTestId('parental-pin-submit'));
  await runFor(1000);
  expect(screen.queryByTestId('verify-parental-pin')).toBeNull();
  // The bookmark offset of the request arrives as the resource's `watchedOffset`.
  expect(JSON.parse(screen.getByTestId('route-Player').props.children)).toMatchObject({
    resource: {id: 'channel-3001', watchedOffset: 0},
  });
  // The PIN stays out of the route.
  expect(screen.getByTestId('route-Player').props.children).not.toContain('1234');
});

/**
 * Types one digit into each box, from "1" in `OTP_INPUT_0` to "4" in `OTP_INPUT_3`, and submits.
 * The PIN sheet must already be open, since the boxes are looked up at once.
 */
async function enterPin() {
  '1234'
    .split('')
    .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`OTP_INPUT_${i}`), digit));
  fireEvent.press(screen.getByTestId('parental-pin-submit'));
  await runFor(1000);
}

describe('each play request passes the PIN gate on its own', () => {
  const LIVE = {id: 'live-4001', name: 'Live', type: 'liveevent', allRatings: {Default: 'A'}};

  test.each<[string, Resource]>([
    ['after the PIN played one title', CHANNEL],
    // Verified, but held for want of an id: the PIN was for that request alone.
    ['after the PIN was given for a title that could not play yet', {...CHANNEL, id: ''}],
  ])('%s, the next restricted title asks for it again', async (_case, first) => {
    restrict(true);
    await mount();
    await play({resource: first});
    await enterPin();
    expect(screen.queryByTestId('verify-parental-pin')).toBeNull();
    // After the first case the player route is on top, so the test goes to `Home` before it
    // presses that screen's button again.
    await act(async () => navigationRef.navigate('Home'));
    await play({resource: LIVE as unknown as Resource});
    expect(screen.getByTestId('verify-parental-pin')).toBeTruthy();
    // A probe would print the id among its parameters, so its absence shows that no rendered route
    // was given the title.
    expect(screen.queryByText(/live-4001/)).toBeNull();
  });
});

// The flag says which wait the channel is in when the empty call comes: true for the network
// status, false for the open PIN sheet.
test.each([
  ["the network's first report", true],
  ['its PIN', false],
])(
  'a call without a title leaves the title waiting for %s in place, and it plays',
  async (_case, beforeFirstReport) => {
    restrict(true);
    await mount();
    if (beforeFirstReport) {
      // Queries are held before the retry is pressed; otherwise the retry would be answered at
      // once and the status would not stay unknown.
      holdQueries();
      fireEvent.press(screen.getByTestId('network-retry'));
      await runFor(200);
    }
    await play({resource: CHANNEL});
    // This also empties `lastRequest`, so whatever plays later can only come from the request the
    // holder has kept.
    await play({});
    expect(screen.queryByTestId('route-Player')).toBeNull();
    if (beforeFirstReport) {
      // While the network status is unknown the request has not even reached the PIN gate.
      expect(screen.queryByTestId('verify-parental-pin')).toBeNull();
      answerHeldQueries(ONLINE);
      await runFor(1000);
    }
    expect(screen.getByTestId('verify-parental-pin')).toBeTruthy();
    await enterPin();
    expect(JSON.parse(screen.getByTestId('route-Player').props.children)).toMatchObject({
      resource: {id: 'channel-3001'},
    });
  },
);

test('closing the PIN sheet plays nothing, and the same title asks again', async () => {
  restrict(true);
  await mount();
  await play({resource: CHANNEL});
  fireEvent.press(screen.getByTestId('CLOSE_ICON'));
  // Leaves the sheet time to close before the test looks for it.
  await runFor(600);
  expect(screen.queryByTestId('verify-parental-pin')).toBeNull();
  expect(screen.queryByTestId('route-Player')).toBeNull();
  // A closed sheet counts neither as a pass nor as a lasting refusal: the same request starts over
  // at the gate.
  await play({resource: CHANNEL});
  expect(screen.getByTestId('verify-parental-pin')).toBeTruthy();
});

// The columns are the request's extras, the test ID expected on screen and the number of
// `onPlayerReady` calls. `route-Home-stays` is only a label: its row expects one call and so takes
// the branch that never looks the ID up.
test.each([
  [
    'a deep link goes through the browse root, not onPlayerReady',
    {isFromDeepLinking: true},
    'route-AppBrowseStackScreen',
    0,
  ],
  ['onPlayerReady gets the parameters and nothing navigates', {}, 'route-Home-stays', 1],
  ['a plain request opens "Player"', {plain: true}, 'route-Player', 0],
])('%s', async (_name, extra, shown, readyCalls) => {
  restrict(false);
  await mount();
  const onPlayerReady = jest.fn();
  // `plain` is for the test alone and is kept out of the request; it decides whether a callback
  // goes along. The deep link row does send one and expects it not to be called.
  const {plain, ...flags} = extra as {plain?: boolean; isFromDeepLinking?: boolean};
  await play({resource: FILM, bookmarkOffset: 4000, ...flags, ...(plain ? {} : {onPlayerReady})});
  expect(onPlayerReady).toHaveBeenCalledTimes(readyCalls);
  if (readyCalls) {
    expect(onPlayerReady.mock.calls[0][0]).toMatchObject({
      resource: {id: 'movie-1001', watchedOffset: 4000},
    });
    expect(screen.queryByTestId('route-Player')).toBeNull();
  } else {
    expect(screen.getByTestId(shown)).toBeTruthy();
  }
});

/** The film played from its details page; the routes then. */
async function playFilmFromDetails() {
  // The press comes from the details page, so that page must already be in the stack and the
  // player opens on top of it.
  lastRequest = {resource: FILM};
  fireEvent.press(screen.getByTestId('play-from-Details'));
  await runFor(1000);
  return navigationRef.getRootState()?.routes ?? [];
}

/** The next film, as the player's up next asks for it; the routes then. */
async function playNextFromPlayer() {
  // The source is what sets this request apart from a plain one; it is sent from the player's own
  // screen, while the old player is still there.
  lastRequest = {
    resource: {...FILM, id: 'movie-1002', name: 'Next'} as Resource,
    source: 'suggestedNext',
  };
  fireEvent.press(screen.getByTestId('play-from-Player'));
  await runFor(1000);
  return navigationRef.getRootState()?.routes ?? [];
}

test('"suggestedNext" leaves the new title\'s details under its player', async () => {
  restrict(false);
  await mount();
  await act(async () => navigationRef.navigate('Details', {resourceId: 'movie-1001'}));
  await playFilmFromDetails();
  const routes = await playNextFromPlayer();
  // The stack is as deep as before: the old details page and player were replaced, not covered.
  expect(routes.map(r => r.name)).toEqual(['Home', 'Details', 'Player']);
  // The details parameters are drawn from the resource: its id, its name as `title` and its type.
  expect(routes[1].params).toMatchObject({
    resourceId: 'movie-1002',
    title: 'Next',
    resourceType: 'movie',
  });
  expect(routes[2].params).toMatchObject({resource: {id: 'movie-1002'}});
});

describe('the forgotten-PIN road across the sign-out', () => {
  // A root that swaps the browse stack (with the play holder) for the signed-out sign-in stack
  // as the app state says, as the app's root does.
  const Inner = createStackNavigator<ParamListBase>();
  // This block renders a navigation container of its own, so it needs its own ref.
  const rootNavigation = createNavigationContainerRef<ParamListBase>();

  // Hides the probe of the same name inside this block. The play holder lives within this screen,
  // so it is unmounted when the root swaps the screen at sign-out, and the forgotten-PIN flow has
  // to outlive it.
  function Browse() {
    return (
      <ProfilesContextProvider>
        <PlayerContextProvider>
          <Inner.Navigator screenOptions={{headerShown: false}}>
            <Inner.Screen name="Home" component={Home} />
          </Inner.Navigator>
        </PlayerContextProvider>
      </ProfilesContextProvider>
    );
  }

  const Waiting = () => <Text>waiting</Text>;

  function Root() {
    const {appNavigationState, splashLoaded} = useAppState();
    // No splash screen is rendered here, so the root reports it as done itself. `void` drops the
    // result, because an effect may return only a clean-up function or nothing.
    useEffect(() => void splashLoaded(), [splashLoaded]);
    // The name changes together with the component, so the navigator drops the old route and its
    // whole stack and does not keep it under a new screen.
    const [name, component] =
      appNavigationState === AppNavigationState.BROWSE_APP
        ? ['AppBrowseStackScreen', Browse]
        : appNavigationState === AppNavigationState.AUTH
          ? ['AuthStackScreen', AuthStackScreen]
          : ['Loading', Waiting];
    return (
      <NavigationContainer ref={rootNavigation}>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('after the recovery code is mailed and the viewer signed out, the code page of the signed-out stack shows', async () => {
    restrict(true);
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    renderInRoot(<Root />);
    await runFor(6000);

    await play({resource: CHANNEL});
    fireEvent.press(screen.getByTestId('parental-pin-forgot'));
    await runFor(1000);
    fireEvent.press(screen.getByTestId('reverify-forgot'));
    await runFor(3000);

    // The sign-in stack must open straight on the code page, not on its usual home.
    expect(screen.queryByTestId('auth-home')).toBeNull();
    expect(screen.getByTestId('forgot-password-otp-screen')).toBeTruthy();
    expect(screen.getByText(/subscriber@orvane\.test/)).toBeTruthy();
    const routes = rootNavigation.getRootState()?.routes ?? [];
    expect(routes.map(r => r.name)).toEqual(['AuthStackScreen']);
    // The code page is the only route of the inner stack, with no sign-in page beneath it.
    expect(routes[0].state?.routes.map(r => r.name)).toEqual(['ForgotPasswordOtp']);
  });
});

test('"suggestedNext" pops exactly the player and the details under it', async () => {
  restrict(false);
  await mount();
  // The extra route under the details shows where the popping stops; with `Home` alone there,
  // popping too much could go unnoticed.
  await act(async () => navigationRef.navigate('AppBrowseStackScreen'));
  await act(async () => navigationRef.navigate('Details', {resourceId: 'movie-1001'}));
  const before = await playFilmFromDetails();
  expect(before.map(r => r.name)).toEqual(['Home', 'AppBrowseStackScreen', 'Details', 'Player']);
  const routes = await playNextFromPlayer();
  // The names are the same as before the second play, so they cannot show that anything was
  // replaced. The route keys can, as each new route gets its own: the lower two must be kept and
  // the third must differ.
  expect(routes.map(r => r.name)).toEqual(['Home', 'AppBrowseStackScreen', 'Details', 'Player']);
  // The route under the new player is a new details page, not the old one with new parameters.
  expect(routes.slice(0, 2).map(r => r.key)).toEqual(before.slice(0, 2).map(r => r.key));
  expect(routes[2].key).not.toBe(before[2].key);
  expect(routes[2].params).toMatchObject({resourceId: 'movie-1002'});
});

describe('forgotten PIN', () => {
  // Fills the boxes without submitting, unlike `enterPin`, as the test presses the sheet's own
  // submit button.
  const typeDigits = (code: string) =>
    code
      .split('')
      .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`OTP_INPUT_${i}`), digit));

  // Each row gives the changes to the holder, the sheet they lead to and the way to answer it. The
  // answer is a function because its inputs do not exist until the sheet is open.
  test.each<[string, Record<string, unknown>, string, () => void]>([
    [
      'a holder with a password re-verifies by password',
      {isPasswordExists: true},
      'reverify-password-sheet',
      () => void fireEvent.changeText(screen.getByTestId('reverify-password'), 'Stream#2024'),
    ],
    [
      'a holder without one re-verifies by an SMS code',
      {isPasswordExists: false, country: 'PH'},
      'reverify-sms-sheet',
      () => typeDigits('123456'),
    ],
  ])(
    '%s, then lands on the parental controls of "Settings"',
    async (_case, holder, sheet, answer) => {
      restrict(true, holder);
      await mount();
      await play({resource: CHANNEL});
      fireEvent.press(screen.getByTestId('parental-pin-forgot'));
      // Short of the sheet's 500 ms delay on purpose, so the gap between the two sheets can be
      // seen.
      await runFor(100);
      expect(screen.queryByTestId('verify-parental-pin')).toBeNull();
      // The sheet opens 500 ms after the PIN entry goes.
      expect(screen.queryByTestId(sheet)).toBeNull();
      await runFor(1500);
      expect(screen.getByTestId(sheet)).toBeTruthy();
      answer();
      fireEvent.press(screen.getByTestId('reverify-submit'));
      await runFor(2000);
      expect(screen.queryByTestId(sheet)).toBeNull();
      const top = navigationRef.getRootState()?.routes.at(-1);
      // `screen` names the page inside the nested settings navigator, so the viewer lands on the
      // parental controls and not on the first settings page.
      expect([top?.name, top?.params]).toEqual(['Settings', {screen: 'ParentalControls'}]);
      // The title is not played on the way.
      expect(screen.queryByTestId('route-Player')).toBeNull();
    },
  );

  test('a wrong password keeps the sheet open with the refusal and goes nowhere', async () => {
    restrict(true, {isPasswordExists: true});
    await mount();
    await play({resource: CHANNEL});
    fireEvent.press(screen.getByTestId('parental-pin-forgot'));
    await runFor(1500);
    fireEvent.changeText(screen.getByTestId('reverify-password'), 'wrong');
    fireEvent.press(screen.getByTestId('reverify-submit'));
    await runFor(2000);
    expect(screen.getByText('Wrong Username or Password.')).toBeTruthy();
    // The typed password stays in the field, so the viewer can correct it.
    expect(screen.getByTestId('reverify-password').props.value).toBe('wrong');
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
  });
});

describe('a request that carries a download', () => {
  // `metadata` is a JSON string, not an object, and the `file:` address is what the assertions
  // look for in the player's configuration.
  const DOWNLOAD = {
    id: 'movie-1001',
    state: 'COMPLETED',
    progressPercent: 100,
    mediaURL: 'file:///downloads/movie-1001',
    metadata: JSON.stringify({id: 'movie-1001', deliveryType: 'DOWNLOAD'}),
    sizeOnDisk: 1,
  } as unknown as PlatformDownload;
  const playerRef = createNavigationContainerRef<ParamListBase>();

  // Passes `download` along with the resource, which the buttons of `Home` and the probes do not
  // do.
  function Downloads({navigation}: StackScreenProps<ParamListBase>) {
    const {playVideo} = usePlayerContext();
    return (
      <Pressable
        testID="play-download"
        onPress={() => playVideo({resource: FILM, navigation, download: DOWNLOAD})}
      />
    );
  }

  test('plays the stored copy, not a stream', async () => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    // The real player screen is mounted here instead of a probe, since the test is about what
    // reaches the SDK and not about route parameters.
    renderInPlaybackHolders(
      playerRef,
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Downloads" component={Downloads} />
        <Stack.Screen name="Player" component={PlayerRouteScreen as React.ComponentType} />
      </Stack.Navigator>,
    );
    await runFor(3000);
    fireEvent.press(screen.getByTestId('play-download'));
    await runFor(3000);
    const made = sdkCalls('KxDyxPlayer').filter(c => c.method === 'createPlayer');
    // The list must hold exactly one entry, so a stream player made before or after the stored
    // copy would fail the test as well.
    expect(made.map(c => (c.args[0] as {mediaURL?: string}).mediaURL)).toEqual([
      'file:///downloads/movie-1001',
    ]);
    // Playing a stream would ask for an authorization first, so this also catches a stream that
    // was requested but never got a player.
    expect(sdkCalls('KXDyxContentAuthorizer').map(c => c.method)).not.toContain(
      'authorizePlayback',
    );
  });
});
