/*
 * Runs the profile form against the local services, once with a refused and then a saved name, and
 * once with a failing save. Both tests begin with start, which signs a stored account in and
 * renders the form beside State, a probe that turns the app state into text the tests can wait
 * for.
 */
import {NavigationContainer} from '@react-navigation/native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {getSetting, setFault} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useAppState} from '../../../shell/appState/AppContext';
import {UserProfile} from '.';

const WAIT = {timeout: 8000};

/**
 * Joins both values into one string, such as "SUBSCRIBED BROWSE_APP", so one text match checks
 * them together.
 */
function State() {
  const {userType, appNavigationState} = useAppState();
  return <Text testID="state">{`${userType} ${appNavigationState}`}</Text>;
}

/**
 * Stores the account before rendering, then waits for a text that begins with SUBSCRIBED, whatever
 * navigation state follows it.
 */
async function start() {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(
    <NavigationContainer>
      <State />
      <UserProfile />
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(/^SUBSCRIBED/), WAIT);
}

test('an empty name is refused; a name is saved on the main profile', async () => {
  await start();
  // Nothing has been typed yet, so the form still holds its initial empty name.
  fireEvent.press(screen.getByTestId('profile-save-button'));
  expect(screen.getByText('Name cannot be blank.')).toBeTruthy();

  // The outer spaces are deliberate: the saved name must come back trimmed, with the inner space
  // kept.
  fireEvent.changeText(screen.getByTestId('profile-name-input'), ' Maria Clara ');
  fireEvent.press(screen.getByTestId('profile-save-button'));
  await waitFor(() => {
    // Contacts are stored by account ID. Until the save lands, the lookup can give undefined, and
    // waitFor simply tries again.
    const saved = getSetting<Record<string, {contactID: string; firstName: string}[]>>(
      'profiles:contacts',
      {},
    )[SUBSCRIBED_ACCOUNT.accountId];
    expect(saved?.find(c => c.contactID === 'contact-1001')?.firstName).toBe('Maria Clara');
  }, WAIT);
  // Saved, the app goes on to browse.
  await waitFor(
    () => expect(screen.getByTestId('state')).toHaveTextContent('SUBSCRIBED BROWSE_APP'),
    WAIT,
  );
});

test('a failed save says so and keeps the form', async () => {
  await start();
  // The expected text below is the general one, not the message "down" of this answer.
  setFault('ums:updateProfile', {kind: 'errorAnswer', code: 'eV2006', message: 'down'});
  fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Maria');
  fireEvent.press(screen.getByTestId('profile-save-button'));
  expect(
    await screen.findByText(
      'Oops! An error occurred. We are working on it. Please try again later.',
      {},
      WAIT,
    ),
  ).toBeTruthy();
  // The typed name is still there, so the user can press save again without retyping.
  expect(screen.getByTestId('profile-name-input').props.value).toBe('Maria');
});
