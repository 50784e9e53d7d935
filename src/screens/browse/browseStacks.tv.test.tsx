/*
 * Starts the app as a TV with a signed-in account and checks its first screen, which depends on
 * the stored onboarding status and active profile. Both are written to storage before the render,
 * since the choice of routes follows from them. As timers are faked, each start is given 5000 ms
 * through runFor to settle.
 */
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

/**
 * Small steps, each in its own act, let the work one timer starts finish before the next timers
 * fire.
 */
async function runFor(ms: number) {
  for (let step = 0; step < ms; step += 100) {
    await act(async () => void jest.advanceTimersByTime(100));
  }
}

// No onboarding status is stored here, so the language selection comes first and the drawer must
// not be mounted yet.
test('a TV before language onboarding opens on the language selection', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('language-selection')).toBeTruthy();
  expect(screen.queryByTestId('TV_DRAWER_SCREENS')).toBeNull();
});

test('an onboarded TV lands on the drawer home with the entries of a one-tab storefront', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
  setSetting('storefrontPolicy:tabs', 1);
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('TV_HOME')).toBeTruthy();
  // Keeps host elements only, whose type is a string. The components wrapping them can carry the
  // same testID and would list an entry twice.
  const entries = screen
    .getByTestId('DRAWER_COLUMN')
    .findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.endsWith('_COLLAPSED'),
    )
    .map(node => String(node.props.testID));
  // Compares the order as well as the names, so a moved, extra or missing drawer entry fails.
  expect(entries).toEqual([
    'DRAWER_ITEM_Search_COLLAPSED',
    'DRAWER_ITEM_All_COLLAPSED',
    'DRAWER_ITEM_MyIvu_COLLAPSED',
    'DRAWER_ITEM_SwitchLanguageScreen_COLLAPSED',
    'DRAWER_ITEM_Settings_COLLAPSED',
  ]);
});

// Onboarding is marked done so that the language selection does not come first; the unknown
// profile id then leaves none active, and the choice gate opens the picker.
test('an onboarded TV whose stored profile is gone opens the profile picker', async () => {
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  storedEntries.set(PreferenceKeys.ACTIVE_PROFILE, 'contact-gone');
  storedEntries.set(PreferenceKeys.ONBOARD_COMPLETE_STATUS, 'true');
  render(<RootTree />);
  await runFor(5000);
  expect(screen.getByTestId('PROFILE_Maria')).toBeTruthy();
  expect(screen.getByTestId('PROFILE_Leo')).toBeTruthy();
});
