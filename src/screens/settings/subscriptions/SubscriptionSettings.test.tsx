/*
 * Exercises the subscriptions page and the TV entitlement helpers. The page tests render the
 * settings page against the local services, choose the outcome by account or by an injected fault,
 * and wait for elements by test id. The parser, label, cancel and reducer tests call their
 * function or component directly with tables of cases, so they set up no service.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {renderSettingsPage, SETTINGS_WAIT} from '../../../../test/settingsTree';
import {
  entitlementsReducer,
  initialEntitlementsState,
  markFinalBill,
  parseEntitlements,
  type EntitlementEntry,
} from '../tv/useFetchEntitlements';
import {SubscribedPlanItemTV} from '../tv/TVSubscriptionDetails';
import {SubscriptionSettings} from './SubscriptionSettings';
import {parseAllSubscriptions} from './useFetchGetAllSubscriptions';

describe('my subscriptions page', () => {
  test('lists the plans held with their dates', async () => {
    await renderSettingsPage('SubscriptionDetails', SubscriptionSettings);
    const plan = await screen.findByTestId('subscribed-plan', {}, SETTINGS_WAIT);
    expect(within(plan).getByText('Premium Monthly')).toBeTruthy();
    expect(within(plan).getByText('Expiry Date')).toBeTruthy();
    expect(within(plan).getByTestId('subscribed-plan-date')).toHaveTextContent('1st Jan 2100');
  });

  test('no plans: the empty message', async () => {
    await renderSettingsPage('SubscriptionDetails', SubscriptionSettings, {
      accountId: UNSUBSCRIBED_ACCOUNT.accountId,
    });
    expect(await screen.findByTestId('subscriptions-empty', {}, SETTINGS_WAIT)).toHaveTextContent(
      'No Active Subscriptions',
    );
  });

  test('a failed request is an error with Retry, not "no subscriptions"', async () => {
    // Set before rendering, because the page sends its request on mount.
    setFault('ums:getAllSubscriptions', {kind: 'network'});
    await renderSettingsPage('SubscriptionDetails', SubscriptionSettings);
    const retry = await screen.findByTestId('ERROR_RETRY_BUTTON', {}, SETTINGS_WAIT);
    // A failure leaves no response, so the page's list is empty then too; this holds only because
    // the page tests for the error first.
    expect(screen.queryByTestId('subscriptions-empty')).toBeNull();
    // Cleared before the press, so that the retried request is the one that succeeds.
    setFault('ums:getAllSubscriptions', undefined);
    fireEvent.press(retry);
    await screen.findByTestId('subscribed-plan', {}, SETTINGS_WAIT);
  });

  // In the second case null and 'x' are dropped and the one object is kept, even though it has
  // nothing but a `displayName`.
  test.each([
    ['no list', {}, 0],
    ['odd entries dropped', {activeSubscriptions: [null, 'x', {displayName: 'A'}]}, 1],
  ])('answer parse: %s', (_name, answer, count) => {
    expect(parseAllSubscriptions(answer).activeSubscriptions).toHaveLength(count);
  });
});

/**
 * Builds an entry with 'Active' as the default status, which the cancel cases below rely on for
 * their starting lists.
 */
const entry = (serviceID: string, status = 'Active'): EntitlementEntry => ({
  serviceID,
  serviceName: `Plan ${serviceID}`,
  status,
  validityTill: undefined,
  validityEndDate: '',
});

describe('TV entitlements', () => {
  test.each([
    ['Active', 'Expiry Date'],
    ['Final Bill', 'Valid Upto'],
    ['Cancelled', 'Valid Upto'],
    ['', 'Valid Upto'],
  ])('status %j is labelled %s', (status, label) => {
    render(<SubscribedPlanItemTV entitlement={entry('p', status)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Service 'a' is held twice in the first case: its first entry turns to 'Final Bill' and the
  // duplicate stays 'Active'.
  test.each([
    [
      'marks only the first entry of the service',
      [entry('a'), entry('a'), entry('b')],
      'a',
      ['Final Bill', 'Active', 'Active'],
    ],
    ['an unknown service changes nothing', [entry('a')], 'z', ['Active']],
  ])('cancel: %s', (_name, list, serviceID, statuses) => {
    const next = markFinalBill(list, {serviceID});
    expect(next.map(e => e.status)).toEqual(statuses);
    // A new array comes back even when nothing matched, and the entries passed in keep their
    // status.
    expect(next).not.toBe(list);
    expect(list.every(e => e.status === 'Active')).toBe(true);
  });

  test.each([
    ['loading', {type: 'loading'}, {loading: true}],
    [
      'error keeps the list',
      {type: 'error', value: new Error('x')},
      {loading: false, entitlements: [entry('a')]},
    ],
    [
      'fetched clears the error',
      {type: 'fetched', value: []},
      {loading: false, error: undefined, entitlements: []},
    ],
    [
      'other names change nothing',
      {type: 'ON_UPDATE'},
      {loading: false, entitlements: [entry('a')]},
    ],
  ])('reducer: %s', (_name, action, expected) => {
    // Starts with one entry and loading off, so a case can tell a kept list from a replaced one.
    const state = {...initialEntitlementsState, loading: false, entitlements: [entry('a')]};
    // `toMatchObject` compares just the listed fields; the loading case therefore says nothing
    // about the list.
    expect(entitlementsReducer(state, action)).toMatchObject(expected);
  });

  test('an answer without entries is an empty list', () => {
    expect(parseEntitlements({ovatToken: 't'})).toEqual([]);
  });
});
