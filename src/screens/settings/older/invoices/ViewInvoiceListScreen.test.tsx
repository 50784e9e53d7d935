/*
 * Renders the invoice list on its settings route and follows it from loading to a saved file. The
 * first group covers the list itself: rows, empty list, loader, back arrow, error and retry. The
 * second presses a download button under different storage permissions and faults, then checks the
 * requests, permission questions and alerts against the files, toasts and recorded events. Its
 * tests arrange the permission or fault first, then open the page and press.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setFault, setSetting} from '../../../../../local-services/scenario';
import {localServer} from '../../../../../local-services/testing';
import {recordedEvents, renderSettingsScreen} from '../../../../../test/settingsStack';
import {downloadFolderFiles, folderFiles} from '../../../../native/fileTransfer/memory';
import {
  permissionRequests,
  setStoragePermission,
  settingsOpened,
  systemAlerts,
} from '../../../../native/permissions/memory';
import {shownToasts} from '../../../../native/toast/memory';
import {ViewInvoiceListScreen} from './ViewInvoiceListScreen';

const WAIT = {timeout: 8000};
/**
 * This order's product name, Premium/Annual, holds a slash, which a file name cannot keep.
 */
const SLASHED = 'invoice-download-ORD-2024-0305';
/**
 * The slash of Premium/Annual has become an underscore, and the row's date text follows the name.
 */
const SAVED = `${downloadFolderFiles.downloadFolder}/Premium_Annual_5th Mar 2024.pdf`;

/**
 * Returns an object rather than a number, so that a test holding it sees the count grow as
 * requests start. Call it before the press, since requests sent earlier are not counted.
 */
function countInvoiceRequests() {
  const seen = {count: 0};
  localServer.events.on('request:start', ({request}) => {
    // Counted at the start of a request, so one that later fails counts too.
    if (request.url.endsWith('/getInvoicePDF')) seen.count += 1;
  });
  return seen;
}

// Removes the listeners that countInvoiceRequests adds, or they would pile up from test to test.
afterEach(() => localServer.events.removeAllListeners());

/**
 * Returns only once the list itself is on the screen, so a test can press a row straight away.
 */
async function open() {
  await renderSettingsScreen('ViewInvoiceListScreen', ViewInvoiceListScreen);
  await screen.findByTestId('invoice-list', {}, WAIT);
}

describe('the invoice list', () => {
  test('one row per order with its name and start date', async () => {
    await open();
    expect(screen.getByTestId('invoice-ORD-2023-0401')).toHaveTextContent(/Premium Monthly/);
    expect(screen.getByTestId('invoice-ORD-2024-0305')).toHaveTextContent(
      /Premium\/Annual.*5th Mar 2024/,
    );
  });

  test('no orders: "No Invoices Available"', async () => {
    setSetting('lists:empty', true);
    await renderSettingsScreen('ViewInvoiceListScreen', ViewInvoiceListScreen);
    expect(await screen.findByText('No Invoices Available', {}, WAIT)).toBeTruthy();
  });

  test('while the orders load only the loader shows, not "No Invoices Available"', async () => {
    setSetting('lists:empty', true);
    // The delay of 1.5 seconds keeps the page loading long enough to be looked at. The answer is
    // an empty list, so the text would show too early if loading were mistaken for no orders.
    setFault('ums:getPaymentsV2', {kind: 'delay', ms: 1500});
    await renderSettingsScreen('ViewInvoiceListScreen', ViewInvoiceListScreen);
    await screen.findByTestId('invoice-list-screen', {}, WAIT);
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    expect(screen.queryByText('No Invoices Available')).toBeNull();
    expect(await screen.findByText('No Invoices Available', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('APP_LOADING_INDICATOR')).toBeNull();
  });

  test('the back arrow goes back one page', async () => {
    await renderSettingsScreen('ViewInvoiceListScreen', ViewInvoiceListScreen, {
      from: 'EarlierPage',
    });
    fireEvent.press(await screen.findByTestId('BACK_NAVIGATION', {}, WAIT));
    expect(await screen.findByTestId('back-on-EarlierPage', {}, WAIT)).toBeTruthy();
  });

  test('a failed request says why and offers a retry that brings the rows', async () => {
    setFault('ums:getPaymentsV2', {kind: 'network'});
    await renderSettingsScreen('ViewInvoiceListScreen', ViewInvoiceListScreen);
    await screen.findByTestId('invoice-error', {}, WAIT);
    expect(screen.queryByText('No Invoices Available')).toBeNull();
    // Replaces the network fault with a slow answer, which leaves a second in which to see the
    // loader.
    setFault('ums:getPaymentsV2', {kind: 'delay', ms: 1000});
    fireEvent.press(screen.getByTestId('invoice-retry'));
    // The retry shows its loader alone: the old failure is not left under it.
    expect(screen.getByTestId('APP_LOADING_INDICATOR')).toBeTruthy();
    expect(screen.queryByTestId('invoice-error')).toBeNull();
    await screen.findByTestId('invoice-list', {}, WAIT);
  });
});

describe('saving an invoice', () => {
  test('saves under its clean name, with the toast, and records the event once', async () => {
    setStoragePermission({status: 'granted'});
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    await waitFor(() => expect(folderFiles().has(SAVED)).toBe(true), WAIT);
    expect(shownToasts()).toEqual([
      {message: 'Invoice file Premium_Annual_5th Mar 2024.pdf downloaded', seconds: 5},
    ]);
    expect(recordedEvents.filter(e => e.name === 'Download_Invoice')).toHaveLength(1);
  });

  test('a second press while the first runs sends one request', async () => {
    setStoragePermission({status: 'granted'});
    const requests = countInvoiceRequests();
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    // Pressed before the first download can finish; a second request, file or toast would show
    // that this press was not ignored.
    fireEvent.press(screen.getByTestId(SLASHED));
    await waitFor(() => expect(shownToasts()).toHaveLength(1), WAIT);
    expect(requests.count).toBe(1);
    expect(folderFiles().size).toBe(1);
  });

  // Each row gives the permission setting, how many times the user is asked and whether a file is
  // saved. Where a question is asked, its answer alone decides about the file.
  test.each([
    ['not needed on this system', {needed: false}, 0, true],
    ['already granted', {status: 'granted'}, 0, true],
    ['denied, then granted at the request', {status: 'denied', answer: 'granted'}, 1, true],
    ['denied, then refused at the request', {status: 'denied', answer: 'denied'}, 1, false],
    ['limited, then blocked at the request', {status: 'limited', answer: 'blocked'}, 1, false],
    ['unavailable, then granted', {status: 'unavailable', answer: 'granted'}, 1, true],
  ] as const)('permission %s; the press is recorded', async (_case, setting, asked, saved) => {
    setStoragePermission(setting);
    const requests = countInvoiceRequests();
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    if (saved) await waitFor(() => expect(folderFiles().has(SAVED)).toBe(true), WAIT);
    await waitFor(() => expect(permissionRequests()).toHaveLength(asked), WAIT);
    // Lets pending work settle first, so that a late request, file or alert does not escape the
    // checks below.
    await act(async () => undefined);
    if (asked) {
      expect(permissionRequests()[0]).toEqual({
        title: 'Storage permission',
        message: 'We need your permission to save the invoice pdf in storage.',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
        buttonNeutral: 'Ask Me Later',
      });
    }
    expect(requests.count).toBe(saved ? 1 : 0);
    expect(folderFiles().size).toBe(saved ? 1 : 0);
    expect(systemAlerts()).toEqual([]);
    // The event counts the press, not the saved file, so a refusal records it as well.
    expect(recordedEvents.filter(e => e.name === 'Download_Invoice')).toHaveLength(1);
  });

  test('blocked: the system alert leads to the settings; nothing is asked or sent', async () => {
    setStoragePermission({status: 'blocked', settingsFail: true});
    const requests = countInvoiceRequests();
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    await waitFor(() => expect(systemAlerts()).toHaveLength(1), WAIT);
    const [alert] = systemAlerts();
    expect(alert.title).toBe('Storage permission');
    expect(alert.message).toBe('Go to ORVANE app settings and enable Storage permission');
    expect(alert.buttons.map(b => b.text)).toEqual(['Open']);
    // Opening the settings may fail; the app goes on.
    await act(async () => alert.buttons[0].onPress?.());
    // The attempt counts as one even though settingsFail makes the opening fail.
    expect(settingsOpened()).toBe(1);
    expect(permissionRequests()).toEqual([]);
    expect(requests.count).toBe(0);
    expect(recordedEvents.filter(e => e.name === 'Download_Invoice')).toHaveLength(1);
  });

  test('blocked at the request: that press ends quietly, the next one leads to the settings', async () => {
    setStoragePermission({status: 'denied', answer: 'blocked'});
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    await waitFor(() => expect(permissionRequests()).toHaveLength(1), WAIT);
    await act(async () => undefined);
    // The blocked answer came from this very press, so no alert follows it; the alert waits for a
    // press that finds the permission already blocked.
    expect(systemAlerts()).toEqual([]);
    fireEvent.press(screen.getByTestId(SLASHED));
    await waitFor(() => expect(systemAlerts()).toHaveLength(1), WAIT);
    // Still one: the second press asks nothing, yet both presses are recorded as events.
    expect(permissionRequests()).toHaveLength(1);
    expect(recordedEvents.filter(e => e.name === 'Download_Invoice')).toHaveLength(2);
  });

  // Each row arranges one way to fail and gives the message expected: the service's own text where
  // it answers with one, a text of the app otherwise.
  test.each([
    [
      'a service failure',
      () => setFault('ums:getInvoicePDF', {kind: 'errorAnswer', code: 'eV9999', message: 'Nope'}),
      'Nope',
    ],
    [
      'no network',
      () => setFault('ums:getInvoicePDF', {kind: 'network'}),
      'Oops! An error occurred. We are working on it. Please try again later.',
    ],
    [
      'a document that is not base64',
      () => setSetting('invoice:badBase64', true),
      'The invoice could not be read. Please try again later.',
    ],
  ])('%s: a message, no file, no toast; the press is recorded', async (_case, arrange, message) => {
    setStoragePermission({status: 'granted'});
    arrange();
    await open();
    fireEvent.press(screen.getByTestId(SLASHED));
    expect(await screen.findByText(message, {}, WAIT)).toBeTruthy();
    expect(folderFiles().size).toBe(0);
    expect(shownToasts()).toEqual([]);
    expect(recordedEvents.filter(e => e.name === 'Download_Invoice')).toHaveLength(1);
  });
});
