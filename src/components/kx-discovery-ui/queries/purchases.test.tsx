/*
 * Checks how a viewer's rentals end up as purchase flags and expiry texts on cards. An
 * entitlement's `serviceID` is matched to a catalogue entry's `assetID`, and that entry's SKU to
 * the card's `tvodSKU`. The list and marking functions are called directly with a fixed time,
 * while the storefront tests supply the same data through the two contexts and read the rails from
 * the hook.
 */
import React, {type ReactNode} from 'react';
import {renderHook, waitFor} from '@testing-library/react-native';
import {localServer} from '../../../../local-services/testing';
import {LocalClient, recordRequests} from '../../../../test/catalogueClient';
import {
  EntitlementsContext,
  initialEntitlements,
} from '../../../viewer/entitlements/EntitlementsContext';
import {
  initialUserData,
  UserDataContext,
  type TVODCatalog,
} from '../../../viewer/userData/UserDataContext';
import {markPurchased, purchasedList} from './purchases';
import type {Container} from '../../../catalogue/adapters/container';
import type {Resource} from '../../../catalogue/adapters/resource';
import {useFetchContainerQuery} from './useFetchContainerQuery';

/**
 * Two titles are on offer and `RENTED` names only the first, so a marked card can be told from an
 * unmarked one in the same rail.
 */
const CATALOGUE: TVODCatalog = {
  purchaseAllowed: true,
  vodDetails: [
    {assetID: 'TVOD_MOVIE_1001', skuORQuickCode: 'SKU-RENT-1001'},
    {assetID: 'TVOD_MOVIE_1002', skuORQuickCode: 'SKU-RENT-1002'},
  ],
};
const RENTED = [{serviceID: 'TVOD_MOVIE_1001'}];

// The server's event emitter is shared between tests, so listeners left on it would carry over
// into the next one.
afterEach(() => localServer.events.removeAllListeners());

// Undefined and an empty list mean different things: undefined says the purchases are not known
// yet and leaves the rails untouched, while an empty list says nothing is owned and sets the flags
// to false.
describe('purchased titles', () => {
  test.each<[string, unknown, unknown, string[] | undefined]>([
    ['catalogue not yet received', RENTED, [], undefined],
    ['an empty entitlement list counts as present', [], CATALOGUE, []],
    ['entries whose asset id is rented', RENTED, CATALOGUE, ['SKU-RENT-1001']],
    ['entitlements absent', undefined, CATALOGUE, undefined],
  ])('%s', (_name, rented, catalogue, codes) => {
    const list = purchasedList(rented as never, catalogue);
    expect(list?.map(entry => entry.skuORQuickCode)).toEqual(codes);
  });

  test('page 1 goes out at once; purchases are marked when the rental catalogue arrives', async () => {
    const sent = recordRequests();
    // The wrapper reads this variable on each render, so assigning it and rerendering is how the
    // catalogue arrives late.
    let catalogue: TVODCatalog | readonly never[] = [];
    const wrapper = ({children}: {children?: ReactNode}) => (
      <LocalClient>
        <EntitlementsContext.Provider value={{...initialEntitlements, tvodData: RENTED}}>
          <UserDataContext.Provider value={{...initialUserData, TVODAssets: catalogue}}>
            {children}
          </UserDataContext.Provider>
        </EntitlementsContext.Provider>
      </LocalClient>
    );
    const {result, rerender} = renderHook(
      () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true),
      {wrapper},
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `Boolean` folds an absent flag into false, because the rails stay as received until the
    // purchase list is known.
    const flags = () =>
      result.current.containers[1].resources.map(r => [r.id, Boolean(r.isPurchased)]);
    expect(flags()).toEqual([
      ['movie-1001', false],
      ['movie-1002', false],
    ]);
    catalogue = CATALOGUE;
    // The flags are read right after this rerender with no wait, so the marking must not need
    // another answer from the server.
    rerender({});
    expect(flags()).toEqual([
      ['movie-1001', true],
      ['movie-1002', false],
    ]);
    // One request for the whole test: the catalogue's arrival marks the rails already held and
    // does not fetch them again.
    expect(sent).toHaveLength(1);
  });

  describe("a rented title's expiry on its card", () => {
    // A fixed time handed in as `expiry.now`, which keeps the day counts independent of when the
    // tests run.
    const NOW = Date.UTC(2030, 0, 10, 12);
    const HOUR = 60 * 60 * 1000;
    // Only the fields that `markPurchased` reads are filled in, hence the casts.
    const rail = (sku: string): Container[] => [
      {
        id: 'rail',
        resources: [{id: 'movie-1001', tvodSKU: sku} as Resource],
      } as unknown as Container,
    ];
    const text = (days: number) => `${days} left`;
    // Part days round up: 49 hours are 2.04 days and give 3, exactly 24 hours give 1, and 30 hours
    // sent as a string become a number and give 2. An end that has passed, is missing or does not
    // parse as a number gives no text.
    test.each<[string, unknown, string | undefined]>([
      ['two days and an hour left', NOW + 49 * HOUR, '3 left'],
      ['exactly one day left', NOW + 24 * HOUR, '1 left'],
      ['an hour left', NOW + HOUR, '1 left'],
      ['an end as a text of milliseconds', String(NOW + 30 * HOUR), '2 left'],
      ['an end already passed', NOW - HOUR, undefined],
      ['no end (a title bought for good)', undefined, undefined],
      ['an end that is no time', 'soon', undefined],
    ])('%s', (_name, validityTill, shown) => {
      const list = purchasedList([{serviceID: 'TVOD_MOVIE_1001', validityTill}], CATALOGUE);
      const [card] = markPurchased(rail('SKU-RENT-1001'), list, {text, now: NOW})[0].resources;
      // Holds in every row, the passed end included: the flag follows from the SKU match alone,
      // and the end decides only the text.
      expect(card.isPurchased).toBe(true);
      expect(card.expiresIn).toBe(shown);
    });

    test('a title not rented shows none, and an unchanged rail is kept as it was', () => {
      const list = purchasedList(
        [{serviceID: 'TVOD_MOVIE_1001', validityTill: NOW + HOUR}],
        CATALOGUE,
      );
      // This SKU is in the catalogue but no entitlement names its asset, so the card finds no
      // entry in the list.
      const rails = rail('SKU-RENT-1002');
      const [card] = markPurchased(rails, list, {text, now: NOW})[0].resources;
      expect(card).toMatchObject({isPurchased: false});
      expect(card.expiresIn).toBeUndefined();
      // The first pass turns the absent flag into false and so copies the rail. The second finds
      // flag and text unchanged and must hand back the same rail object; the outer array is new
      // each time, which is why element 0 is compared.
      const marked = markPurchased(rails, list, {text, now: NOW});
      expect(markPurchased(marked, list, {text, now: NOW})[0]).toBe(marked[0]);
    });

    test('the storefront rails show "1 day left" on a rental ending within the day', async () => {
      // The hook is given no time here, so the end is set from the real clock. Three hours round
      // up to one day, with ample room for a slow run.
      const rented = [{serviceID: 'TVOD_MOVIE_1001', validityTill: Date.now() + 3 * HOUR}];
      const wrapper = ({children}: {children?: ReactNode}) => (
        <LocalClient>
          <EntitlementsContext.Provider value={{...initialEntitlements, tvodData: rented}}>
            <UserDataContext.Provider value={{...initialUserData, TVODAssets: CATALOGUE}}>
              {children}
            </UserDataContext.Provider>
          </EntitlementsContext.Provider>
        </LocalClient>
      );
      const {result} = renderHook(
        () => useFetchContainerQuery('sf-ph-mobile', 'tab-home', 'Home', 3, true),
        {wrapper},
      );
      await waitFor(() => expect(result.current.loading).toBe(false));
      // The wording comes from the hook itself this time, not from the `text` helper above.
      const shown = result.current.containers[1].resources.map(r => [r.id, r.expiresIn]);
      expect(shown).toEqual([
        ['movie-1001', '1 day left'],
        ['movie-1002', undefined],
      ]);
    });
  });
});
