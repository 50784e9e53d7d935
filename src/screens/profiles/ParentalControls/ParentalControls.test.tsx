/*
 * Drives the parental controls page against the local service and checks three things together:
 * what the page shows, which requests leave the device, and what the shared profiles context holds
 * afterwards. A test first writes the service's settings, then opens the page, and then starts
 * recording, so the record holds what the user's actions caused. Changes to an active control pass
 * through a password sheet, and many tests turn on whether a request is sent before, after or
 * without that check.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';
import contacts from '../../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {localServer} from '../../../../local-services/testing';
import {getSetting, setFault, setSetting} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {textsInFallbackFont} from '../../../../test/styleOf';
import {
  recordedEvents,
  renderSettingsScreen,
  type SettingsScreen,
} from '../../../../test/settingsStack';
import {ProfilesContextProvider, useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {ParentalControls} from './ParentalControls';

/**
 * Longer than the testing library's default of one second, since a step may wait for several
 * requests in a row.
 */
const WAIT = {timeout: 8000};
const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;
const PASSWORD = 'Stream#2024';

/**
 * One recorded request: the last segment of its path, and the object wrapped inside its JSON body.
 */
type Sent = {operation: string; fields: Record<string, unknown>};

/**
 * Returns the array at once and fills it as requests start, so a test keeps the reference and
 * looks again later. Requests made before the call are missing from it.
 */
function recordSent(): Sent[] {
  const sent: Sent[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (request.method !== 'POST') return;
    // Reads a copy, because a request body can be consumed just once and the handler still needs
    // it. The read is asynchronous, so an entry appears slightly after its request has started.
    const text = await request.clone().text();
    try {
      const body = JSON.parse(text) as Record<string, Record<string, unknown>>;
      // The body is expected to have one outer key around the fields: {"a": {"contactID": "x"}} is
      // recorded as {"contactID": "x"}. An empty object gives empty fields, and a body that is not
      // JSON lands in the catch and is left out.
      const message = Object.values(body)[0] ?? {};
      sent.push({operation: new URL(request.url).pathname.split('/').pop() ?? '', fields: message});
    } catch {
      // not a subscriber-API request
    }
  });
  return sent;
}

/**
 * Builds a new array on each call, so code that waits has to call it again inside waitFor rather
 * than keep one result.
 */
const updates = (sent: Sent[]) => sent.filter(s => s.operation === 'updateParentalControl');

/**
 * Has to run before the page opens, which reads these details as it loads. Without it the tests
 * find the control off, though the service still reports 1234 as the PIN.
 */
function controlOn() {
  setSetting('settings:parental', {
    [ACCOUNT]: {parentalControl: true, parentalControlPIN: '1234', parentalControlLevel: '3'},
  });
}

const Stack = createStackNavigator();

/**
 * Signs in before rendering, so the providers start with an account. It then waits for two
 * separate loads, the PIN section and the profiles, because the rating rows need the second.
 */
async function open() {
  signInStored(ACCOUNT);
  renderInRoot(
    <ProfilesContextProvider>
      <Loaded />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="ParentalControls" component={ParentalControls} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>,
  );
  await screen.findByTestId('parental-pin-section', {}, WAIT);
  await waitFor(() => expect(screen.getByTestId('profiles-loaded')).toBeTruthy(), WAIT);
}

/**
 * A marker beside the page: it shows that the context has at least one profile without relying on
 * anything the page draws.
 */
function Loaded() {
  const {profiles} = useProfiles();
  return profiles.length > 0 ? <View testID="profiles-loaded" /> : null;
}

/**
 * Puts one digit in each box by position, so "123" fills boxes 0 to 2 and leaves the last empty.
 * The search is limited to the PIN section, which keeps it away from PIN boxes elsewhere on the
 * screen.
 */
function typePin(pin: string) {
  const section = within(screen.getByTestId('parental-pin-section'));
  pin
    .split('')
    .forEach((digit, i) => fireEvent.changeText(section.getByTestId(`OTP_INPUT_${i}`), digit));
}

/**
 * Returns right after pressing submit. The check and the action behind it are still running, so
 * the caller has to wait for their effect.
 */
async function passPasswordSheet() {
  const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
  fireEvent.changeText(within(sheet).getByTestId('reverify-password'), PASSWORD);
  fireEvent.press(within(sheet).getByTestId('reverify-submit'));
}

// Recorders listen on the shared server; without this they would go on collecting in later tests.
afterEach(() => localServer.events.removeAllListeners());

describe('the PIN', () => {
  // The control is off in both cases: the first PIN is one digit short, the second equals the PIN
  // that the service's details already hold.
  test.each([
    ['three digits', '123', 'Enter a valid pin'],
    ['the PIN already set', '1234', 'The Current Pin and New pin are same.'],
  ])('%s is refused on the device and nothing is sent', async (_name, pin, message) => {
    await open();
    const sent = recordSent();
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', true);
    typePin(pin);
    fireEvent.press(screen.getByTestId('confirm-pin'));
    // Waiting for the message first gives the empty check its meaning; made right after the press,
    // it could pass before a request had time to start.
    expect(await screen.findByText(message, {}, WAIT)).toBeTruthy();
    expect(updates(sent)).toEqual([]);
  });

  test('a first PIN needs no check, sends the old PIN the details held and shows the ratings', async () => {
    await open();
    const sent = recordSent();
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', true);
    typePin('5678');
    fireEvent.press(screen.getByTestId('confirm-pin'));
    await screen.findByTestId('default-pin-view', {}, WAIT);
    // The whole list is compared, so this also shows that moving the switch sent nothing by
    // itself; the one request came from confirming the PIN.
    expect(updates(sent).map(s => s.fields)).toEqual([
      expect.objectContaining({
        parentalControl: true,
        oldParentalControlPin: '1234',
        newParentalControlPin: '5678',
        parentalControlLevel: '3',
      }),
    ]);
    expect(screen.getByTestId('viewing-restriction-info')).toBeTruthy();
    expect(screen.getByTestId('rating-row-Leo')).toBeTruthy();
    expect(screen.queryByText('5678')).toBeNull();
  });
});

describe('the re-verification gate', () => {
  test('a closed sheet runs nothing', async () => {
    controlOn();
    await open();
    const sent = recordSent();
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', false);
    const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
    fireEvent.press(within(sheet).getByTestId('CLOSE_ICON'));
    // The sheet has to be gone before the checks, so that they describe the page after the close
    // and not during it.
    await waitFor(() => expect(screen.queryByTestId('reverify-password-sheet')).toBeNull());
    expect(updates(sent)).toEqual([]);
    // The switch was moved to off, but with no check passed it must go on showing the state the
    // service still has.
    expect(screen.getByTestId('parental-switch').props.value).toBe(true);
    expect(screen.getByTestId('default-pin-view')).toBeTruthy();
  });

  // Two actions meet the same sheet one after the other. Closing it must drop the pending edit; if
  // that stayed behind, the password entered for the switch could run the edit instead of the
  // disable, or both.
  test('Edit, close, then switch off: the re-verified request is the disable, sent once', async () => {
    controlOn();
    await open();
    const sent = recordSent();
    fireEvent.press(screen.getByTestId('edit-pin'));
    fireEvent.press(
      within(await screen.findByTestId('reverify-password-sheet', {}, WAIT)).getByTestId(
        'CLOSE_ICON',
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('reverify-password-sheet')).toBeNull());
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', false);
    await passPasswordSheet();
    await waitFor(() => expect(updates(sent)).toHaveLength(1), WAIT);
    // Switching off sends the current PIN as the old one and an empty new PIN.
    expect(updates(sent)[0].fields).toMatchObject({
      parentalControl: false,
      oldParentalControlPin: '1234',
      newParentalControlPin: '',
    });
    await waitFor(() => expect(screen.getByTestId('pin-area-inactive')).toBeTruthy(), WAIT);
    // The wait above ends with the first request, so this pause gives a second one time to appear
    // before the count is checked again.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(updates(sent)).toHaveLength(1);
    // Looks at the state kept by the local service, which shows that the request was accepted and
    // not merely sent.
    expect(
      getSetting<Record<string, {parentalControl: boolean}>>('settings:parental', {})[ACCOUNT]
        ?.parentalControl,
    ).toBe(false);
  });

  test('a wrong password keeps the sheet with the service text and sends no change', async () => {
    controlOn();
    await open();
    const sent = recordSent();
    fireEvent.press(screen.getByTestId('edit-pin'));
    const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
    fireEvent.changeText(within(sheet).getByTestId('reverify-password'), 'wrong');
    fireEvent.press(within(sheet).getByTestId('reverify-submit'));
    // Makes sure that the service was asked about the password; otherwise the missing update could
    // just mean that submit did nothing.
    await waitFor(
      () => expect(sent.some(s => s.operation === 'checkCredentials')).toBe(true),
      WAIT,
    );
    expect(await screen.findByText('Wrong Username or Password.', {}, WAIT)).toBeTruthy();
    expect(updates(sent)).toEqual([]);
  });

  test('a failed disable says so and shows the control as still on', async () => {
    controlOn();
    await open();
    // The fault's own message is "x" while the test expects a full sentence, so the text shown
    // cannot be the raw message of the answer.
    setFault('ums:updateParentalControl', {kind: 'errorAnswer', code: 'eV2469', message: 'x'});
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', false);
    await passPasswordSheet();
    expect(await screen.findByText('Invalid Parental Control PIN.', {}, WAIT)).toBeTruthy();
    // The switch may show off while the request runs, so the test waits for it to come back to on.
    await waitFor(() => expect(screen.getByTestId('parental-switch').props.value).toBe(true));
    expect(screen.getByTestId('edit-pin')).toBeTruthy();
  });

  test('a rating is saved only after the check, with the chosen level', async () => {
    controlOn();
    await open();
    const sent = recordSent();
    fireEvent.press(await screen.findByTestId('rating-row-Leo', {}, WAIT));
    const editor = await screen.findByTestId('viewing-restriction-editor');
    // Steps count from zero: step 2 stands for "U/A 13+", the value the request must carry as
    // ageGroup.
    fireEvent.press(within(editor).getByTestId('rating-step-2'));
    expect(within(editor).getByTestId('rating-description')).toHaveTextContent(
      'Show content rated U/A 13+ and below for Leo',
    );
    fireEvent.press(within(editor).getByTestId('rating-save'));
    // Checked before the password is entered: pressing save may open the sheet but must not send
    // the rating yet.
    expect(sent.filter(s => s.operation === 'updateProfile')).toEqual([]);
    await passPasswordSheet();
    await waitFor(
      () =>
        expect(sent.filter(s => s.operation === 'updateProfile').map(s => s.fields)).toEqual([
          expect.objectContaining({contactID: 'contact-1002', ageGroup: 'U/A 13+'}),
        ]),
      WAIT,
    );
  });
});

test('a failed details fetch shows a localized error whose Retry loads the page', async () => {
  setFault('ums:getParentalControlDetails', {kind: 'errorAnswer', code: 'eV0000', message: 'boom'});
  signInStored(ACCOUNT);
  // Rendered by hand because open() waits for the PIN section, which does not appear while the
  // details fail to load.
  renderInRoot(
    <ProfilesContextProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="ParentalControls" component={ParentalControls} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProfilesContextProvider>,
  );
  const retry = await screen.findByTestId('ERROR_RETRY_BUTTON', {}, WAIT);
  // The fault stays in force until it is removed, so it has to go before the press or the retry
  // would fail as well.
  setFault('ums:getParentalControlDetails', undefined);
  fireEvent.press(retry);
  expect(await screen.findByTestId('parental-pin-section', {}, WAIT)).toBeTruthy();
});

describe('what the page tells the rest of the app', () => {
  /** The page, with what the profiles holder publishes to the rest of the app beside it. */
  function PageWithHolder() {
    // The two texts may describe different people: the control flag is read from the main profile,
    // the rating from the active one. String() turns a missing value into visible text, so the
    // elements can be found before the profiles arrive.
    const {profiles, activeProfile} = useProfiles();
    const main = profiles.find(profile => profile.main);
    return (
      <>
        <ParentalControls />
        <Text testID="holder-control">{String(main?.parentalControl)}</Text>
        <Text testID="active-rating">{String(activeProfile?.ageGroup)}</Text>
      </>
    );
  }

  const openWithHolder = async () => {
    await renderSettingsScreen('ParentalControls', PageWithHolder as SettingsScreen);
    await screen.findByTestId('parental-pin-section', {}, WAIT);
    // The rating can show "A" only once the profiles are loaded, so a recorder started after this
    // does not catch their first fetch.
    await waitFor(() => expect(screen.getByTestId('active-rating')).toHaveTextContent('A'), WAIT);
  };

  const parentalEvents = () => recordedEvents.filter(event => event.name === 'Parental_Control');

  test('turning the control on marks the holder at once, without a fetch, and records it', async () => {
    await openWithHolder();
    const sent = recordSent();
    expect(screen.getByTestId('holder-control')).toHaveTextContent('false');
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', true);
    typePin('5678');
    fireEvent.press(screen.getByTestId('confirm-pin'));
    await screen.findByTestId('default-pin-view', {}, WAIT);
    // The play gate reads the holder: a restricted title asks for the PIN from now on.
    await waitFor(() => expect(screen.getByTestId('holder-control')).toHaveTextContent('true'));
    // With no new contact request, the changed flag can only come from an update made on the
    // device, not from loading the profiles again.
    expect(sent.filter(s => s.operation === 'getContact')).toEqual([]);
    expect(parentalEvents()).toEqual([
      {name: 'Parental_Control', attributes: {isEnabled: true, isPinSet: true}},
    ]);
  });

  test('turning it off marks the holder at once, without a fetch, and records it', async () => {
    controlOn();
    // The control details and the contact list are separate settings, and controlOn() fills just
    // the first. The main contact needs the flag too, or the context would start at false and the
    // change could not be seen.
    setSetting('profiles:contacts', {
      [ACCOUNT]: contacts['acc-subscribed'].contactMessage.map(c =>
        c.main ? {...c, parentalControl: true} : c,
      ),
    });
    await openWithHolder();
    expect(screen.getByTestId('holder-control')).toHaveTextContent('true');
    const sent = recordSent();
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', false);
    await passPasswordSheet();
    await waitFor(() => expect(screen.getByTestId('pin-area-inactive')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.getByTestId('holder-control')).toHaveTextContent('false'));
    expect(sent.filter(s => s.operation === 'getContact')).toEqual([]);
    expect(parentalEvents()).toEqual([
      {name: 'Parental_Control', attributes: {isEnabled: false, isPinSet: false}},
    ]);
  });

  test('a saved rating of the active profile is the one the holder plays by next', async () => {
    controlOn();
    await openWithHolder();
    fireEvent.press(await screen.findByTestId('rating-row-Maria', {}, WAIT));
    const editor = await screen.findByTestId('viewing-restriction-editor');
    // Step 0 is the rating "U". The active profile starts at "A", so the wait below cannot be met
    // by the old value.
    fireEvent.press(within(editor).getByTestId('rating-step-0'));
    fireEvent.press(within(editor).getByTestId('rating-save'));
    await passPasswordSheet();
    await waitFor(() => expect(screen.getByTestId('active-rating')).toHaveTextContent('U'), WAIT);
    expect(screen.getByTestId('rating-row-Maria')).toHaveTextContent(/Show content rated U\b/);
  });
});

describe('the page’s fonts', () => {
  // Every text of the page and of its sheets is drawn in one of the app's families.
  test('the PIN entry of a control being turned on', async () => {
    await open();
    fireEvent(screen.getByTestId('parental-switch'), 'valueChange', true);
    // Two digits leave filled and empty boxes side by side, so both states are on screen for the
    // font check.
    typePin('12');
    expect(textsInFallbackFont()).toEqual([]);
  });

  // The font check sees just what is drawn at that moment, so it runs twice: once with the editor
  // open over the set PIN and the ratings, and once after the password sheet has appeared.
  test('the set PIN, the ratings, the rating editor and the password sheet', async () => {
    controlOn();
    await open();
    fireEvent.press(await screen.findByTestId('rating-row-Leo', {}, WAIT));
    const editor = await screen.findByTestId('viewing-restriction-editor');
    fireEvent.press(within(editor).getByTestId('rating-step-2'));
    expect(textsInFallbackFont()).toEqual([]);
    fireEvent.press(within(editor).getByTestId('rating-save'));
    const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
    // Typed but not submitted, so the sheet stays open with a filled field while its fonts are
    // checked.
    fireEvent.changeText(within(sheet).getByTestId('reverify-password'), 'wrong');
    expect(textsInFallbackFont()).toEqual([]);
  });
});
