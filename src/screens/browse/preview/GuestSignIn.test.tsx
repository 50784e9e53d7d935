/*
 * Runs a title's details page the way a guest sees it: a root stack holds one preview route, and
 * that route holds a small stack of just the details page and a plain landing. Each test opens the
 * page, presses a button, moves the fake clock on in steps and then looks for the sign-in dialog
 * or the landing. Console errors are recorded around each test, so a press that asks for a route
 * neither stack has fails the test even when the screen looks right.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {renderInRoot} from '../../../../test/renderInRoot';
import {DetailScreen} from '../../details/DetailScreen';
import {nestHolders, PREVIEW_HOLDERS} from '../browseHolders';

// A guest on a title's details page in the preview, whose stack has no player and whose
// watch list the service refuses.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  // The clock moves in 100 ms steps, each in its own async act, so promises settled by one step
  // can set new timers before the next. A wait that is not a multiple of 100 rounds up: 250 runs
  // three steps, 300 ms.
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

const Root = createStackNavigator<ParamListBase>();
const Preview = createStackNavigator<ParamListBase>();
const Landing = () => <Text testID="guest-landing">sign-in landing</Text>;
const details = {resourceId: 'movie-1001', resourceType: 'movie'};

function PreviewStack() {
  return nestHolders(
    PREVIEW_HOLDERS,
    <Preview.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      <Preview.Screen
        name="Details"
        component={DetailScreen as React.ComponentType}
        initialParams={details}
      />
      <Preview.Screen name="AuthHome" component={Landing} />
    </Preview.Navigator>,
  );
}

async function openGuestDetails() {
  renderInRoot(
    <NavigationContainer>
      <Root.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Root.Screen name="AppPreviewStackScreen" component={PreviewStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await runFor(3000);
  await screen.findByTestId('DETAILS_SCREEN');
}

/** The addresses of the favourite service's requests from now on. */
function favouriteRequests(): string[] {
  const seen: string[] = [];
  // The listener keeps filling the array after it has been returned, so the caller reads it once
  // the presses are done.
  localServer.events.on('request:start', ({request}) => {
    if (request.url.includes('/user/favorite/')) seen.push(`${request.method} ${request.url}`);
  });
  return seen;
}

describe("a guest's presses on the details page", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The spy still prints what it records. React Navigation reports an action that no navigator
    // takes through console.error in development, which is the text matched after each test.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // Nothing asked for a route the preview stack does not have.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/was not handled/);
    errors.mockRestore();
    localServer.events.removeAllListeners();
  });

  test.each([
    ['Play Trailer', 'DETAILS_SECONDARY', 0],
    ['the watch list', 'DETAILS_WATCHLIST', 600],
  ])('%s asks the guest to sign in, and Sign In opens the landing', async (_what, id, wait) => {
    await openGuestDetails();
    // Recording starts after the page has loaded and before the press, so only requests caused by
    // the press count.
    const sent = favouriteRequests();
    fireEvent.press(await screen.findByTestId(id));
    await runFor(wait + 200);
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('Sign In'));
    await runFor(500);
    expect(screen.getByTestId('guest-landing')).toBeTruthy();
  });

  test("the preview's period closes the sign-in dialog as it opens the landing", async () => {
    setSetting('config:overrides', {previewAutoPopIntervalMs: '6000'});
    await openGuestDetails();
    fireEvent.press(await screen.findByTestId('DETAILS_SECONDARY'));
    await runFor(200);
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    // The dialog was seen after about 3.2 s, before the first 6 s tick; running one more full
    // period is sure to include a tick.
    await runFor(6000);
    expect(screen.getByTestId('guest-landing')).toBeTruthy();
    expect(screen.queryByText('Sign in to continue')).toBeNull();
  });

  test('Cancel leaves the guest on the page', async () => {
    await openGuestDetails();
    fireEvent.press(await screen.findByTestId('DETAILS_SECONDARY'));
    await runFor(200);
    fireEvent.press(screen.getByText('Cancel'));
    await runFor(300);
    // About 3.5 s have run by now, well short of the 60 s default period, so a landing here could
    // only come from Cancel.
    expect(screen.queryByText('Sign in to continue')).toBeNull();
    expect(screen.queryByTestId('guest-landing')).toBeNull();
    expect(screen.getByTestId('DETAILS_SCREEN')).toBeTruthy();
  });
});
