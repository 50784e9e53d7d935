/*
 * Covers the plan list asked by country, language and store: what is sent, how the answer is
 * ordered, and how failure, retry and an empty offer look. A probe component exposes the hook's
 * latest result, and the faults and settings of the local server shape the answer. The two channel
 * functions are pure and are checked directly with a table.
 */
import {waitFor} from '@testing-library/react-native';
import React from 'react';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {renderInRoot} from '../../../../test/renderInRoot';
import {salesChannel, storeChannel, useGetProducts, type PlanListState} from './useGetProducts';

const seen: {current?: PlanListState & {reload(): void}} = {};
function Probe() {
  seen.current = useGetProducts();
  return null;
}
/**
 * Looks up the latest render's value at each call, which `waitFor` depends on when it repeats its
 * check.
 */
const list = () => seen.current as PlanListState & {reload(): void};

function sentProductRequests(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  localServer.events.on('request:start', async ({request}) => {
    if (request.url.endsWith('/getProducts')) {
      sent.push(JSON.parse(await request.clone().text()).GetProductsRequestMessage);
    }
  });
  return sent;
}
afterEach(() => localServer.events.removeAllListeners());

describe('plan list', () => {
  test('asks for the country, language and store, and gives the plans in display order', async () => {
    const sent = sentProductRequests();
    renderInRoot(<Probe />, {through: 'auth'});
    await waitFor(() => expect(list().loading).toBe(false));
    // The 10 at the end shows that orders are compared as numbers: as text, 10 would come before
    // 2.
    expect(list().products.map(product => product.displayOrder)).toEqual([1, 1, 2, 10]);
    // Equal orders keep the answer's order.
    expect(
      list()
        .products.slice(0, 2)
        .map(product => product.skuORQuickCode),
    ).toEqual(['PLAN_PREMIUM_MONTHLY', 'PLAN_MOBILE_WEEKLY']);
    expect(sent[0]).toMatchObject({
      salesChannel: 'Android',
      offerType: expect.any(String),
      appChannels: {appChannel: 'Google Wallet'},
    });
  });

  test('a failure is an error with no plans; reload asks again', async () => {
    setFault('ums:getProducts', {kind: 'errorAnswer', code: 'eV1', message: 'Down'});
    renderInRoot(<Probe />, {through: 'auth'});
    // The hook starts with loading true and no plans, so this can only match once the request has
    // failed.
    await waitFor(() => expect(list()).toMatchObject({loading: false, error: true, products: []}));
    // Lifted before `reload`, or the second request would meet the same fault.
    setFault('ums:getProducts', undefined);
    list().reload();
    await waitFor(() => expect(list().products).toHaveLength(4));
    expect(list().error).toBe(false);
  });

  test('an empty offer is an empty list', async () => {
    setSetting('subscriptions:products', []);
    renderInRoot(<Probe />, {through: 'auth'});
    await waitFor(() => expect(list()).toMatchObject({loading: false, error: false, products: []}));
  });

  // The second row shows that the two answers are independent: a lower-case "in" still gives Web,
  // while the Amazon flag changes only the store name.
  test.each<[string, string | undefined, boolean, string, string]>([
    ['android', 'IN', false, 'Web', 'Google Wallet'],
    ['android', 'in', true, 'Web', 'Amazon App Store Billing'],
    ['android', 'PH', false, 'Android', 'Google Wallet'],
    ['ios', 'IN', false, 'iOS', 'App Store Billing'],
  ])('%s in %s (Amazon %s): %s through %s', (os, country, amazon, sales, store) => {
    expect(salesChannel(os, country)).toBe(sales);
    expect(storeChannel(os, amazon)).toBe(store);
  });
});
