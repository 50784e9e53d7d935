/*
 * Checks the account's own product list by mounting its hook in a probe component against the
 * local server. The probe stores the hook's result in a variable at module level at each render,
 * and the tests read it through small accessors once the request has settled. Server settings and
 * faults are put in place before mounting, because the request leaves as soon as the sign-in and
 * configuration are at hand. A listener on the server's request event records what was sent, so
 * bearer and message fields can be checked as well as the result.
 */
import {act, waitFor} from '@testing-library/react-native';
import React from 'react';
import productsFixture from '../../../../local-services/fixtures/products.json';
import {UNSUBSCRIBED_ACCOUNT} from '../../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../../local-services/scenario';
import {localServer} from '../../../../local-services/testing';
import {signInStored} from '../../../../test/browseTree';
import {renderInRoot} from '../../../../test/renderInRoot';
import {useGetProducts, type DirectProducts} from './directProducts';

const seen: {current?: DirectProducts} = {};
function Probe({renewable}: {renewable?: boolean}) {
  // Unset, the accessor is called without an argument, as the top-up page calls it.
  const args: [] | [boolean] = renewable === undefined ? [] : [renewable];
  seen.current = useGetProducts(...args);
  return null;
}
/**
 * Read through a function, since every render replaces the stored object and a copy kept by a test
 * would go stale.
 */
const products = () => seen.current as DirectProducts;
const skus = () => products().response?.map(product => product.skuORQuickCode);

type Sent = {bearer: string | null; message: Record<string, unknown>};
function sentProductRequests(): Sent[] {
  const sent: Sent[] = [];
  // The body is read from a clone, which leaves the request's own body unread for the handler.
  // Reading it is asynchronous, so an entry lands in the returned array slightly after the request
  // starts.
  localServer.events.on('request:start', async ({request}) => {
    if (request.url.endsWith('/getProducts')) {
      const message = JSON.parse(await request.clone().text()).GetProductsRequestMessage;
      sent.push({bearer: request.headers.get('authorization'), message});
    }
  });
  return sent;
}
// Listeners sit on the shared server; without this, those of an earlier test would go on recording
// during later ones.
afterEach(() => localServer.events.removeAllListeners());

const [yearly, monthly] = productsFixture.products;
const PACK = productsFixture.products.find(p => p.skuORQuickCode === 'PACK_CREDITS_100')!;
/**
 * Taking `renewable` out by destructuring leaves a product without the key at all, not one set to
 * false. The hook compares `Boolean(undefined)` with false, so this one counts as a pack.
 */
const {renewable: _unsaid, ...noFlag} = {...PACK, skuORQuickCode: 'PACK_NO_FLAG', displayOrder: 1};
// Display orders 3, 1, 2 among the plans and among the packs; one pack does not say.
const OFFER = [
  {...yearly, displayOrder: 3},
  {...PACK, displayOrder: 2},
  {...monthly, displayOrder: 1},
  noFlag,
  {...yearly, skuORQuickCode: 'PLAN_TWO', displayOrder: 2},
  {...PACK, skuORQuickCode: 'PACK_THREE', displayOrder: 3},
];

async function mount(renewable?: boolean) {
  // The stored sign-in comes before the render, as the hook sends nothing until it has an access
  // token.
  signInStored(UNSUBSCRIBED_ACCOUNT.accountId);
  renderInRoot(<Probe renewable={renewable} />);
  await waitFor(() => expect(products().loading).toBe(false), {timeout: 8000});
}

describe("the account's own product list", () => {
  test.each<[string, boolean | undefined, string[]]>([
    ['the renewable plans', true, ['PLAN_PREMIUM_MONTHLY', 'PLAN_TWO', 'PLAN_PREMIUM_YEARLY']],
    [
      'the one-time packs, also one that does not say',
      undefined,
      ['PACK_NO_FLAG', 'PACK_CREDITS_100', 'PACK_THREE'],
    ],
    [
      'the one-time packs when asked with false',
      false,
      ['PACK_NO_FLAG', 'PACK_CREDITS_100', 'PACK_THREE'],
    ],
  ])(
    'gives %s in display order, asked with the bearer and without waiting for the country',
    async (_case, renewable, expected) => {
      setSetting('subscriptions:products', OFFER);
      // The country lookup never answers: the list does not wait for it.
      setFault('geo', {kind: 'network'});
      const sent = sentProductRequests();
      await mount(renewable);
      expect(skus()).toEqual(expected);
      expect(products().error).toBe(false);
      // Exactly one request: the renders that follow while other state loads must not ask again.
      expect(sent).toHaveLength(1);
      expect(sent[0].bearer).toMatch(
        new RegExp(`^Bearer at\\.${UNSUBSCRIBED_ACCOUNT.accountId}\\.`),
      );
      expect(sent[0].message).toEqual(
        expect.objectContaining({dmaID: '001', returnAppChannels: 'T', returnPromotions: 'T'}),
      );
      // These fields belong to the list asked by country and store; here the service answers for
      // the account alone.
      for (const filter of ['salesChannel', 'offerType', 'appChannels']) {
        expect(sent[0].message).not.toHaveProperty(filter);
      }
    },
  );

  test.each<[string, Parameters<typeof setFault>[1]]>([
    ['a refusal', {kind: 'errorAnswer', code: 'eV1', message: 'Down'}],
    ['a failed status', {kind: 'status', status: 503}],
    ['no network', {kind: 'network'}],
  ])('%s is an error without a list; reset and reload ask again', async (_case, fault) => {
    setFault('ums:getProducts', fault);
    await mount(true);
    expect(products()).toMatchObject({error: true, response: undefined});
    setFault('ums:getProducts', undefined);
    // `reset` alone only clears the state and sends nothing; it is the raised attempt count of
    // `reload` that runs the request effect again.
    act(() => {
      products().reset();
      products().reload();
    });
    await waitFor(() => expect(skus()).toHaveLength(3));
    expect(products().error).toBe(false);
  });

  test('an empty offer is an empty list, no error; reset forgets the list', async () => {
    setSetting('subscriptions:products', []);
    await mount(true);
    expect(products()).toMatchObject({error: false, response: []});
    act(() => products().reset());
    // Cleared is not the same as fresh: after `reset` loading is false, while a newly mounted hook
    // starts with loading true.
    expect(products()).toMatchObject({loading: false, error: false, response: undefined});
  });

  test('nothing is asked without a sign-in', async () => {
    const sent = sentProductRequests();
    renderInRoot(<Probe renewable />);
    // A request that never leaves gives no event to wait for, so the test lets half a second of
    // real time pass before looking.
    await act(async () => void (await new Promise(resolve => setTimeout(resolve, 500))));
    expect(sent).toEqual([]);
    expect(products()).toMatchObject({loading: true, response: undefined});
  });
});
