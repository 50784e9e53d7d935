/*
 * Tests the device list page against the local server: the order of rows, removal behind an SMS
 * code, and what a failed list or removal leaves behind. Most tests seed the same four devices,
 * open the page, press a delete control and pass the code sheet. They then compare three views of
 * the result: the rows drawn, the devices the server still holds and the monitoring records. Seeds
 * and faults are set before the request they concern.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {devicesOf} from '../../../../local-services/handlers/deviceList';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import type {AccountDeviceDetails} from '../../../account/devices/hooks';
import {sentAnalyticsRecords, sentMonitoringRecords} from '../../../native/monitoring/memory';
import {FirebaseAnalyticsReporter} from '../../../analytics/reporters';
import {ManageDevice, orderDevices} from './ManageDevice';

const ACCOUNT = SUBSCRIBED_ACCOUNT.accountId;

/**
 * An active device that is not the one in use, unless the last argument says otherwise; its fields
 * are spread last and so replace the defaults.
 */
const device = (
  serialNo: string,
  lastLoginDate: string,
  more: Partial<AccountDeviceDetails> = {},
) => ({
  serialNo,
  deviceName: `Device ${serialNo}`,
  status: 'Active',
  lastLoginDate,
  isSessionDevice: false,
  ...more,
});

afterEach(() => localServer.events.removeAllListeners());

// Dates may come as ISO text or as epoch milliseconds in text. Months count from 0 in Date.UTC, so
// the second case compares 2 January with 3 January 2024. Compared as plain text, "2024-..." would
// sort above "1704240000000" and give the wrong order.
test.each([
  [
    'newest sign-in first',
    [device('a', '2024-01-01T10:00:00Z'), device('b', '2024-06-01T10:00:00Z')],
    ['b', 'a'],
  ],
  [
    'epoch and date texts compared as times',
    [device('a', '2024-01-02T00:00:00Z'), device('b', String(Date.UTC(2024, 0, 3)))],
    ['b', 'a'],
  ],
  [
    'an unreadable date last',
    [device('a', 'yesterday'), device('b', '2020-01-01T00:00:00Z')],
    ['b', 'a'],
  ],
])('device order: %s', (_name, list, order) => {
  expect(orderDevices(list).map(d => d.serialNo)).toEqual(order);
});

/**
 * "gone" has the newest sign-in but is inactive: if the page did not filter it out, it would head
 * the list. The seeded order also differs from the expected one, so the sorting is really
 * exercised.
 */
function seedDevices() {
  setSetting(`devices:${ACCOUNT}`, [
    device('old-tv', '2024-01-01T10:00:00Z', {deviceName: 'Old TV'}),
    device('this-phone', '2024-03-01T10:00:00Z', {deviceName: 'This phone', isSessionDevice: true}),
    device('gone', '2024-05-01T10:00:00Z', {status: 'Inactive'}),
    device('tablet', '2024-04-01T10:00:00Z', {deviceName: 'Tablet'}),
  ]);
}

/**
 * The row ids in the order drawn, looked up anew at each call, so that it can be polled inside
 * waitFor.
 */
const rows = () =>
  within(screen.getByTestId('DEVICE_LIST'))
    .getAllByTestId(/^DEVICE_ROW_/)
    .map(row => row.props.testID as string);

async function openPage() {
  seedDevices();
  await renderSettingsPage('ManageDevices', ManageDevice);
  await screen.findByTestId('DEVICE_LIST', {}, SETTINGS_WAIT);
}

/**
 * The code goes in one digit per input, the digit at index i into OTP_INPUT_i, and is then
 * submitted. The search stays within the sheet.
 */
async function passSmsSheet() {
  const sheet = await screen.findByTestId('reverify-sms-sheet', {}, SETTINGS_WAIT);
  SUBSCRIBED_ACCOUNT.otp
    .split('')
    .forEach((digit, i) =>
      fireEvent.changeText(within(sheet).getByTestId(`OTP_INPUT_${i}`), digit),
    );
  fireEvent.press(within(sheet).getByTestId('reverify-submit'));
}

const removals = () =>
  sentMonitoringRecords().filter(record => record.attributes.name === 'REMOVE_DEVICE');
// No analytics service takes "Delete_Device" by name; one is made to, so that the record shows.
const deleteEvents = () =>
  sentAnalyticsRecords().filter(
    record => record.vendor === 'firebase' && record.eventName === 'Delete_Device',
  );
/**
 * Spied on the prototype, so it also holds for a reporter that already exists. Other event names
 * are refused while it is in place, and the caller restores it.
 */
const takeDeleteEvents = () =>
  jest
    .spyOn(FirebaseAnalyticsReporter.prototype, 'isReportable')
    .mockImplementation(name => name === 'Delete_Device');
/**
 * Notes a removal request when it starts, not when it is answered, so a delayed one can be seen
 * while still running. The returned array keeps filling; call this before the removal is
 * triggered.
 */
const removalRequests = () => {
  const sent: string[] = [];
  localServer.events.on('request:start', ({request}) => {
    if (request.url.endsWith('/removeDeviceForAccount')) sent.push(request.url);
  });
  return sent;
};

test('lists the active devices newest first; this device has no delete control', async () => {
  await openPage();
  expect(rows()).toEqual(['DEVICE_ROW_tablet', 'DEVICE_ROW_this-phone', 'DEVICE_ROW_old-tv']);
  expect(screen.queryByTestId('DEVICE_REMOVE_this-phone')).toBeNull();
  // getByText fails on more than one match, so the label "Active" appears once although three
  // active devices are listed.
  expect(screen.getByText('Active')).toBeTruthy();
});

test('a device goes only after the SMS code, and the events are recorded once', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('DEVICE_REMOVE_old-tv'));
  await screen.findByTestId('reverify-sms-sheet', {}, SETTINGS_WAIT);
  // Closing the sheet without a code must leave the device on the server. The next step removes a
  // different device, so a removal left over from this one would show.
  fireEvent.press(screen.getByTestId('CLOSE_ICON'));
  await waitFor(() => expect(screen.queryByTestId('reverify-sms-sheet')).toBeNull());
  expect(devicesOf(ACCOUNT).map(d => d.serialNo)).toContain('old-tv');

  fireEvent.press(screen.getByTestId('DEVICE_REMOVE_tablet'));
  await passSmsSheet();
  await waitFor(
    () => expect(rows()).toEqual(['DEVICE_ROW_this-phone', 'DEVICE_ROW_old-tv']),
    SETTINGS_WAIT,
  );
  // The server keeps its seeded order and the inactive device; sorting and filtering show only in
  // the page's rows.
  expect(devicesOf(ACCOUNT).map(d => d.serialNo)).toEqual(['old-tv', 'this-phone', 'gone']);
  // One record for two presses: the press whose sheet was closed is not recorded.
  expect(removals()).toHaveLength(1);
});

test('the page stays usable while a removal runs: another device can be removed meanwhile', async () => {
  // The delay of 1.5 seconds holds the first removal open long enough to start the second.
  setFault('ums:removeDeviceForAccount', {kind: 'delay', ms: 1500});
  const sent = removalRequests();
  await openPage();
  fireEvent.press(screen.getByTestId('DEVICE_REMOVE_tablet'));
  await passSmsSheet();
  // The request has to have started and the first sheet be gone before the second press; otherwise
  // the code could be typed into the old sheet.
  await waitFor(() => expect(sent).toHaveLength(1), SETTINGS_WAIT);
  await waitFor(() => expect(screen.queryByTestId('reverify-sms-sheet')).toBeNull());
  // The first removal has not been answered yet.
  expect(rows()).toContain('DEVICE_ROW_tablet');
  fireEvent.press(screen.getByTestId('DEVICE_REMOVE_old-tv'));
  await passSmsSheet();
  await waitFor(() => expect(rows()).toEqual(['DEVICE_ROW_this-phone']), SETTINGS_WAIT);
  expect(sent).toHaveLength(2);
  expect(devicesOf(ACCOUNT).map(d => d.serialNo)).toEqual(['this-phone', 'gone']);
  expect(removals()).toHaveLength(2);
});

describe('a failed removal keeps the device and is recorded all the same', () => {
  test.each([
    [
      'a refusal of the service',
      {kind: 'errorAnswer', code: 'eV9999', message: 'Device could not be removed'} as const,
      'Device could not be removed',
    ],
    ['no answer', {kind: 'network'} as const, undefined],
  ])('%s', async (_name, fault, alerted) => {
    // Set before the page opens, so that the event passes the reporter's filter when the removal
    // fails.
    const taken = takeDeleteEvents();
    setFault('ums:removeDeviceForAccount', fault);
    await openPage();
    fireEvent.press(screen.getByTestId('DEVICE_REMOVE_tablet'));
    await passSmsSheet();
    await screen.findByTestId('ERROR_RETRY_BUTTON', {}, SETTINGS_WAIT);
    // The error view alone does not prove that nothing was removed, so the server's own list is
    // checked too.
    expect(devicesOf(ACCOUNT).map(d => d.serialNo)).toContain('tablet');
    await waitFor(() => expect(removals()).toHaveLength(1), SETTINGS_WAIT);
    expect(deleteEvents().map(record => record.attributes)).toEqual([{isActive: true}]);
    taken.mockRestore();
    // An alert appears when the service sent a message of its own. With no answer there is no such
    // message, and the error view is all the user gets.
    if (alerted) {
      expect(screen.getByTestId('ALERT_MESSAGE')).toHaveTextContent(alerted);
    } else {
      expect(screen.queryByTestId('ALERT_MESSAGE')).toBeNull();
    }
  });
});

test('an account holder without a valid number: delete opens no visible sheet and removes nothing', async () => {
  // The main contact's mobile number is "12", too short to send a code to.
  setSetting('profiles:contacts', {
    [ACCOUNT]: [{contactID: 'c-main', firstName: 'Maria', main: true, mobileNumber: '12'}],
  });
  const sent = removalRequests();
  await openPage();
  fireEvent.press(screen.getByTestId('DEVICE_REMOVE_tablet'));
  // Nothing is expected to appear, so there is nothing to wait for. The fixed 200 ms gives a
  // sheet, an alert or a request time to show up before their absence is checked.
  await new Promise(resolve => setTimeout(resolve, 200));
  expect(screen.queryByTestId('reverify-sms-sheet')).toBeNull();
  expect(screen.queryByTestId('reverify-sms-waiting')).toBeNull();
  expect(screen.queryByTestId('ALERT_MESSAGE')).toBeNull();
  expect(sent).toEqual([]);
  expect(devicesOf(ACCOUNT).map(d => d.serialNo)).toContain('tablet');
});

test('a list the service refuses shows the error view and its alert', async () => {
  seedDevices();
  // This refusal carries the service's own message, which the alert must repeat; a bare status
  // 500, as in the next test, has none.
  setFault('ums:getLoggedInDevices', {
    kind: 'errorAnswer',
    code: 'eV9998',
    message: 'Devices cannot be listed',
  });
  await renderSettingsPage('ManageDevices', ManageDevice);
  await screen.findByTestId('ERROR_RETRY_BUTTON', {}, SETTINGS_WAIT);
  expect(await screen.findByTestId('ALERT_MESSAGE', {}, SETTINGS_WAIT)).toHaveTextContent(
    'Devices cannot be listed',
  );
});

test('a failed list shows the error view, and Retry loads it', async () => {
  seedDevices();
  setFault('ums:getLoggedInDevices', {kind: 'status', status: 500});
  await renderSettingsPage('ManageDevices', ManageDevice);
  const retry = await screen.findByTestId('ERROR_RETRY_BUTTON', {}, SETTINGS_WAIT);
  // Not a refusal of the service: the error view alone.
  expect(screen.queryByTestId('ALERT_MESSAGE')).toBeNull();
  // The fault has to be lifted before Retry is pressed, or the second load would fail like the
  // first.
  setFault('ums:getLoggedInDevices', undefined);
  fireEvent.press(retry);
  await screen.findByTestId('DEVICE_ROW_tablet', {}, SETTINGS_WAIT);
});
