/*
 * Runs the profile page against the local server and checks which updates it sends and what it
 * shows after a success or a failure. `sentUpdates` has to be called before the action under test,
 * as it records only requests that start after it. `open` returns once the stored name is in the
 * form, so that edits begin from a loaded profile.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setFault} from '../../../../../local-services/scenario';
import {localServer} from '../../../../../local-services/testing';
import {renderSettingsScreen} from '../../../../../test/settingsStack';
import {ProfileScreen} from './ProfileScreen';

const WAIT = {timeout: 8000};

/**
 * Returns the live array, which keeps filling as requests start. Callers hold on to it and wait
 * for its length to change.
 */
function sentUpdates() {
  const sent: Record<string, unknown>[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (!request.url.endsWith('/updateProfile')) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // server's handler.
    const body = JSON.parse(await request.clone().text());
    // Takes the credentials and partner id out of the message, so tests can compare the remaining
    // profile fields exactly.
    const {
      apiUser: _u,
      apiPassword: _p,
      channelPartnerID: _c,
      ...fields
    } = body.UpdateProfileRequestMessage;
    sent.push(fields);
  });
  return sent;
}

// Without this, listeners from earlier tests would go on collecting into arrays nobody reads.
afterEach(() => localServer.events.removeAllListeners());

async function open() {
  await renderSettingsScreen('Profile', ProfileScreen);
  await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Maria'), WAIT);
}

/**
 * Sent along with each update, even when only the name changes. A gender choice replaces the
 * stored "F" with the full word, such as "Female".
 */
const STORED = {dateOfBirth: '1990-06-15', gender: 'F'};

describe('the older profile page', () => {
  test('shows the initials, the year subscribed, the stored birthday', async () => {
    await open();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('M');
    expect(screen.getByTestId('profile-since')).toHaveTextContent('Subscriber since 2023');
    expect(screen.getByTestId('profile-dob').props.value).toBe('June 15, 1990');
  });

  // The return key fires submitEditing and then blur, and the two together must still lead to one
  // request.
  test.each([
    ['leaving the field', ['blur']],
    ['the return key, which also leaves the field', ['submitEditing', 'blur']],
  ])('%s sends a changed name once, with the stored date and gender', async (_case, events) => {
    const sent = sentUpdates();
    await open();
    const field = screen.getByTestId('profile-name');
    fireEvent.changeText(field, 'Maria Clara');
    for (const event of events) fireEvent(field, event);
    await waitFor(() => expect(sent).toHaveLength(1), WAIT);
    expect(sent[0]).toEqual({firstName: 'Maria Clara', ...STORED});
    // The refreshed account profile refills the form with what was saved.
    await waitFor(() => expect(screen.getByTestId('profile-initials')).toHaveTextContent('MC'));
    // Checked again after the refreshed profile has arrived, so a second request sent in the
    // meantime would be caught.
    expect(sent).toHaveLength(1);
  });

  test('an empty name is not sent, by leaving the field or by a gender choice', async () => {
    const sent = sentUpdates();
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    fireEvent(screen.getByTestId('profile-name'), 'blur');
    // The gender choice sends the name as well, so it has to be held back by the same blank name
    // check as leaving the field.
    fireEvent.press(screen.getByTestId('profile-gender'));
    fireEvent.press(screen.getByTestId('gender-sheet-option-1'));
    expect(await screen.findByText('Name cannot be blank.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test.each([
    [1, 'Male'],
    [2, 'Female'],
    [3, 'Others'],
  ])('gender entry %i sends %s', async (index, gender) => {
    const sent = sentUpdates();
    await open();
    fireEvent.press(screen.getByTestId('profile-gender'));
    fireEvent.press(screen.getByTestId(`gender-sheet-option-${index}`));
    await waitFor(() => expect(sent).toHaveLength(1), WAIT);
    // `gender` comes after the spread and so overrides the stored one: entry 1 expects Male with
    // the unchanged name and birthday.
    expect(sent[0]).toEqual({...STORED, firstName: 'Maria', gender});
  });

  test('the cancel entry sends nothing', async () => {
    const sent = sentUpdates();
    await open();
    fireEvent.press(screen.getByTestId('profile-gender'));
    fireEvent.press(screen.getByTestId('gender-sheet-option-0'));
    // Leaving the field with an unchanged name must not send anything either, so the list stays
    // empty after both actions.
    fireEvent(screen.getByTestId('profile-name'), 'blur');
    expect(sent).toEqual([]);
  });

  // The response code inside the envelope tells the outcome apart from the HTTP status: "0" is a
  // refusal and "1" a success. The cases below combine the two in conflicting ways.
  const refusal = {
    UpdateProfileResponseMessage: {
      responseCode: '0',
      failureMessage: [{errorCode: 'eV2006', errorMessage: 'Missing'}],
    },
  };
  const success = {UpdateProfileResponseMessage: {responseCode: '1', message: 'Updated'}};
  const CODE = 'Error code: eV2006';
  // A failed status saved nothing, even when its body says success; a refusal's code shows.
  test.each([
    ['a refusal in a 200 answer', {kind: 'errorAnswer', code: 'eV2006', message: 'Missing'}, CODE],
    ['a refusal in a 400 answer', {kind: 'status', status: 400, body: refusal}, CODE],
    ['a refusal in a 403 answer', {kind: 'status', status: 403, body: refusal}, CODE],
    ['a success envelope under 500', {kind: 'status', status: 500, body: success}, undefined],
    ['a success envelope under 503', {kind: 'status', status: 503, body: success}, undefined],
    ['a success envelope under 401', {kind: 'status', status: 401, body: success}, undefined],
    ['a success envelope under 403', {kind: 'status', status: 403, body: success}, undefined],
  ] as const)('%s is a failed update: alerted, what was typed kept', async (_c, fault, code) => {
    // Set before the page opens, so the fault is in place by the time the blur sends the update.
    setFault('ums:updateProfile', fault);
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Mia');
    fireEvent(screen.getByTestId('profile-name'), 'blur');
    await waitFor(
      () => expect(screen.getByTestId('ALERT_TITLE')).toHaveTextContent('Something went wrong'),
      WAIT,
    );
    // The optional chaining gives undefined when there is no message element, which is what the
    // cases without an error code expect.
    expect(screen.queryByTestId('ALERT_MESSAGE')?.props.children).toBe(code);
    expect(screen.getByTestId('profile-name').props.value).toBe('Mia');
  });
});
