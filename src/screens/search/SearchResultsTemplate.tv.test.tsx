/*
 * Drives the TV search page as a viewer with a remote would: letters on the on-screen keyboard,
 * voice, recent searches, result cards, and above all where focus lands afterwards. The page sits
 * in a small stack of three routes, so a test can leave it and return, and the details route
 * prints its parameters for the test to read. Speech, focus and network are in-memory fakes that
 * the tests script. Two ways of typing exist: key() just presses, while typeByRemote moves focus
 * first and is used where the key last used matters.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {signInStored} from '../../../test/browseTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {
  clearRecordedCalls,
  eventsNamed,
  RecordingAnalytics,
} from '../../../test/analytics/recordingAnalytics';
import {
  isListening,
  permissionRequests,
  scriptSpeech,
  speakResult,
  speechLog,
} from '../../native/speech/memory';
import {nestHolders, TV_BROWSE_HOLDERS} from '../browse/browseHolders';
import {alphaKeyFocusId} from '../../components/common/keyboard/CustomizedAlphaNumericKeyboard';
import {focusedTvId, focusTv, pressKey, setTvLayout} from '../../native/tv/memory';
import {emitNetworkChange, OFFLINE} from '../../native/network/memory';
import {SearchStackScreen} from './SearchStackScreen';
import {flat} from '../../../test/styleOf';
import {setFault, setSetting} from '../../../local-services/scenario';

// Only timers are faked; promise work stays real so that service answers can arrive between clock
// steps.
beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  // Small steps, each in its own act, let the page render and set new timers before the clock
  // moves on.
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

const Stack = createStackNavigator<ParamListBase>();

function Elsewhere({navigation}: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="back-to-search" onPress={() => navigation.navigate('Search')}>
      elsewhere
    </Text>
  );
}

/**
 * Shows its route parameters as JSON text, which tests parse back from the element's children.
 * Pressing the text goes back to the search page.
 */
function Details({navigation, route}: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="details-page" onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params)}
    </Text>
  );
}

/** The TV search stack inside the TV browse holders, with two routes to leave it for. */
async function mount(signedIn = true) {
  if (signedIn) signInStored(SUBSCRIBED_ACCOUNT.accountId);
  // A screen gets its navigation object only when it renders, so Probe stores a function here for
  // use outside the tree. Until then the variable holds a function that does nothing.
  let navigateTo: (name: string) => void = () => undefined;
  function Probe({navigation}: StackScreenProps<ParamListBase>) {
    navigateTo = name => navigation.navigate(name);
    return <SearchStackScreen />;
  }
  renderInRoot(
    nestHolders(
      TV_BROWSE_HOLDERS,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Search" component={Probe} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    {overrides: {analytics: RecordingAnalytics}},
  );
  await runFor(4000);
  // Cleared after the page has settled, so events from the mount itself do not count in any test
  // here.
  clearRecordedCalls();
  return {leave: () => act(() => navigateTo('Elsewhere'))};
}

/**
 * Ids follow the alphabet at first, with A as 0, H as 7 and O as 14, but T is 20 and not 19. An id
 * therefore cannot always be worked out from its letter.
 */
const key = (id: number) => fireEvent.press(screen.getByTestId(alphaKeyFocusId(id)));
/**
 * A function, so that each check looks the element up again after a render.
 */
const shownWord = () => screen.getByTestId('search-word');

test('the keyboard types the term; three letters show the grid', async () => {
  await mount();
  for (const id of [20, 7, 4]) key(id); // T H E
  await runFor(1000);
  expect(shownWord()).toHaveTextContent('THE');
  expect(screen.getByTestId('search-area-results')).toBeTruthy();
  expect(screen.getAllByTestId(/^search-card-/).length).toBeGreaterThan(0);
});

test('a voice result becomes the term, and voice still works after leaving and coming back', async () => {
  const {leave} = await mount();
  fireEvent.press(screen.getByTestId('search-mic'));
  await runFor(200);
  expect(speechLog()).toContain('start:en-US');
  act(() => void speakResult(['lanterns', 'lantern']));
  await runFor(1000);
  // Of the alternatives heard, the first one becomes the term.
  expect(shownWord()).toHaveTextContent('lanterns');

  leave();
  await runFor(500);
  fireEvent.press(screen.getByTestId('back-to-search'));
  await runFor(1000);
  expect(shownWord()).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('search-mic'));
  await runFor(200);
  expect(isListening()).toBe(true);
  // Listening alone does not show that the page still takes what is heard, so a second result is
  // spoken after the return and must appear as the term.
  expect(speakResult(['harbour'])).toBe(true);
  await runFor(1000);
  expect(shownWord()).toHaveTextContent('harbour');
});

test('a refused permission starts nothing and leaves the keyboard working', async () => {
  // Scripted before the mount, so the refusal is in place whenever the page asks.
  scriptSpeech({permission: 'denied'});
  await mount();
  fireEvent.press(screen.getByTestId('search-mic'));
  await runFor(200);
  // One press leads to one request; the refusal is not followed by a second question.
  expect(permissionRequests()).toBe(1);
  expect(speechLog()).not.toContain('start:en-US');
  key(0);
  await runFor(500);
  expect(shownWord()).toHaveTextContent('A');
});

test('a term that rested 2 s shows under "Recent Searches" on the next visit; two letters are never stored', async () => {
  const {leave} = await mount();
  for (const id of [11, 0]) key(id); // L A
  // The wait is longer than the 2 s a term must rest, so "LA" stays out because of its length and
  // not because time was short. Adding N then gives "LAN" a rest of its own.
  await runFor(2500);
  key(13); // N
  await runFor(2500);
  leave();
  await runFor(500);
  fireEvent.press(screen.getByTestId('back-to-search'));
  await runFor(2000);
  expect(screen.getByTestId('search-recent')).toHaveTextContent(/^Recent Searches/);
  expect(screen.getByTestId('search-recent-0')).toHaveTextContent('LAN');
  // A string query matches the whole text, so the stored "LAN" does not count as "LA".
  expect(screen.queryByText('LA')).toBeNull();
});

test('a channel found opens its details page: TV plays no result at once', async () => {
  await mount();
  typeByRemote(14, 13, 4); // O N E
  await runFor(1000);
  expect(screen.getByTestId('search-area-results')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId(/^search-card-/)[0]);
  await runFor(1000);
  expect(JSON.parse(screen.getByTestId('details-page').props.children)).toMatchObject({
    resourceType: 'channel',
  });
});

test.each([
  ['offline', OFFLINE],
  ['reachability not yet known', {type: 'unknown', isConnected: null, isInternetReachable: null}],
])('%s: the offline page in place of the search page', async (_case, network) => {
  await mount();
  // In the second row the connection is unknown rather than down, and the page has to treat both
  // alike.
  act(() => emitNetworkChange(network));
  await runFor(500);
  expect(screen.queryByTestId('search-page')).toBeNull();
  expect(screen.getByText('Seems like there is no internet connection')).toBeTruthy();
});

test('a guest sees no recent searches', async () => {
  // Mounted without the stored sign-in, which is the only difference from the other tests.
  await mount(false);
  expect(screen.queryByTestId('search-recent')).toBeNull();
});

// The remote typing: focus on the key, then select.
function typeByRemote(...ids: number[]) {
  for (const id of ids) {
    focusTv(alphaKeyFocusId(id));
    pressKey('select');
  }
}

// Keys of line 2 ("H" to "N") get boxes on the fake screen, so that arrows move between them.
function layOutLineTwo() {
  for (let id = 7; id <= 13; id++) {
    // Each key is 48 wide with a gap of 4, hence steps of 52: id 7 starts at 0 and id 13 at 312.
    // All share one y, so left and right lead to the neighbouring id.
    setTvLayout(alphaKeyFocusId(id), {x: (id - 7) * 52, y: 49, width: 48, height: 45});
  }
}

describe('when the content area takes away the element holding focus, the key last used gets it', () => {
  test("a card of the list shown at the third letter, replaced by that term's results", async () => {
    await mount();
    layOutLineTwo();
    typeByRemote(11, 0); // L A
    // The pause lets the list for "LA" arrive although two letters do not show it yet. That list
    // is what the third letter can show before its own answer is there.
    await runFor(1000);
    typeByRemote(13); // N: the list found for "LA" shows at once
    expect(screen.getByTestId('search-area-results')).toBeTruthy();
    // The remote moves on to a card before the list for "LAN" comes.
    fireEvent(screen.getAllByTestId(/^search-card-/)[0], 'focus');
    // Makes sure that focus really left the keyboard. Without this, the final check would also
    // pass if it had stayed on N the whole time.
    expect(focusedTvId()).not.toBe(alphaKeyFocusId(13));
    await runFor(1000);
    expect(screen.getByTestId('search-area-results')).toBeTruthy();
    expect(focusedTvId()).toBe(alphaKeyFocusId(13));
    // Moving on with an arrow shows that the key works as the starting point for the remote: left
    // of N (13) is M (12).
    pressKey('left');
    expect(focusedTvId()).toBe(alphaKeyFocusId(12));
  });

  test('a recent search pressed on its line, which goes as its results come', async () => {
    const {leave} = await mount();
    typeByRemote(11, 0, 13); // L A N
    // Longer than the 2 s rest, so that the term is stored and has a line on the next visit.
    await runFor(2500);
    leave();
    await runFor(500);
    fireEvent.press(screen.getByTestId('back-to-search'));
    await runFor(2000);
    layOutLineTwo();
    // J (9) gets focus before the recent line, so it is now the key last used. The later check
    // then tells it apart from N, the last letter typed on the first visit.
    focusTv(alphaKeyFocusId(9));
    focusTv('search-recent-0');
    pressKey('select');
    await runFor(1000);
    expect(shownWord()).toHaveTextContent('LAN');
    expect(screen.queryByTestId('search-recent')).toBeNull();
    // The pressed line is gone with its list, so focus returns to J, and right of it the next
    // check finds K (10).
    expect(focusedTvId()).toBe(alphaKeyFocusId(9));
    pressKey('right');
    expect(focusedTvId()).toBe(alphaKeyFocusId(10));
  });

  test('the retry button of the error view, pressed, goes with the view', async () => {
    await mount();
    layOutLineTwo();
    setFault('catalogue:search', {kind: 'status', status: 500});
    typeByRemote(11, 0, 13);
    await runFor(1000);
    expect(screen.getByTestId('APP_ERROR')).toBeTruthy();
    // Lifting the fault before the retry is pressed lets the same term succeed, which removes the
    // error view along with its focused button.
    setFault('catalogue:search', undefined);
    act(() => focusTv('ERROR_RETRY_BUTTON'));
    pressKey('select');
    await runFor(1000);
    expect(screen.queryByTestId('APP_ERROR')).toBeNull();
    expect(focusedTvId()).toBe(alphaKeyFocusId(13));
  });

  test('a pressed card leaves focus to the page it opened; back on the page, the key last used takes it', async () => {
    await mount();
    typeByRemote(11, 0, 13);
    await runFor(1000);
    const card = screen.getAllByTestId(/^search-card-/)[0];
    fireEvent(card, 'focus');
    pressKey('select');
    await runFor(1000);
    expect(screen.getByTestId('details-page')).toBeTruthy();
    // Focus may be nowhere at this point, and toMatch accepts only strings, hence the substitute
    // word. What counts is that the search page does not pull focus to its keyboard while another
    // page is in front.
    expect(focusedTvId() ?? 'nothing').not.toMatch(/^keyboard-key-/);
    // Goes back to the search page, where the card no longer holds focus and N, the last key
    // typed, takes it.
    fireEvent.press(screen.getByTestId('details-page'));
    await runFor(1000);
    expect(focusedTvId()).toBe(alphaKeyFocusId(13));
  });
});

test('the focused result card carries the focus border, and only while focused', async () => {
  await mount();
  typeByRemote(11, 0, 13);
  await runFor(1000);
  // Card and border are functions because each focus change renders anew, and every check needs
  // the current style.
  const card = () => screen.getAllByTestId(/^search-card-/)[0];
  const border = () => flat(card()).borderColor;
  expect(border()).toBeUndefined();
  fireEvent(card(), 'focus');
  expect(border()).toBe('#FF7F32');
  // Moving focus to a key is what takes it from the card; the border must go with it.
  act(() => focusTv(alphaKeyFocusId(13)));
  expect(border()).toBeUndefined();
});

describe('a pressed result: its position in the events and in the details route', () => {
  // Two ways of counting meet here. Most events and the route carry index + 1, while "view_item"
  // carries the index itself and has no value for index 0. So card 1 gives 1 in "view_item" and 2
  // elsewhere.
  test.each([
    [0, undefined, 1],
    [1, 1, 2],
  ])('card %i: "view_item" at %p, the rest at %i', async (index, inTray, position) => {
    // Set before the mount, so that the ids are already there when the page loads its
    // configuration.
    setSetting('config:overrides', {
      recommendSearchStorefrontId: 'sf-found',
      recommendSearchStorefrontTabId: 'tab-found',
    });
    await mount();
    typeByRemote(20, 7, 4); // T H E
    await runFor(1000);
    // Drops the events of the typing, so that the first entry of each list below belongs to the
    // press.
    clearRecordedCalls();
    fireEvent.press(screen.getAllByTestId(/^search-card-/)[index]);
    await runFor(1000);

    const route = JSON.parse(screen.getByTestId('details-page').props.children);
    expect(route.searchPosition).toBe(position);
    // The press's own events come first; the term it empties then records its own.
    const searched = {searchString: 'THE', searchItemPosition: position};
    expect(eventsNamed('SEARCH', true)[0]).toMatchObject(searched);
    expect(eventsNamed('Search')[0]).toMatchObject(searched);
    // Compared as a whole list, so a second "Searched" for the same press, or one from the emptied
    // term, would fail here.
    expect(eventsNamed('Searched')).toEqual([expect.objectContaining(searched)]);
    expect(eventsNamed('Content_Clicked')).toEqual([
      expect.objectContaining({positionInTray: position, contentID: route.resourceId}),
    ]);
    const [viewItem] = eventsNamed('view_item') as Record<string, unknown>[];
    expect(viewItem).toMatchObject({
      contentID: route.resourceId,
      storeFrontID: 'sf-found',
      tabID: 'tab-found',
    });
    // For card 0 this expects undefined, so a position of 0 in the event would fail.
    expect(viewItem.positionInTray).toBe(inTray);
  });
});
