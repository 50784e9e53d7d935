/*
 * Renders two probes under the same holders, one reading the whole state and one only the actions,
 * then changes the record and checks that the second is not drawn again.
 */
import React from 'react';
import {act, render, waitFor} from '@testing-library/react-native';
import {SUBSCRIBED_ACCOUNT} from '../../../local-services/handlers/auth';
import {BrowseHolders, signInStored} from '../../../test/browseTree';
import {
  useProfiles,
  useProfilesActions,
  type ProfilesActions,
  type ProfilesState,
} from './ProfilesContext';

/**
 * Shared by both probes: the latest state, and one entry per render of the actions probe.
 */
const seen: {state?: ProfilesState; actions: ProfilesActions[]} = {actions: []};

function StateProbe() {
  seen.state = useProfiles();
  return null;
}

function ActionsProbe() {
  seen.actions.push(useProfilesActions());
  return null;
}

test('a caller of the actions alone is not drawn again as the profiles change', async () => {
  seen.actions = [];
  signInStored(SUBSCRIBED_ACCOUNT.accountId);
  render(
    <BrowseHolders>
      <StateProbe />
      <ActionsProbe />
    </BrowseHolders>,
  );
  await waitFor(() => expect(seen.state?.activeProfile?.contactID).toBe('contact-1001'), {
    timeout: 5000,
  });
  const actions = seen.actions[seen.actions.length - 1];
  // Emptied once loading has settled, so that any later entry means a render caused by the changes
  // below.
  seen.actions = [];
  const before = seen.state;
  await act(() => seen.state?.updateActiveParentalControl(true));
  await act(() => seen.state?.updateActiveContentLanguage('ta', true));
  expect(seen.state?.profiles.find(p => p.main)?.parentalControl).toBe(true);
  expect(seen.state?.preferredContentLang).toBe('ta');
  // Proves the state was republished, without which the missing renders would prove nothing.
  expect(seen.state).not.toBe(before);

  expect(seen.actions).toHaveLength(0);
  for (const name of Object.keys(actions) as (keyof ProfilesActions)[]) {
    // Both contexts must hand out the very same functions.
    expect(actions[name]).toBe(seen.state?.[name]);
  }
});
