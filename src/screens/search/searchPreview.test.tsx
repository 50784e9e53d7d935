/*
 * Mounts the search stack inside the preview holders, answers its search request with three fixed
 * results, and presses each card in turn. The trailer and the live channel must raise the sign-in
 * prompt without navigating, while the film must open the details route. Fake timers drive
 * everything, so the test moves only when the clock is advanced.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import catalogue from '../../../local-services/fixtures/catalogue.json';
import {configValues} from '../../../local-services/handlers/configValues';
import {LOCAL_BASE, localServer} from '../../../local-services/testing';
import {renderInRoot} from '../../../test/renderInRoot';
import {nestHolders, PREVIEW_HOLDERS} from '../browse/browseHolders';
import {SearchStackScreen} from './SearchStackScreen';

// Search inside a preview stack: no player holder and no "Player" route, so a guest's play
// requests ask for a sign-in.

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock in steps of 100 ms, each inside its own async act, so promises and
 * renders can settle between timers. A debounce that leads to a request and then to a render needs
 * those pauses. A time that is not a multiple of 100 is rounded up: 250 runs 300.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

const Stack = createStackNavigator<ParamListBase>();
const Details = () => <Text testID="preview-details">details</Text>;

const {movie, channel} = catalogue.metadata;
/**
 * The order fixes the card numbers used below: 0 is the trailer, 1 the channel, 2 the film. The
 * trailer is a copy of the film, so it needs an id of its own.
 */
const results = [{...movie, id: 'trailer-9', cty: 'trailer'}, {...channel, id: 'channel-9'}, movie];

test('in preview a trailer and a live result ask the guest to sign in; a film opens "Details"', async () => {
  let asked: URL | undefined;
  // This handler answers the search for this test and keeps the requested address, so the term
  // sent can be checked.
  localServer.use(
    http.get(`${configValues(LOCAL_BASE).searchURL}/content/search`, ({request}) => {
      asked = new URL(request.url);
      return HttpResponse.json({
        header: {code: 0, count: results.length, start: 0, rows: results.length, errors: []},
        data: results,
      });
    }),
  );
  renderInRoot(
    <NavigationContainer>
      {nestHolders(
        PREVIEW_HOLDERS,
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Search" component={SearchStackScreen} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>,
      )}
    </NavigationContainer>,
  );
  await runFor(3000);
  // Three letters are the shortest text that searches, and the second that follows leaves room for
  // the 300 ms debounce and the answer.
  fireEvent.changeText(screen.getByTestId('search-input'), 'any');
  await runFor(1000);
  expect(asked?.searchParams.get('term')).toBe('any');
  // The spy starts after the page has loaded, so only errors logged from the presses onwards are
  // examined.
  const errors = jest.spyOn(console, 'error');
  for (const card of ['search-card-0', 'search-card-1']) {
    fireEvent.press(screen.getByTestId(card));
    await runFor(300);
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    // The prompt is closed before the next card is pressed, so finding it again proves that the
    // second press raised it.
    fireEvent.press(screen.getByText('Cancel'));
    await runFor(300);
  }
  expect(screen.queryByTestId('preview-details')).toBeNull();
  // Nothing asked for a route the preview stack does not have.
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/was not handled/);
  errors.mockRestore();
  fireEvent.press(screen.getByTestId('search-card-2'));
  await runFor(500);
  expect(screen.getByTestId('preview-details')).toBeTruthy();
});
