/*
 * Drives the autoplay page against the local server, with the account's attribute and the device's
 * stored value seeded separately. The tests follow a value both ways: from account and device to
 * the shown state at opening, and from the switch to the account, the device and the analytics
 * record. Seeds go in before the page opens, since it reads them once per opening; faults for the
 * write are set after that.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {
  recordedEvents,
  renderSettingsScreen,
  type SettingsScreen as Screen,
} from '../../../../test/settingsStack';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {storedEntries} from '../../../native/storage/memory';
import {AppSettingScreen} from './AppSettingScreen';

// Listeners on the server's events outlive a test, so they are dropped here to keep one test's
// recording out of the next.
afterEach(() => localServer.events.removeAllListeners());

/** The opening refresh is over and the stored values are read. */
async function settled() {
  await waitFor(
    () => expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull(),
    SETTINGS_WAIT,
  );
  // The indicator goes away before the download quality and autoplay are read from the device. The
  // empty rounds let those pending promises finish and their state be drawn.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

async function open(accountId: string) {
  await renderSettingsPage('AppSettings', AppSettingScreen, {accountId});
  await settled();
}

/** The account carries no string attributes: no autoplay, no download quality. */
const withoutAttributes = (accountId: string) =>
  setSetting('auth:profiles', {[accountId]: {stringAttribute: []}});

/**
 * A function, so that each check looks up the element anew, also after the page was unmounted and
 * opened again.
 */
const shown = () => screen.getByTestId('autoplay-state');

describe('autoplay after the account refresh', () => {
  test.each([
    ['account "true", nothing stored', SUBSCRIBED_ACCOUNT.accountId, undefined, undefined, 'On'],
    ['account "false" over a stored "true"', SUBSCRIBED_ACCOUNT.accountId, 'false', 'true', 'Off'],
    ['account "false", the fixture', UNSUBSCRIBED_ACCOUNT.accountId, undefined, 'true', 'Off'],
    [
      'account "true" over a stored "false"',
      SUBSCRIBED_ACCOUNT.accountId,
      undefined,
      'false',
      'On',
    ],
    ['no account attribute, nothing stored', SUBSCRIBED_ACCOUNT.accountId, null, undefined, 'On'],
  ])('%s', async (_name, accountId, attribute, stored, text) => {
    // The attribute column has three meanings: null strips the account of its attributes,
    // undefined leaves the fixture as it is, and a text replaces the autoplay value. In the second
    // case "false" on the account beats "true" on the device, and the page shows Off.
    if (attribute === null) withoutAttributes(accountId);
    if (attribute) setSetting('auth:attributes', {[accountId]: {autoplay: attribute}});
    if (stored) storedEntries.set('AUTO_PLAY', stored);
    await open(accountId);
    expect(shown()).toHaveTextContent(text);
  });
});

test('a switch is written to the account, so the next opening keeps it', async () => {
  const accountId = SUBSCRIBED_ACCOUNT.accountId;
  const view = await renderSettingsPage('AppSettings', AppSettingScreen, {accountId});
  await waitFor(() => expect(shown()).toHaveTextContent('On'), SETTINGS_WAIT);
  // Recording starts after the first opening, so the profile request awaited further down can come
  // only from the second one.
  const sent = recordSent(localServer);
  fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', false);
  await waitFor(() => expect(storedEntries.get('AUTO_PLAY')).toBe('false'), SETTINGS_WAIT);
  expect(sent.filter(s => s.operation === 'setString').map(s => s.fields)).toEqual([
    expect.objectContaining({attributeName: 'autoplay', attributeValue: 'false'}),
  ]);
  // The second opening has to be a fresh mount, because the page reads the preference once per
  // mount.
  view.unmount();

  await renderSettingsPage('AppSettings', AppSettingScreen, {accountId});
  // A new page starts out as On, so Off can show only after the refresh and the read of the
  // device's value.
  await waitFor(() => expect(sent.some(s => s.operation === 'getAccountProfile')).toBe(true));
  await waitFor(() => expect(shown()).toHaveTextContent('Off'), SETTINGS_WAIT);
});

/**
 * The body of a successful write, sent below under statuses 500 and 401.
 */
const saved = {SetStringResponseMessage: {responseCode: '1', message: 'Saved'}};
// A failed status saved nothing, whatever its body says.
test.each([
  ['a refusal', {kind: 'errorAnswer', code: 'eV1234'}],
  ['a success envelope under 500', {kind: 'status', status: 500, body: saved}],
  ['a success envelope under 401', {kind: 'status', status: 401, body: saved}],
] as const)('a switch answered with %s is undone, with a message', async (_c, fault) => {
  await renderSettingsPage('AppSettings', AppSettingScreen);
  await waitFor(() => expect(shown()).toHaveTextContent('On'), SETTINGS_WAIT);
  setFault('ums:setString', fault);
  fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', false);
  expect(await screen.findByTestId('ALERT_MESSAGE', {}, SETTINGS_WAIT)).toHaveTextContent(
    'Something went wrong',
  );
  expect(shown()).toHaveTextContent('On');
  // The device is written after the account accepts, so a refused "false" must not be there.
  // Having no entry at all passes as well.
  expect(storedEntries.get('AUTO_PLAY')).not.toBe('false');
});

test.each([
  ['with the stored download quality', false, 'HD'],
  ['with no download quality when none is stored', true, undefined],
])(
  'the switch records "Change_App_Settings" with the position it moved to, %s',
  async (_name, bare, quality) => {
    // Without attributes no quality is stored. toEqual treats an undefined property as absent, so
    // that row passes whether or not the key is in the record.
    const accountId = SUBSCRIBED_ACCOUNT.accountId;
    if (bare) withoutAttributes(accountId);
    await renderSettingsScreen('AppSettings', AppSettingScreen as Screen, {accountId});
    await settled();
    for (const position of [false, true]) {
      fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', position);
      await waitFor(
        () => expect(storedEntries.get('AUTO_PLAY')).toBe(String(position)),
        SETTINGS_WAIT,
      );
      // The page ignores the switch while a change is being saved. Waiting for the indicator to go
      // keeps the second position, true, from being dropped.
      await settled();
    }
    expect(recordedEvents.filter(e => e.name === 'Change_App_Settings')).toEqual([
      {
        name: 'Change_App_Settings',
        attributes: {downloadSettings: quality, autoPlaySettings: false},
      },
      {
        name: 'Change_App_Settings',
        attributes: {downloadSettings: quality, autoPlaySettings: true},
      },
    ]);
  },
);
