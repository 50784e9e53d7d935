/*
 * Renders the phone settings page in a test stack and checks where it leads, chiefly when it is
 * opened with a request for the parental controls. Each test shapes the account holder through the
 * local service's settings before the page opens, then works the sheet or a row and looks for the
 * landing page. The landing pages stand for the real routes and show the parameters they were
 * given as JSON.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import contacts from '../../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {renderSettingsScreen, type SettingsScreen as Screen} from '../../../../test/settingsStack';
import {SettingsScreen} from './SettingsScreen';

// The phone settings page handing a parental-controls request on, behind the holder's check.

const WAIT = {timeout: 8000};
/**
 * The route parameters a deep link would bring; the page compares this value with its own route
 * name for the parental controls.
 */
const ASKED = {openDeepLinkScreen: 'ParentalControls'};

/** The account holder's profile changed as given. */
function holderIs(changes: Record<string, unknown>) {
  // Only the contact marked `main` is changed, the others are passed on untouched. This must run
  // before `open`, since the page reads the profiles as it loads.
  setSetting('profiles:contacts', {
    'acc-subscribed': contacts['acc-subscribed'].contactMessage.map(contact =>
      contact.main ? {...contact, ...changes} : contact,
    ),
  });
}

const open = (params?: object) =>
  renderSettingsScreen('Settings', SettingsScreen as Screen, {
    params,
    landings: ['ParentalControls', 'SignIn'],
  });

test('a holder without a password is checked by an SMS code to the number', async () => {
  holderIs({isPasswordExists: false});
  await open(ASKED);
  const sheet = await screen.findByTestId('reverify-sms-sheet', {}, WAIT);
  // The whole code goes into the first input, not one digit per box.
  fireEvent.changeText(within(sheet).getByTestId('OTP_INPUT_0'), SUBSCRIBED_ACCOUNT.otp);
  fireEvent.press(within(sheet).getByTestId('reverify-submit'));
  expect(await screen.findByTestId('landed-ParentalControls', {}, WAIT)).toBeTruthy();
});

// In the first case there is neither a password nor a number to check by. In the second the holder
// loses the `main` mark, so the page finds no holder at all.
test.each<[string, Record<string, unknown>]>([
  ['a holder the app cannot check', {isPasswordExists: false, mobileNumber: undefined}],
  ['no account holder among the profiles', {main: false}],
])('%s: the parental controls stay shut', async (_case, changes) => {
  holderIs(changes);
  await open(ASKED);
  await screen.findByTestId('settings-page', {}, WAIT);
  // The absences below prove something only after loading has ended, because the page does not act
  // on the request while the profiles are loading.
  await waitFor(() => expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull(), WAIT);
  expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
  expect(screen.queryByTestId('reverify-sms-sheet')).toBeNull();
  expect(screen.queryByTestId('landed-ParentalControls')).toBeNull();
});

test('without the request the page asks nothing', async () => {
  await open();
  await screen.findByTestId('settings-row-AppSettings', {}, WAIT);
  await waitFor(() => expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull(), WAIT);
  expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
});

test('a forgotten password is mailed a recovery code and leads to its page', async () => {
  await open(ASKED);
  const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
  fireEvent.press(within(sheet).getByTestId('reverify-forgot'));
  const landed = await screen.findByTestId('landed-SignIn', {}, WAIT);
  // The sign-in route gets a nested screen name with its own parameters, so the recovery page
  // opens with the holder's email filled in.
  expect(JSON.parse(landed.props.children as string)).toEqual({
    screen: 'ForgotPasswordOtp',
    params: {email: 'subscriber@orvane.test'},
  });
  expect(screen.queryByTestId('landed-ParentalControls')).toBeNull();
});

test("a recovery code the service will not send shows the service's message and opens nothing", async () => {
  // The address is replaced before opening, so the press on the forgotten-password link asks for a
  // code that the service refuses.
  holderIs({email: 'left.long.ago@orvane.test'});
  await open(ASKED);
  const sheet = await screen.findByTestId('reverify-password-sheet', {}, WAIT);
  fireEvent.press(within(sheet).getByTestId('reverify-forgot'));
  expect(
    await screen.findByText(
      'Oops! An error occurred. We are working on it. Please try again later.',
      {},
      WAIT,
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('landed-SignIn')).toBeNull();
  expect(screen.queryByTestId('landed-ParentalControls')).toBeNull();
});

test.each([
  [1, 'My Subscription', 'SubscriptionDetails'],
  [2, 'Device Management', 'ManageDevices'],
  [3, 'Settings', 'AppSettings'],
])('row %i of three reads "%s" and opens %s with that title', async (place, title, route) => {
  await renderSettingsScreen('Settings', SettingsScreen as Screen, {
    landings: ['SubscriptionDetails', 'ManageDevices', 'AppSettings'],
  });
  await screen.findByTestId('settings-page', {}, WAIT);
  const rows = screen.getAllByTestId(/^settings-row-/);
  expect(rows).toHaveLength(3);
  // `place` counts from 1 as in the test title, the array from 0: place 3 reads rows[2], the
  // AppSettings row.
  const row = rows[place - 1];
  // `getByText` throws on more than one match, so this also proves that the row holds a single
  // text.
  expect(within(row).getByText(/./)).toHaveTextContent(title);
  fireEvent.press(row);
  const landed = await screen.findByTestId(`landed-${route}`, {}, WAIT);
  expect(JSON.parse(landed.props.children as string)).toEqual({title});
});
