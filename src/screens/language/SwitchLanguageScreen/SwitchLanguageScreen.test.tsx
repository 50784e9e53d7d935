/*
 * Runs the phone language screen in a navigation stack against the local service, from stored
 * preferences to the saved result. Helpers listen to the service's requests and answers, and
 * faults delay or refuse a profile save. The tests then compare what the page shows, what was
 * stored, which saves arrived and which events were recorded. Listeners have to be attached before
 * the screen is shown, or early traffic would be missed.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {recordedEvents, renderLanguageStack, stackRoutes} from '../../../../test/languageStack';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {PreferenceKeys} from '../../../core/storage/preferences';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {emitNetworkChange, OFFLINE} from '../../../native/network/memory';
import {storedEntries} from '../../../native/storage/memory';

const WAIT = {timeout: 8000};
/**
 * The tick is looked up inside one card, so a tick on another language does not count.
 */
const isTicked = (language: string) =>
  within(screen.getByTestId(`LANGUAGE_${language}`)).queryByTestId('language-tick-selected') !==
  null;

/**
 * APP_TABS lies below the switch screen, so both closing and saving have a page to land on.
 */
function showSwitch() {
  renderLanguageStack({
    device: 'phone',
    initialRoute: NAVIGATION_TYPE.SWITCH_LANGUAGE,
    initialParams: {screenType: L.SWITCH_LANGUAGE_SCREEN},
    below: {name: NAVIGATION_TYPE.APP_TABS},
  });
}

/** The profile saves the service received, in order. */
function profileSaves(): Record<string, unknown>[] {
  const saves: Record<string, unknown>[] = [];
  localServer.events.on('request:start', ({request}) => {
    if (new URL(request.url).pathname.split('/').pop() !== 'updateProfile') return;
    const entry: Record<string, unknown> = {};
    // The entry is added before its body has been read, which keeps the saves in order of arrival.
    // Its fields are filled in a moment later, so a length check can pass while the entry is still
    // empty.
    saves.push(entry);
    void request
      .clone()
      .text()
      .then(text => {
        const body = JSON.parse(text) as Record<string, Record<string, unknown>>;
        // The request wraps the profile's fields in one outer key; only the inner object is kept.
        Object.assign(entry, Object.values(body)[0]);
      });
  });
  return saves;
}

/** Resolves once the profiles have been answered and the stored one made active. */
function profileActive(): () => Promise<void> {
  // Listening starts with this call, and waiting only with the function it returns. That is why
  // the tests call it before rendering and await the result afterwards.
  let answered = false;
  localServer.events.on('response:mocked', ({request}) => {
    if (new URL(request.url).pathname.endsWith('/getContact')) answered = true;
  });
  return async () => {
    await waitFor(() => expect(answered).toBe(true), WAIT);
    // The answer is seen before the app has dealt with it; 100 ms inside act let the resulting
    // state updates finish.
    await act(async () => void (await new Promise(resolve => setTimeout(resolve, 100))));
  };
}

// Keeps one test's listeners from also collecting the requests of the next.
afterEach(() => localServer.events.removeAllListeners());

test('nothing stored: no switch, English texts, the first configured content language; Save stores both', async () => {
  showSwitch();
  await waitFor(() => expect(isTicked('Telugu')).toBe(true), WAIT);
  expect(screen.queryByTestId('SWITCH_BUTTON')).toBeNull();
  expect(screen.getByText('Choose Display Language')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();

  // English stays English when the content language changes.
  fireEvent.press(screen.getByTestId('LANGUAGE_Tamil'));
  expect(screen.getByText('Save')).toBeTruthy();
  fireEvent.press(screen.getByTestId('language-save'));
  await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);
  expect(storedEntries.get(PreferenceKeys.APP_LANGUAGE)).toBe('English');
  expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Tamil');
  // The switch screen is gone from the stack after saving, not merely covered.
  expect(stackRoutes.current.map(r => r.name)).toEqual([NAVIGATION_TYPE.APP_TABS]);
});

describe('signed in, with a Tamil profile', () => {
  // Account, active profile and both languages must be in storage before the screen renders and
  // reads them.
  beforeEach(() => {
    signInStored(SUBSCRIBED_ACCOUNT.accountId);
    storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-1002');
    storedEntries.set(PreferenceKeys.APP_LANGUAGE, 'Tamil');
    storedEntries.set(PreferenceKeys.CONTENT_LANGUAGE, 'Tamil');
  });

  test('the switch starts on Tamil; a Telugu card takes the display language along; Save waits for both saves, display first', async () => {
    const saves = profileSaves();
    const activated = profileActive();
    // Holds each save back by 200 ms, long enough to observe the loading indicator and the missing
    // event between the two saves.
    setFault('ums:updateProfile', {kind: 'delay', ms: 200});
    showSwitch();
    await waitFor(() => expect(isTicked('Tamil')).toBe(true), WAIT);
    await activated();
    const switchButton = screen.getByTestId('SWITCH_BUTTON');
    // The switch moves to segment 2 only on a layout event, so one is sent before the check.
    fireEvent(switchButton, 'layout', {nativeEvent: {layout: {width: 300, height: 45}}});
    expect(screen.getByTestId('SWITCH_SEGMENT_2').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByText(L.TAMIL_REGIONAL)).toBeTruthy();

    fireEvent.press(screen.getByTestId('LANGUAGE_Telugu'));
    expect(screen.getByText(L.SAVE_TELUGU)).toBeTruthy();
    expect(screen.getByText(L.TELUGU_REGIONAL)).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-save'));
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    // The first save has arrived but the work is not finished: the indicator is still there and no
    // event has been recorded.
    await waitFor(() => expect(saves).toHaveLength(1), WAIT);
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    expect(recordedEvents).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);

    // The first save carries the new display language with the old content language, the second
    // has both new. Saving in the other order would begin with Tamil and Telugu swapped.
    expect(saves.map(s => [s.language, s.contentLanguage])).toEqual([
      ['Telugu', 'Tamil'],
      ['Telugu', 'Telugu'],
    ]);
    expect(recordedEvents).toEqual([
      {
        name: 'Language_Update',
        attributes: {
          contentLanguage: 'Telugu',
          displayLanguage: 'Telugu',
          updatedFromHomePage: true,
        },
      },
    ]);
  });

  test('a failed save: the general error with retry, the page stays; the retry goes home', async () => {
    // The service answers with an error code here, so the save fails through a reply and not
    // through a lost connection.
    setFault('ums:updateProfile', {kind: 'errorAnswer', code: 'eV9999', message: 'refused'});
    const activated = profileActive();
    showSwitch();
    await waitFor(() => expect(isTicked('Tamil')).toBe(true), WAIT);
    await activated();
    fireEvent.press(screen.getByTestId('language-save'));
    await waitFor(() => expect(screen.getByText('Whoops!')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('stand-home')).toBeNull();
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
    expect(recordedEvents).toEqual([]);

    // Clearing the fault lets the retry succeed. The single event afterwards shows that the failed
    // attempt recorded none.
    setFault('ums:updateProfile', undefined);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);
    expect(recordedEvents.map(e => e.name)).toEqual(['Language_Update']);
  });

  test('the close icon goes back without saving', async () => {
    const saves = profileSaves();
    showSwitch();
    await waitFor(() => expect(isTicked('Tamil')).toBe(true), WAIT);
    // A card press changes only the choice on the page; closing drops it, so no save arrives and
    // Tamil stays stored.
    fireEvent.press(screen.getByTestId('LANGUAGE_Telugu'));
    fireEvent.press(screen.getByTestId('CLOSE_ICON'));
    await waitFor(() => expect(screen.getByTestId('stand-home')).toBeTruthy(), WAIT);
    expect(saves).toEqual([]);
    expect(storedEntries.get(PreferenceKeys.CONTENT_LANGUAGE)).toBe('Tamil');
  });
});

test.each([
  ['offline', OFFLINE],
  ['reachability not yet known', {type: 'unknown', isConnected: null, isInternetReachable: null}],
])('%s: the offline page instead of the switch', async (_case, network) => {
  showSwitch();
  await waitFor(() => expect(screen.getByTestId('SWITCH_LANGUAGE')).toBeTruthy(), WAIT);
  // The screen is up before the network changes, so this covers a switch while the page is open. A
  // reachability of null counts as offline, just as false does.
  act(() => emitNetworkChange(network));
  expect(screen.queryByTestId('SWITCH_LANGUAGE')).toBeNull();
  expect(screen.getByText(/Are you connected to the internet/)).toBeTruthy();
});
