/*
 * Mounts a component that runs the account notice hook under the alert layers, with the sign-in
 * context replaced by fixed values. Each case chooses the failure flag and whether browsing is
 * active, lets pending work finish, then looks for the message on the screen.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AuthContext, initialState as initialAuth} from '../../account/auth/AuthContext';
import {inRoot} from '../../../test/renderInRoot';
import {useAccountProfileNotice} from './useAccountProfileNotice';

const MESSAGE =
  'We could not load your account details, so your plan may not show. Please try again.';

function Browse({active}: {active: boolean}) {
  useAccountProfileNotice(active);
  return null;
}

function tree(failed: boolean, read: () => Promise<void>, active = true) {
  return inRoot(<Browse active={active} />, {
    through: 'alerts',
    overrides: {
      // The failure flag is fixed for the whole render, so a successful read does not clear it.
      // That is how the Retry case gets a failure that stays.
      auth: ({children}) => (
        <AuthContext.Provider
          value={{
            ...initialAuth,
            userType: 'LOGGED_IN',
            accountProfileFailed: failed,
            updatedAccountProfile: read,
          }}>
          {children}
        </AuthContext.Provider>
      ),
    },
  });
}

const settle = async () => {
  // Several rounds are needed because Retry runs through a promise chain before it raises the
  // attempt count, and only the render after that shows the alert again.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

describe('an account record that could not be read', () => {
  test('is said so while browsing; Retry reads it again and a failure that stays says so again', async () => {
    const read = jest.fn(async () => undefined);
    render(tree(true, read));
    await settle();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
  });

  test.each([
    ['a record that was read', false, true],
    ['a start that does not browse yet', true, false],
  ])('%s: no message', async (_case, failed, active) => {
    render(
      tree(
        failed,
        jest.fn(async () => undefined),
        active,
      ),
    );
    await settle();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
