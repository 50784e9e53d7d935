/*
 * Renders the edit-account page in a settings stack and drives it by test IDs against a local
 * service. Tests that need stored contacts or a service fault set them before the page opens,
 * because the page works from them once it is up. The operations sent to the service are recorded,
 * so a test can show that nothing was saved before the holder confirmed, as well as what a
 * finished save carried. The country choice is checked by calling its function directly, with no
 * page.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {Landing} from '../../../../test/settingsStack';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {EditAccountScreen} from './EditAccountScreen';
import {editCountry} from './useEditAccount';

const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;
const PASSWORD = 'Stream#2024';

// The server object is shared by the tests, so listeners left on it would go on hearing the
// requests of later ones.
afterEach(() => localServer.events.removeAllListeners());

/**
 * A holder with both a password and a number, which the page treats as e-mail sign-in. Tests
 * spread it and change one property to reach another type. The capital letters in the e-mail
 * matter: later expectations want it in lower case, which shows that the page converts it.
 */
const emailHolder: ContactProfile = {
  contactID: 'contact-1001',
  firstName: 'Maria',
  lastName: 'Cruz',
  main: true,
  mobileNumber: '9171234567',
  email: 'Subscriber@Orvane.test',
  isPasswordExists: true,
  country: 'PH',
  language: 'English',
  contentLanguage: 'English',
};

/**
 * SignIn is registered as a landing route so that the forgotten-password road has somewhere to
 * arrive. The awaited test ID belongs to the page's background, which is drawn even when no form
 * is, so this also works for a profile without a sign-in type.
 */
async function open(profile: ContactProfile) {
  await renderSettingsPage('EditAccount', EditAccountScreen, {
    params: {profile},
    extra: [['SignIn', Landing]],
  });
  await screen.findByTestId('edit-account-page', {}, SETTINGS_WAIT);
}

/**
 * Keeps the fields of the profile updates and drops other traffic, so an empty array means that no
 * save reached the service.
 */
const updates = (sent: {operation: string; fields: Record<string, unknown>}[]) =>
  sent.filter(s => s.operation === 'updateProfile').map(s => s.fields);

describe('by sign-in type', () => {
  test.each([
    ['Email: the number can be changed', emailHolder, true, true],
    [
      'MobileNumber: the number is shown only',
      {...emailHolder, isPasswordExists: false},
      true,
      false,
    ],
    ['no type: the back row alone', {...emailHolder, main: false}, false, false],
  ])('%s', async (_name, profile, phoneShown, editable) => {
    await open(profile);
    const phone = screen.queryByTestId('edit-account-phone');
    expect(phone !== null).toBe(phoneShown);
    // The last case draws no phone field, so there is no editable flag to read.
    if (phone) expect(phone.props.editable).toBe(editable);
    // The save button goes with the form: it is expected for a main profile and absent for the one
    // with main set to false.
    expect(screen.queryByTestId('edit-account-save') !== null).toBe(profile.main === true);
  });

  test('Social: nothing can confirm the holder, so nothing is saved', async () => {
    const social: ContactProfile = {contactID: 'c-social', firstName: 'Ana', main: true};
    // The stored contact has no number while the profile given to the route has one. The page
    // therefore draws its form from the route's profile, but the holder found among the stored
    // profiles has nothing to confirm with.
    setSetting('profiles:contacts', {[ACCOUNT]: [social]});
    const sent = recordSent(localServer);
    await open({...social, mobileNumber: '9171234567'});
    fireEvent.press(screen.getByTestId('edit-account-save'));
    expect(await screen.findByTestId('ALERT_MESSAGE', {}, SETTINGS_WAIT)).toHaveTextContent(
      /neither a password nor a mobile number/,
    );
    // Looked up after the alert has appeared, when the save attempt has already been decided.
    expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
    expect(updates(sent)).toEqual([]);
  });
});

describe('validation', () => {
  // Both number cases start from a valid ten-digit value: 917123456 is one digit short, and
  // 0171234567 has the right length but begins with zero.
  test.each([
    ['an empty first name', 'edit-account-first-name', '', 'Name cannot be empty'],
    [
      'nine digits',
      'edit-account-phone',
      '917123456',
      'Please enter a valid mobile number and try again',
    ],
    [
      'a leading zero',
      'edit-account-phone',
      '0171234567',
      'Please enter a valid mobile number and try again',
    ],
  ])('%s is refused and opens no sheet', async (_name, field, value, message) => {
    await open(emailHolder);
    fireEvent.changeText(screen.getByTestId(field), value);
    fireEvent.press(screen.getByTestId('edit-account-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('reverify-password-sheet')).toBeNull();
  });

  // The e-mail has no field of its own, so without the list below the fields a press on save would
  // stop with nothing on the page to say why.
  test('a stored e-mail that is not well formed is shown, not silently refused', async () => {
    await open({...emailHolder, email: 'not-an-address'});
    fireEvent.press(screen.getByTestId('edit-account-save'));
    expect(await screen.findByText('Please enter a valid email and try again')).toBeTruthy();
  });

  // The device's country comes first. With '' for the device, 'us' is accepted and returned as
  // 'US', while 'ZZ' has no calling code and leaves ''.
  test.each([
    ['the device country', 'PH', undefined, 'PH'],
    ['the account country when the device has none', '', 'us', 'US'],
    ['none known', '', 'ZZ', ''],
  ])('phone country: %s', (_name, geo, own, country) => {
    expect(editCountry(geo, own)).toBe(country);
  });
});

/**
 * Waits for the sheet to come up, then searches inside it, so that controls of the page behind
 * cannot be matched.
 */
async function passPasswordSheet() {
  const sheet = await screen.findByTestId('reverify-password-sheet', {}, SETTINGS_WAIT);
  fireEvent.changeText(within(sheet).getByTestId('reverify-password'), PASSWORD);
  fireEvent.press(within(sheet).getByTestId('reverify-submit'));
}

test('saves once, after the password, with the new name and number', async () => {
  await open(emailHolder);
  const sent = recordSent(localServer);
  fireEvent.changeText(screen.getByTestId('edit-account-first-name'), 'Marisol');
  fireEvent.changeText(screen.getByTestId('edit-account-phone'), '9179998888');
  fireEvent.press(screen.getByTestId('edit-account-save'));
  // The second press finds the sheet already up and must not start another save.
  fireEvent.press(screen.getByTestId('edit-account-save'));
  // Nothing may be sent while the password is still to be given.
  expect(updates(sent)).toEqual([]);
  await passPasswordSheet();
  await waitFor(() => expect(updates(sent)).toHaveLength(1), SETTINGS_WAIT);
  expect(updates(sent)[0]).toEqual(
    expect.objectContaining({
      contactID: 'contact-1001',
      firstName: 'Marisol',
      mobileNumber: '9179998888',
      email: 'subscriber@orvane.test',
    }),
  );
});

test('a refused save says why and keeps the values typed', async () => {
  // The fault has to be in place before the save is sent; its message is the text the alert must
  // show.
  setFault('ums:updateProfile', {kind: 'errorAnswer', code: 'eV9999', message: 'Try later'});
  await open(emailHolder);
  fireEvent.changeText(screen.getByTestId('edit-account-first-name'), 'Marisol');
  fireEvent.press(screen.getByTestId('edit-account-save'));
  await passPasswordSheet();
  expect(await screen.findByTestId('ALERT_MESSAGE', {}, SETTINGS_WAIT)).toHaveTextContent(
    'Try later',
  );
  // A refused save leaves the page open with its form state, so the holder can try again without
  // retyping.
  expect(screen.getByTestId('edit-account-first-name').props.value).toBe('Marisol');
});

test('"Forgot your password" in the sheet mails the holder a recovery code and opens its page, saving nothing', async () => {
  const sent = recordSent(localServer);
  await open(emailHolder);
  fireEvent.changeText(screen.getByTestId('edit-account-first-name'), 'Marisol');
  fireEvent.press(screen.getByTestId('edit-account-save'));
  const sheet = await screen.findByTestId('reverify-password-sheet', {}, SETTINGS_WAIT);
  fireEvent.press(within(sheet).getByTestId('reverify-forgot'));
  const landed = await screen.findByTestId('landed-SignIn', {}, SETTINGS_WAIT);
  // The landing screen prints the parameters it received as JSON, which lets the test check the
  // nested target and the lower-cased e-mail together.
  expect(JSON.parse(landed.props.children as string)).toEqual({
    screen: 'ForgotPasswordOtp',
    params: {email: 'subscriber@orvane.test'},
  });
  expect(sent.filter(s => s.operation === 'forgotContactPassword').map(s => s.fields)).toEqual([
    expect.objectContaining({email: 'subscriber@orvane.test'}),
  ]);
  // The typed first name was waiting for the password; leaving by this road drops it.
  expect(updates(sent)).toEqual([]);
});
