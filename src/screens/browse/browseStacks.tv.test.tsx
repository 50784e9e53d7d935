import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {setSetting} from '../../../local-services/scenario';
import {signInStored} from '../../../test/browseTree';
import {RootTree} from '../../app/RootTree';
import {PreferenceKeys} from '../../core/storage/preferences';
import {storedEntries} from '../../native/storage/memory';

beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

test('a TV before language onboarding opens on the language selection', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('language-selection')).toBeTruthy();
  expect(screen.queryByTestId('app-tabs-placeholder')).toBeNull();
});

test('an onboarded TV lands on the tabs with the drawer entries of a one-tab storefront', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
  setSetting('storefrontPolicy:tabs', 1);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('app-tabs-placeholder')).toBeTruthy();
  expect(screen.getByTestId('app-tabs-drawer')).toHaveTextContent(
    'Search · Home · My Videos · Language · Settings',
  );
});
