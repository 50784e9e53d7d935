/*
 * Signs a user in and out inside the nested providers and checks which user the monitoring records
 * name at each step. `Probe` hands the current auth and analytics values to the test through
 * module variables. The test acts on those and then waits for the matching record.
 */
import React from 'react';
import {act, render, waitFor} from '@testing-library/react-native';
import {AuthContextProvider, useAuth, type AuthState} from '../account/auth/AuthContext';
import {AppPreferencesProvider} from '../core/preferences/AppPreferencesContext';
import {APIHandler} from '../core/data/APIHandler';
import {allSentRecords, sentMonitoringRecords} from '../native/monitoring/memory';
import {AnalyticsContextProvider, useAnalytics, type AnalyticsState} from './AnalyticsContext';
import {NewRelicContextProvider} from './NewRelicContext';
import {findSecrets, knownSecrets} from '../../test/analytics/secretScan';
import {AppEvents, NewRelicEvents} from './vocabulary';

// The whole path with the real sign-in state: configuration from the local services, a real
// sign-in and sign-out, and what reaches the monitoring reporter on the way.
let auth: AuthState;
let analytics: AnalyticsState;
/**
 * Filled on each render of `Probe`, so a token is still known to the final scan after the
 * sign-out.
 */
const tokensSeen = new Set<string>();

/**
 * Reassigns both variables on each render, so the test has to read them afresh after a state
 * change instead of keeping a copy.
 */
function Probe() {
  auth = useAuth();
  analytics = useAnalytics();
  if (auth.accessToken) tokensSeen.add(auth.accessToken);
  return null;
}

function App() {
  return (
    <AppPreferencesProvider>
      <AuthContextProvider>
        <NewRelicContextProvider>
          <AnalyticsContextProvider>
            <Probe />
          </AnalyticsContextProvider>
        </NewRelicContextProvider>
      </AuthContextProvider>
    </AppPreferencesProvider>
  );
}

beforeEach(() => APIHandler.getInstance().setClient(undefined));

// The first check guards the second: if no token had been seen, an empty scan result would say
// nothing about tokens.
afterAll(() => {
  expect(tokensSeen.size).toBeGreaterThan(0);
  expect(findSecrets(allSentRecords(), knownSecrets([...tokensSeen]))).toEqual([]);
});

async function lastRecordNamed(name: string) {
  let found: Record<string, unknown> | undefined;
  // The record may arrive later than the call that sends it, so the search is repeated until it is
  // found; `waitFor` rejects otherwise, and the return below is not reached.
  await waitFor(() => {
    found = sentMonitoringRecords().find(r => r.attributes.name === name)?.attributes;
    expect(found).toBeDefined();
  });
  return found!;
}

test('monitoring records follow the user through sign-in and sign-out', async () => {
  render(<App />);
  await waitFor(() => expect(auth.userType).toBe('NOT_LOGGED_IN'));

  act(() => analytics.recordEvent(AppEvents.PAGE_VIEW, {current_screen: 'SignIn'}, true));
  expect(await lastRecordNamed('Page_View')).toMatchObject({userType: 'NOT_LOGGED_IN'});

  await act(async () => {
    await auth.login({email: 'subscriber@orvane.test', password: 'Stream#2024'});
  });
  // The event must be recorded only after the new user type has been rendered, or it could still
  // describe the guest.
  await waitFor(() => expect(auth.userType).toBe('SUBSCRIBED'));
  act(() => analytics.recordEvent(NewRelicEvents.LOGIN, {method: 'email'}, true));
  const login = await lastRecordNamed('LOGIN');
  expect(login).toMatchObject({
    userType: 'SUBSCRIBED',
    userID: 'acc-subscribed',
    accountID: 'acc-subscribed',
    method: 'email',
    userCategory: 'ORVANE',
  });
  // No stored active profile: none is sent, although the account has a contact.
  expect(login).not.toHaveProperty('profileID');

  await act(async () => {
    await auth.logout();
  });
  await waitFor(() => expect(auth.userType).toBe('NOT_LOGGED_IN'));
  // Recorded once the user type is back to signed out, so the record shows the new type next to
  // the user id that was kept.
  act(() => analytics.recordEvent(NewRelicEvents.LOGOUT, {}, true));
  const logout = await lastRecordNamed('LOGOUT');
  // The account that signed out stays the record's user until the next sign-in.
  expect(logout).toMatchObject({userType: 'NOT_LOGGED_IN', userID: 'acc-subscribed'});
});
