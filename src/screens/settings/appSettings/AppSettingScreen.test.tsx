import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT, UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {recordSent, renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {storedEntries} from '../../../native/storage/memory';
import {AppSettingScreen} from './AppSettingScreen';

afterEach(() => localServer.events.removeAllListeners());

async function open(accountId: string) {
  await renderSettingsPage('AppSettings', AppSettingScreen, {accountId});
  // The stored flag is read once the account refresh is over.
  await waitFor(
    () => expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull(),
    SETTINGS_WAIT,
  );
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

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
  ])('%s', async (_name, accountId, attribute, stored, text) => {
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
  const sent = recordSent(localServer);
  fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', false);
  await waitFor(() => expect(storedEntries.get('AUTO_PLAY')).toBe('false'), SETTINGS_WAIT);
  expect(sent.filter(s => s.operation === 'setString').map(s => s.fields)).toEqual([
    expect.objectContaining({attributeName: 'autoplay', attributeValue: 'false'}),
  ]);
  view.unmount();

  await renderSettingsPage('AppSettings', AppSettingScreen, {accountId});
  await waitFor(() => expect(sent.some(s => s.operation === 'getAccountProfile')).toBe(true));
  await waitFor(() => expect(shown()).toHaveTextContent('Off'), SETTINGS_WAIT);
});

test('a switch the account refused is undone, with a message', async () => {
  await renderSettingsPage('AppSettings', AppSettingScreen);
  await waitFor(() => expect(shown()).toHaveTextContent('On'), SETTINGS_WAIT);
  setFault('ums:setString', {kind: 'errorAnswer', code: 'eV1234'});
  fireEvent(screen.getByTestId('autoplay-switch'), 'valueChange', false);
  expect(await screen.findByTestId('ALERT_MESSAGE', {}, SETTINGS_WAIT)).toHaveTextContent(
    'Something went wrong',
  );
  expect(shown()).toHaveTextContent('On');
  expect(storedEntries.get('AUTO_PLAY')).not.toBe('false');
});
