/*
 * Runs the profile list together with the editor it opens, against the local service, and checks
 * what is shown and what is sent. Settings that shape the account are written before the page
 * opens, and request recording starts after the list is up, so that the requests of the first load
 * stay out of the record.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import contacts from '../../../../local-services/fixtures/contacts.json';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {textsInFallbackFont} from '../../../../test/styleOf';
import {AddOrEditProfileScreen} from '../AddOrEditProfile/AddOrEditProfileScreen';
import {ManageProfileScreen} from './ManageProfileScreen';

// The account's profiles: Maria (main), Leo and Ana.
const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;

// The server is shared by the tests, so a listener left behind would go on hearing the requests of
// later ones.
afterEach(() => localServer.events.removeAllListeners());

/**
 * The editor is registered beside the list because the pencil navigates to it. The awaited element
 * is not drawn while the profiles load, so finding it means the rows are ready.
 */
const open = (title: string) =>
  renderSettingsPage('manageProfile', ManageProfileScreen, {
    params: {title},
    extra: [['editProfile', AddOrEditProfileScreen]],
  }).then(() => screen.findByTestId('manage-profiles', {}, SETTINGS_WAIT));

test('the pencil of a row opens the editor on that profile, and its save updates it', async () => {
  await open('Manage Profile');
  const sent = recordSent(localServer);
  fireEvent.press(screen.getByTestId('EDITLeo'));
  const name = await screen.findByTestId('TEXT_BOX_PROFILE_NAME', {}, SETTINGS_WAIT);
  expect(name.props.value).toBe('Leo');
  fireEvent.changeText(name, 'Leon');
  fireEvent.press(screen.getByTestId('SAVE_BUTTON'));
  await waitFor(
    () => expect(screen.queryByTestId('TEXT_BOX_PROFILE_NAME')).toBeNull(),
    SETTINGS_WAIT,
  );
  // Keeps additions as well as updates, so an edit that also created a second profile would fail
  // the comparison.
  const writes = sent.filter(s => ['addContact', 'updateProfile'].includes(s.operation));
  expect(writes).toEqual([
    {
      operation: 'updateProfile',
      fields: expect.objectContaining({contactID: 'contact-1002', firstName: 'Leon'}),
    },
  ]);
});

describe('the add row', () => {
  // Tops the account up to the wanted size: with three profiles of its own, a count of 5 adds two.
  // A count below the account's own number adds none and removes none.
  const withProfiles = (count: number) => {
    const own = contacts[ACCOUNT as keyof typeof contacts].contactMessage;
    const more = Array.from({length: count - own.length}, (_, i) => ({
      contactID: `contact-extra-${i}`,
      firstName: `Extra${i}`,
      main: false,
      contactType: 'Profile',
    }));
    setSetting('profiles:contacts', {[ACCOUNT]: [...own, ...more]});
  };

  // The first two rows differ in the count alone and put the limit at five; the third keeps four
  // profiles and changes the title, showing that the title matters too.
  test.each([
    ['User Profiles', 4, true],
    ['User Profiles', 5, false],
    ['Manage Profile', 4, false],
  ])('titled %p with %i profiles: shown %p', async (title, count, shown) => {
    withProfiles(count);
    await open(title);
    expect(screen.getAllByTestId(/^profile-row-/)).toHaveLength(count);
    expect(screen.queryByTestId('ADD_PROFILE') !== null).toBe(shown);
  });
});

test('the list, its add row and the editor draw every text in the app’s font families', async () => {
  await open('User Profiles');
  // Proves that a row is on screen, since the font check would also pass on a page without texts.
  expect(screen.getByTestId('profile-row-contact-1002')).toBeTruthy();
  expect(textsInFallbackFont()).toEqual([]);
  fireEvent.press(screen.getByTestId('EDITLeo'));
  await screen.findByTestId('TEXT_BOX_PROFILE_NAME', {}, SETTINGS_WAIT);
  expect(textsInFallbackFont()).toEqual([]);
});
