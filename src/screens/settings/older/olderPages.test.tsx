/*
 * Runs four older settings pages against the local server: password change, billing, profile
 * picker and catalogue language. A test opens its page through renderSettingsScreen, acts on it by
 * test id or text, and then looks at the screen, at the requests the server saw or at the stored
 * settings. Faults and settings must be put in place before the action they are meant to affect.
 * Pages opened with a "from" route have something to go back to, and its marker shows that the
 * page was left.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {getSetting, setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {renderSettingsScreen} from '../../../../test/settingsStack';
import {flat} from '../../../../test/styleOf';
import {BillingPaymentsScreen} from './billing/BillingPaymentsScreen';
import {ChangePasswordScreen} from './changePassword/ChangePasswordScreen';
import {LanguagePreferenceScreen} from './languagePreference/LanguagePreferenceScreen';
import {userProfileScreen} from './profilePicker/UserProfileView';

/**
 * The pages wait for answers from the local server, so the waits are given far more than the
 * testing library's default of one second.
 */
const WAIT = {timeout: 8000};
/**
 * The contacts stored for the signed-in account, or undefined while nothing has been saved for it.
 * The last test relies on that undefined.
 */
const savedContacts = () =>
  getSetting<Record<string, {contactID: string; contentLanguage?: string}[]>>(
    'profiles:contacts',
    {},
  )[SUBSCRIBED_ACCOUNT.accountId];

// The server is shared by the tests, so a listener left in place would go on recording the
// requests of later ones.
afterEach(() => localServer.events.removeAllListeners());

describe('change password', () => {
  // The address in the route differs from the signed-in account's, which lets a test below tell
  // which of the two is sent.
  const open = () =>
    renderSettingsScreen('ChangePassword', ChangePasswordScreen, {
      params: {email: 'someone.else@orvane.test'},
      from: 'AccountPage',
    });

  // Waits only for the first field; the second is expected to be there with it.
  const fillIn = async (password: string) => {
    fireEvent.changeText(await screen.findByTestId('new-password-input', {}, WAIT), password);
    fireEvent.changeText(screen.getByTestId('retype-password-input'), password);
  };

  const resetsSent = () => {
    // An object, so the caller sees later increments; a returned number would stay at 0.
    const sent = {count: 0};
    localServer.events.on('request:start', ({request}) => {
      if (request.url.endsWith('/resetPassword')) sent.count += 1;
    });
    return sent;
  };

  test.each([
    [
      "the success alert's OK",
      async () => {
        await fillIn('Fresh#2025');
        fireEvent.press(screen.getByTestId('reset-update-button'));
        await screen.findByText('Password reset successful!', {}, WAIT);
        // The success alert alone must not leave the page; that happens with its OK.
        expect(screen.queryByTestId('back-on-AccountPage')).toBeNull();
        fireEvent.press(screen.getByText('OK'));
      },
    ],
    [
      '"Cancel"',
      async () => {
        await fillIn('Fresh#2025');
        fireEvent.press(screen.getByTestId('reset-cancel-button'));
      },
    ],
    [
      'the back arrow',
      async () => {
        fireEvent.press(await screen.findByTestId('BACK_NAVIGATION', {}, WAIT));
      },
    ],
  ])('%s leaves the page', async (_case, leave) => {
    await open();
    // Makes sure the marker is absent beforehand, so finding it afterwards proves that the action
    // left the page.
    expect(screen.queryByTestId('back-on-AccountPage')).toBeNull();
    await leave();
    expect(await screen.findByTestId('back-on-AccountPage', {}, WAIT)).toBeTruthy();
  });

  test('"Update" is disabled while the reset is on its way: a second press sends nothing', async () => {
    // Holds the answer back for 1.5 seconds, which leaves time for the second press while the
    // first request is still open.
    setFault('ums:resetPassword', {kind: 'delay', ms: 1500});
    const sent = resetsSent();
    await open();
    await fillIn('Fresh#2025');
    fireEvent.press(screen.getByTestId('reset-update-button'));
    // Waits until the first request has reached the server, so the second press surely falls into
    // the delay.
    await waitFor(() => expect(sent.count).toBe(1), WAIT);
    fireEvent.press(screen.getByTestId('reset-update-button'));
    await screen.findByText('Password reset successful!', {}, WAIT);
    // Checked after the success text, when a second request would have had time to show up.
    expect(sent.count).toBe(1);
  });

  // "abc" is typed in both fields, so only its length can be refused. The second pair has 8
  // characters each, so only the mismatch can.
  test.each([
    ['3 characters', 'abc', 'abc', 'Please enter a valid password and try again'],
    ['a mismatch', 'Secret#1', 'Secret#2', "Password don't match"],
  ])('%s is refused and nothing is sent', async (_case, password, retyped, message) => {
    const sent: string[] = [];
    localServer.events.on('request:start', ({request}) => void sent.push(request.url));
    await open();
    fireEvent.changeText(await screen.findByTestId('new-password-input', {}, WAIT), password);
    fireEvent.changeText(screen.getByTestId('retype-password-input'), retyped);
    fireEvent.press(screen.getByTestId('reset-update-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Opening the page may send requests of its own, so only reset calls are looked at.
    expect(sent.filter(url => url.endsWith('/resetPassword'))).toEqual([]);
  });

  test('both fields start with their text hidden; the one control shows and hides both', async () => {
    await open();
    // Looks up both fields on each call, so the props are those of the latest render.
    const hidden = async () => [
      (await screen.findByTestId('new-password-input', {}, WAIT)).props.secureTextEntry,
      screen.getByTestId('retype-password-input').props.secureTextEntry,
    ];
    expect(await hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByText('Show Password'));
    expect(await hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByText('Hide Password'));
    expect(await hidden()).toEqual([true, true]);
  });

  test('takes at most 60 characters', async () => {
    await open();
    const field = await screen.findByTestId('new-password-input', {}, WAIT);
    expect(field.props.maxLength).toBe(60);
  });

  test("sets the signed-in account's password with its session, not the route's address", async () => {
    const sent: {authorization: string | null; email: unknown}[] = [];
    localServer.events.on('request:start', async ({request}) => {
      if (!request.url.endsWith('/resetPassword')) return;
      // Reads a clone, because a request body can be read only once and the handler still needs
      // it.
      const body = JSON.parse(await request.clone().text());
      sent.push({
        authorization: request.headers.get('authorization'),
        email: body.ResetPasswordRequestMessage.email,
      });
    });
    await open();
    fireEvent.changeText(await screen.findByTestId('new-password-input', {}, WAIT), 'Fresh#2025');
    fireEvent.changeText(screen.getByTestId('retype-password-input'), 'Fresh#2025');
    fireEvent.press(screen.getByTestId('reset-update-button'));
    expect(await screen.findByText('Password reset successful!', {}, WAIT)).toBeTruthy();
    // Comparing the whole list also proves that exactly one reset was sent.
    expect(sent).toEqual([
      {authorization: expect.stringMatching(/^Bearer at\./), email: SUBSCRIBED_ACCOUNT.email},
    ]);
    // The stored record has this account's entry and no other, so the route's address changed
    // nothing.
    expect(getSetting<Record<string, string>>('auth:passwords', {})).toEqual({
      [SUBSCRIBED_ACCOUNT.accountId]: 'Fresh#2025',
    });
  });
});

describe('billing', () => {
  // Undefined and an empty status differ here: undefined leaves the account as the server has it,
  // which gives ACTIVE, while '' is written into the profile and gives the other colour.
  test.each([
    ['a status', undefined, 'ACTIVE', '#7EB63E'],
    ['no status', '', '', '#CA0519'],
  ])('%s: the badge', async (_case, status, text, colour) => {
    if (status !== undefined) {
      setSetting('auth:profiles', {[SUBSCRIBED_ACCOUNT.accountId]: {accountStatus: status}});
    }
    await renderSettingsScreen('BillingPayments', BillingPaymentsScreen);
    const badge = await screen.findByTestId('billing-status', {}, WAIT);
    expect(badge).toHaveTextContent(text);
    expect(flat(badge).backgroundColor).toBe(colour);
    expect(screen.getByText(/You are signed up via the Apple App Store/)).toBeTruthy();
  });
});

describe('profile picker', () => {
  test('marks the active profile by its id; a pick makes it active and opens the tabs', async () => {
    await renderSettingsScreen('profileSelection', userProfileScreen, {
      landings: ['AppTabsScreen'],
    });
    await screen.findByTestId('profile-cell-contact-1001-selected', {}, WAIT);
    // Contact 1002 must start unmarked, since it is the one picked next.
    expect(screen.queryByTestId('profile-cell-contact-1002-selected')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-cell-contact-1002'));
    expect(await screen.findByTestId('landed-AppTabsScreen')).toBeTruthy();
  });
});

describe('catalogue language', () => {
  test("OK sets the active profile's catalogue to the chosen one", async () => {
    await renderSettingsScreen('LanguagePreference', LanguagePreferenceScreen);
    fireEvent.press(await screen.findByTestId('catalogue-tel', {}, WAIT));
    expect(screen.getByTestId('catalogue-tel-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalogue-ok'));
    // Polls the stored contacts, as the page does not wait for the update it starts.
    await waitFor(
      () =>
        expect(savedContacts()?.find(c => c.contactID === 'contact-1001')?.contentLanguage).toBe(
          'Telugu',
        ),
      WAIT,
    );
  });

  // Without a tap the selection is either unset or equal to the stored language, so nothing counts
  // as changed.
  test('OK before any choice changes nothing and goes back', async () => {
    await renderSettingsScreen('LanguagePreference', LanguagePreferenceScreen, {
      from: 'PreferencesPage',
    });
    fireEvent.press(await screen.findByTestId('catalogue-ok', {}, WAIT));
    expect(await screen.findByTestId('back-on-PreferencesPage', {}, WAIT)).toBeTruthy();
    // Checked after the page was left. Undefined means that no contacts were written for the
    // account at all, not even with the same language.
    expect(savedContacts()).toBeUndefined();
  });
});
