/*
 * Renders the preferences page and checks what its rows show, which entries land in the in-memory
 * storage and which analytics events are recorded. A test that needs stored values or downloads
 * puts them in place before calling `open`, because the page reads its preferences once, on mount.
 * Checks on stored values wait, since the page's handlers start their writes without awaiting
 * them. Comparisons with an empty or complete list also need storage and recorded events to be
 * empty when a test begins.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderSettingsScreen, recordedEvents} from '../../../../../test/settingsStack';
import {storedEntries} from '../../../../native/storage/memory';
import {heldDownloads, seedDownloads} from '../../../../native/video-sdk/memory';
import {PreferencesScreen} from './PreferencesScreen';

const WAIT = {timeout: 8000};
/**
 * Written out as literals, so a changed key in the storage module makes these tests fail.
 */
const KEYS = {
  stream: 'PREF_KEY_STREAM_HIGH_QUALITY',
  download: 'PREF_KEY_DOWNLOAD_QUALITY_KEY',
  streamCellular: 'PREF_KEY_STREAM_OVER_CELLULAR',
  downloadCellular: 'PREF_KEY_DOWNLOAD_OVER_CELLULAR',
  push: 'PREF_KEY_ENABLE_PUSH_NOTIFICATIONS',
};
/**
 * Narrowed to the preference keys, so other entries in the same storage don't disturb the checks
 * for "nothing stored".
 */
const prefKeys = () => [...storedEntries.keys()].filter(key => key.startsWith('PREF_KEY_'));

// Everything here is kept on the device: no session is needed (a sign-in would store the
// account's own download quality).
async function open(landings: string[] = []) {
  await renderSettingsScreen('Preferences', PreferencesScreen, {landings, accountId: null});
  await screen.findByTestId('preferences-screen', {}, WAIT);
  // The empty act lets promise work already queued by the mount effects run and apply its state
  // updates before a test goes on.
  await act(async () => undefined);
}

const switchValue = (id: string) => screen.getByTestId(id).props.value as boolean;

describe('the older preferences page', () => {
  test('with nothing stored: Auto, HD, and the three switches on; opening writes nothing', async () => {
    await open();
    expect(screen.getByTestId('pref-stream-quality')).toHaveTextContent(/Auto$/);
    expect(screen.getByTestId('pref-download-quality')).toHaveTextContent(/HD$/);
    // The push flag is the last one the page reads and shows off until then, so once it is on the
    // other two flags have been read as well.
    await waitFor(() => expect(switchValue('pref-push')).toBe(true));
    expect(switchValue('pref-stream-cellular')).toBe(true);
    expect(switchValue('pref-wifi-only')).toBe(true);
    // Defaults are shown without being written back, so an untouched preference stays absent from
    // storage.
    expect(prefKeys()).toEqual([]);
  });

  test('a quality stored elsewhere shows as stored; choosing SD replaces it', async () => {
    // "Medium" is not an entry of the download sheet, which offers HD and SD. The page still has
    // to show it as it is stored.
    storedEntries.set(KEYS.download, 'Medium');
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('pref-download-quality')).toHaveTextContent(/Medium$/),
    );
    fireEvent.press(screen.getByTestId('pref-download-quality'));
    fireEvent.press(screen.getByTestId('pref-sheet-option-2'));
    await waitFor(() => expect(storedEntries.get(KEYS.download)).toBe('SD'));
    expect(screen.getByTestId('pref-download-quality')).toHaveTextContent(/SD$/);
  });

  test.each([
    ['stream quality', 'pref-stream-quality'],
    ['download quality', 'pref-download-quality'],
  ])('the cancel entry of the %s sheet stores nothing and records nothing', async (_c, id) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('pref-sheet-option-0'));
    // A check that nothing happened has no condition to wait for, so this gives a stray write or
    // event the chance to appear first.
    await act(async () => undefined);
    expect(prefKeys()).toEqual([]);
    expect(recordedEvents).toEqual([]);
  });

  test('"Wi-Fi Only" stores the opposite of its position', async () => {
    await open();
    await waitFor(() => expect(switchValue('pref-wifi-only')).toBe(true));
    // Moving the switch to false allows cellular downloads, so "true" is what gets stored under
    // the cellular key.
    fireEvent(screen.getByTestId('pref-wifi-only'), 'valueChange', false);
    await waitFor(() => expect(storedEntries.get(KEYS.downloadCellular)).toBe('true'));
    fireEvent(screen.getByTestId('pref-wifi-only'), 'valueChange', true);
    await waitFor(() => expect(storedEntries.get(KEYS.downloadCellular)).toBe('false'));
  });

  // The last column holds the flag that stays on. The flag switched off is left out of the
  // expected attributes, and toEqual treats a property that is undefined like one that is absent.
  test.each([
    [
      'stream with mobile data',
      'pref-stream-cellular',
      KEYS.streamCellular,
      {prefEnablePushNotifications: true},
    ],
    ['push notifications', 'pref-push', KEYS.push, {prefStreamWithMobileData: true}],
  ])('switching %s off stores "false"; the event has the new values', async (_c, id, key, on) => {
    await open();
    // The event is built from the values in state, so the flag has to be loaded before the switch
    // is moved.
    await waitFor(() => expect(switchValue(id)).toBe(true));
    fireEvent(screen.getByTestId(id), 'valueChange', false);
    await waitFor(() => expect(storedEntries.get(key)).toBe('false'));
    expect(recordedEvents).toEqual([
      {
        name: 'Change_App_Settings',
        attributes: {prefStreamQuality: 'Auto', prefDownloadOnWifiOnly: true, ...on},
      },
    ]);
  });

  test('a stream quality choice is stored and shown', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pref-stream-quality'));
    // Entry 0 is cancel, followed by High, Medium and Low, so 3 picks Low.
    fireEvent.press(screen.getByTestId('pref-sheet-option-3'));
    await waitFor(() => expect(storedEntries.get(KEYS.stream)).toBe('Low'));
    expect(screen.getByTestId('pref-stream-quality')).toHaveTextContent(/Low$/);
    expect(recordedEvents[0]).toMatchObject({attributes: {prefStreamQuality: 'Low'}});
  });

  test('"Clear Downloads" only with downloads; a clear purges them all', async () => {
    // One download is finished and one still running: the button depends on how many there are,
    // not on their state.
    seedDownloads([
      {id: 'd-1', state: 'COMPLETED'},
      {id: 'd-2', state: 'DOWNLOADING'},
    ]);
    await open();
    await waitFor(() => expect(screen.getByTestId('pref-clear-downloads')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('pref-clear-downloads'));
    fireEvent.press(screen.getByTestId('pref-sheet-option-1'));
    // Every download goes, and the button then stays disabled for want of downloads, not busy.
    await waitFor(() => expect(heldDownloads()).toEqual([]), WAIT);
    // While the purge runs the button is disabled too, but busy. Only the pair of disabled and not
    // busy shows that the clear has ended and the count has dropped to zero.
    await waitFor(
      () =>
        expect(screen.getByTestId('pref-clear-downloads').props.accessibilityState).toEqual({
          disabled: true,
          busy: false,
        }),
      WAIT,
    );
    expect(screen.getByText('Clear Downloads')).toBeTruthy();
  });

  test('"Clear Downloads" is disabled without downloads', async () => {
    await open();
    // The count starts at zero, so the button is disabled from the first render and needs no wait.
    expect(screen.getByTestId('pref-clear-downloads')).toBeDisabled();
  });

  test('"Manage Devices" opens the devices page of the stack', async () => {
    await open(['ManageDevices']);
    fireEvent.press(screen.getByTestId('pref-manage-devices'));
    expect(await screen.findByTestId('landed-ManageDevices')).toBeTruthy();
  });
});
