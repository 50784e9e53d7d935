/*
 * Exercises the TV profile picker, the profiles pane and the editor as a viewer with a remote
 * would, by focusing an element and pressing select. The pages are rendered in a navigator with
 * the routes they lead to, and a local server answers their requests. The tests then check which
 * page is shown, which profile is active and which fields were sent. The server's listeners are
 * removed after each test, so recordings do not carry over.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {setFault} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {flat, textsInFallbackFont} from '../../../../test/styleOf';
import {CustomizedAlphaNumericKeyboard} from '../../../components/common/keyboard/CustomizedAlphaNumericKeyboard';
import {focusTv, pressKey} from '../../../native/tv/memory';
import {SettingsStackScreen} from '../../settings/SettingsStackScreen';
import {TVProfileSelectionScreen} from './TVProfileSelectionScreen';
import {TvAddOrEditProfileScreen} from './TvAddOrEditProfileScreen';
import {TvManageProfileScreen} from './TvManageProfileScreen';

// The account's profiles: Maria (main, active once loaded), Leo (Tamil), Ana (no languages).

afterEach(() => localServer.events.removeAllListeners());

type Route = {name: string; params?: object};

/** A route that only shows what it was opened with. */
function Landing({route}: {route: Route}) {
  // The parameters are written out as JSON so that a test can parse them back. The null stands in
  // for absent ones, because JSON.stringify(undefined) gives no string at all.
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A function rather than a stored element, so each call looks the field up in the current tree.
 */
const nameValue = () => screen.getByTestId('TEXT_BOX_PROFILE_NAME-value');

/** Hands the editor's keyboard a whole new text, as its keys do after each press. */
function typeName(text: string) {
  // The prop is called directly rather than through fireEvent, so act is needed to apply the state
  // update before the next expectation.
  act(() => screen.UNSAFE_getByType(CustomizedAlphaNumericKeyboard).props.onSearchChanged(text));
}

describe('the TV profile picker', () => {
  const open = (params?: object) =>
    renderSettingsPage('tvProfileSelection', TVProfileSelectionScreen, {
      params,
      extra: [
        ['Settings', SettingsStackScreen],
        ['tvPayment', Landing],
        ['editProfile', TvAddOrEditProfileScreen],
      ],
    });

  test('"Manage profiles" opens the settings page on its profiles pane', async () => {
    await open();
    expect(focusTv('MANAGE_PROFILE')).toBe(true);
    pressKey('select');
    const pane = await screen.findByTestId('tv-settings-pane', {}, SETTINGS_WAIT);
    expect(await within(pane).findByTestId('tv-profile-row-contact-1002')).toBeTruthy();
  });

  // Payment needs both a plan and a title. The second row passes only the plan, so it has to end
  // at home just like a picker opened with no parameters.
  test.each([
    ['without parameters', undefined],
    ['with a plan but no title', {product: {skuORQuickCode: 'ORV-PREMIUM'}}],
  ])('a profile chosen %s becomes the active one, then home', async (_how, params) => {
    await open(params);
    // Waiting for Maria to be active first proves that the later change to contact-1002 comes from
    // the choice and not from the initial load.
    await waitFor(() =>
      expect(screen.getByTestId('probe-active')).toHaveTextContent('contact-1001'),
    );
    focusTv('PROFILE_Leo');
    pressKey('select');
    await screen.findByTestId('app-tabs-stand-in', {}, SETTINGS_WAIT);
    expect(screen.getByTestId('probe-active')).toHaveTextContent('contact-1002');
    expect(screen.queryByTestId('landed-tvPayment')).toBeNull();
  });

  test('a plan with a title waiting goes to the payment page and leaves the profile', async () => {
    const product = {skuORQuickCode: 'ORV-PREMIUM'};
    await open({product, resource: {id: 'movie-1003'}});
    focusTv('PROFILE_Leo');
    pressKey('select');
    const landed = await screen.findByTestId('landed-tvPayment', {}, SETTINGS_WAIT);
    // The plan's skuORQuickCode arrives as serviceID, and the title is passed on unchanged.
    expect(JSON.parse(String(landed.props.children))).toEqual({
      serviceID: 'ORV-PREMIUM',
      serviceType: 'PRODUCT',
      paymentChannel: 'PAYTMQR',
      resource: {id: 'movie-1003'},
    });
    // Leo was chosen, yet Maria is still active: on the way to payment the picker does not switch
    // profiles.
    expect(screen.getByTestId('probe-active')).toHaveTextContent('contact-1001');
  });
});

describe('the TV profiles pane and editor', () => {
  // Resolves only once the pane itself is found, so a test can focus a row's button straight after
  // awaiting it.
  const open = () =>
    renderSettingsPage('Settings', TvManageProfileScreen, {
      extra: [['editProfile', TvAddOrEditProfileScreen]],
    }).then(() => screen.findByTestId('tv-manage-profiles', {}, SETTINGS_WAIT));

  // The pattern is anchored at both ends, so captions such as "Content Language" do not match.
  // Matches come in tree order, content language first: Ana's row gives Telugu, then English.
  const languagesOf = (contactID: string) =>
    within(screen.getByTestId(`tv-profile-row-${contactID}`))
      .getAllByText(/^(English|Telugu|Tamil)$/)
      .map(text => text.props.children as string);

  test.each([
    ['a profile with its own languages', 'contact-1002', ['Tamil', 'Tamil']],
    ['a profile without languages', 'contact-1003', ['Telugu', 'English']],
  ])('%s (%s) shows content and display language %j', async (_kind, contactID, shown) => {
    await open();
    expect(languagesOf(contactID)).toEqual(shown);
  });

  test('the pane draws its texts in the app’s font families', async () => {
    await open();
    const row = within(screen.getByTestId('tv-profile-row-contact-1002'));
    // Pairing each text with its family makes a failed comparison name the text concerned.
    const family = (text: string) => [text, flat(row.getByText(text)).fontFamily];
    expect(flat(screen.getByText('User Profiles')).fontFamily).toBe('Poppins-Semibold');
    expect(family('Leo')).toEqual(['Leo', 'Poppins-Medium']);
    for (const text of ['Content Language', 'Display language', 'Manage Profile']) {
      expect(family(text)).toEqual([text, 'Poppins-Regular']);
    }
    // Leo's two languages are both Tamil, so a single-match query would throw here.
    expect(row.getAllByText('Tamil').map(node => flat(node).fontFamily)).toEqual([
      'Poppins-Regular',
      'Poppins-Regular',
    ]);
    expect(textsInFallbackFont()).toEqual([]);
  });

  const save = () => {
    focusTv('SAVE_BUTTON');
    pressKey('select');
  };

  const editorClosed = () =>
    waitFor(() => expect(screen.queryByTestId('tv-edit-profile')).toBeNull(), SETTINGS_WAIT);

  // The last column drives two opposite checks: true expects the home tabs and no pane, false
  // expects the pane and no home tabs.
  test.each([
    ['another profile returns to the pane', 'EDITLeo', 'contact-1002', false],
    ['the active profile resets the TV to home', 'EDITMaria', 'contact-1001', true],
  ])('saving %s', async (_what, action, contactID, home) => {
    await open();
    // Recording starts after the pane has loaded. Comparing the update calls with a list of one
    // also proves that a single press sends a single update.
    const sent = recordSent(localServer);
    focusTv(action);
    pressKey('select');
    await screen.findByTestId('tv-edit-profile', {}, SETTINGS_WAIT);
    save();
    await editorClosed();
    expect(screen.queryByTestId('app-tabs-stand-in') !== null).toBe(home);
    expect(screen.queryByTestId('tv-manage-profiles') !== null).toBe(!home);
    expect(sent.filter(s => s.operation === 'updateProfile').map(s => s.fields.contactID)).toEqual([
      contactID,
    ]);
  });

  test('the editor keeps the first 100 characters of a longer name', async () => {
    await open();
    const sent = recordSent(localServer);
    focusTv('EDITLeo');
    pressKey('select');
    await screen.findByTestId('tv-edit-profile', {}, SETTINGS_WAIT);
    // Three characters repeated 40 times make 120. The first 100 are 33 whole repeats, which is 99
    // characters, plus one more "A".
    const long = 'Ab-'.repeat(40);
    typeName(long);
    expect(nameValue()).toHaveTextContent(long.slice(0, 100));
    save();
    await editorClosed();
    const [update] = sent.filter(s => s.operation === 'updateProfile');
    expect(update.fields.firstName).toBe(long.slice(0, 100));
  });

  test('the back key closes the failure pop-up and leaves the editor open', async () => {
    // Only the update operation is made to fail, so the pane and the editor still load normally
    // and the 500 comes when saving.
    setFault('ums:updateProfile', {kind: 'status', status: 500});
    await open();
    focusTv('EDITLeo');
    pressKey('select');
    await screen.findByTestId('tv-edit-profile', {}, SETTINGS_WAIT);
    save();
    const popup = await screen.findByTestId('ALERT_POPUP', {}, SETTINGS_WAIT);
    // React Native's Modal reports the TV remote's back key through onRequestClose, which this
    // event triggers.
    fireEvent(popup, 'requestClose');
    expect(screen.queryByTestId('ALERT_POPUP')).toBeNull();
    expect(screen.getByTestId('tv-edit-profile')).toBeTruthy();
  });
});

// The two cases differ only in the main flag, and both type the same new name. The editor is
// opened directly with route parameters and nothing is saved, so only the lock on the name field
// decides the result.
test.each([
  ['an access profile that is not the main one keeps its name', false, 'Rosa'],
  ['the main access profile takes a new name', true, 'Rosa2'],
])('on the TV editor, %s', async (_what, main, shown) => {
  const resource = {contactID: 'contact-9', firstName: 'Rosa', isAccessProfile: true, main};
  await renderSettingsPage('editProfile', TvAddOrEditProfileScreen, {
    params: {resource, isEditProfile: true},
  });
  await screen.findByTestId('tv-edit-profile', {}, SETTINGS_WAIT);
  typeName('Rosa2');
  expect(nameValue()).toHaveTextContent(shown);
});
