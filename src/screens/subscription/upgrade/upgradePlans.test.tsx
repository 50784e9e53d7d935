/*
 * Checks the upgrade plans from request to display values. The hook tests mount a probe component
 * inside the app's providers, sign in a stored account and let the local services answer, with a
 * fault set where a failure is needed. The remaining tests call the product mapping, the renewal
 * date and the list reducer directly, without rendering.
 */
import {waitFor} from '@testing-library/react-native';
import React from 'react';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault} from '../../../../local-services/scenario';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import type {UpgradablePlan} from '../../../data/subscription/subscriptionProduct';
import {initialListQueryState, listQueryReducer, type ListQueryAction} from '../state/listQuery';
import {
  renewalDate,
  toUpgradeProducts,
  useFetchUpgradePlans,
  type UpgradePlansState,
} from './upgradePlans';

/**
 * Each render of the probe overwrites this with the hook's newest result. Call `plans()` again
 * after a wait, since a result kept from before it would be stale.
 */
const seen: {current?: UpgradePlansState & {reload(): void}} = {};
function Probe({serviceID}: {serviceID?: string}) {
  seen.current = useFetchUpgradePlans(serviceID);
  return null;
}
const plans = () => seen.current!;

describe('upgrade plans', () => {
  test('the plans dearer than the current one, each with the amount the switch costs', async () => {
    signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    renderInRoot(<Probe serviceID="PLAN_MOBILE_WEEKLY" />, {through: 'auth'});
    await waitFor(() => expect(plans().loading).toBe(false));
    const products = toUpgradeProducts(plans().products);
    expect(products.map(p => [p.skuORQuickCode, p.upgradeProrateAmount])).toEqual([
      ['PLAN_PREMIUM_YEARLY', 1450],
      ['PLAN_PREMIUM_MONTHLY', 100],
    ]);
  });

  test('a failure is an error with no plans; reload asks again', async () => {
    signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    setFault('ums:getUpgradablePlans', {kind: 'errorAnswer', code: 'eV1000'});
    renderInRoot(<Probe serviceID="PLAN_MOBILE_WEEKLY" />, {through: 'auth'});
    await waitFor(() => expect(plans()).toMatchObject({loading: false, error: true, products: []}));
    // The fault has to be lifted before `reload`, or the second request would fail like the first.
    setFault('ums:getUpgradablePlans', undefined);
    plans().reload();
    await waitFor(() => expect(plans().products).toHaveLength(2));
    expect(plans().error).toBe(false);
  });

  test.each([
    ['no sign-in', false, 'PLAN_MOBILE_WEEKLY'],
    ['no current plan', true, undefined],
  ])('%s: nothing is asked and the list stays loading', async (_case, signIn, serviceID) => {
    if (signIn) signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
    renderInRoot(<Probe serviceID={serviceID} />, {through: 'auth'});
    await waitFor(() => expect(seen.current).toBeDefined());
    // A request that is not sent gives nothing to wait for, so the test allows 50 ms in which an
    // unwanted answer could show up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(plans()).toMatchObject({loading: true, error: false, products: []});
  });
});

/**
 * `extra` is spread last, so a case can override any of the default fields.
 */
const info = (extra: object = {}) => ({
  skuORQuickCode: 'PLAN_B',
  displayName: 'Plan B',
  retailPrice: 299,
  attributes: [],
  promotions: [],
  appChannels: [{appName: 'web', appID: 'app'}],
  ...extra,
});

// The amount passes through unconverted: the number 150 stays a number and the text '10' stays
// text. Only the first plan information counts, hence the 'IGNORED' entry.
test.each<[string, UpgradablePlan, object]>([
  [
    'the first plan information gives the fields and the prorated amount',
    {prorateAmount: 150, planInfo: [info(), info({skuORQuickCode: 'IGNORED'})]},
    {skuORQuickCode: 'PLAN_B', displayName: 'Plan B', upgradeProrateAmount: 150},
  ],
  [
    'its promotions come along',
    {prorateAmount: '10', planInfo: [info({promotions: [{promotionId: 'P1'}]})]},
    {promotions: [{promotionId: 'P1'}], upgradeProrateAmount: '10'},
  ],
  [
    'a plan without plan information stays, with nothing to buy',
    {prorateAmount: 5, planInfo: []},
    {skuORQuickCode: '', appChannels: []},
  ],
])('%s', (_case, plan, expected) => {
  const [product] = toUpgradeProducts([plan]);
  expect(product).toMatchObject(expected);
  // `toMatchObject` ignores surplus properties, so the missing amount needs a check of its own.
  if (!plan.planInfo.length) expect(product).not.toHaveProperty('upgradeProrateAmount');
});

// Months count from 0 in `Date`, so 2 is March and 11 December. Digits in a string are read as
// milliseconds, while '2026-03-05' is no number and is parsed as a date text; 'soon' is neither
// and gives an empty string.
test.each([
  [new Date(2026, 2, 5, 10).getTime(), '05 March 2026'],
  [String(new Date(2025, 11, 31, 10).getTime()), '31 December 2025'],
  ['2026-03-05', '05 March 2026'],
  [undefined, ''],
  ['', ''],
  ['soon', ''],
])('renews on %p reads %p', (validityTill, text) => {
  expect(renewalDate(validityTill)).toBe(text);
});

test('an action of no known name changes nothing', () => {
  // The cast gets an action past the type checker that the reducer's own action type does not
  // allow.
  const unknown = {type: 'other'} as unknown as ListQueryAction<never>;
  expect(listQueryReducer(initialListQueryState, unknown)).toEqual(initialListQueryState);
});
