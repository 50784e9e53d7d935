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
import {purchasedList} from './purchases';
import {useFetchContainerQuery} from './useFetchContainerQuery';

const CATALOGUE: TVODCatalog = {
  purchaseAllowed: true,
  vodDetails: [
    {assetID: 'TVOD_MOVIE_1001', skuORQuickCode: 'SKU-RENT-1001'},
    {assetID: 'TVOD_MOVIE_1002', skuORQuickCode: 'SKU-RENT-1002'},
  ],
};
const RENTED = [{serviceID: 'TVOD_MOVIE_1001'}];

afterEach(() => localServer.events.removeAllListeners());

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
    const flags = () =>
      result.current.containers[1].resources.map(r => [r.id, Boolean(r.isPurchased)]);
    expect(flags()).toEqual([
      ['movie-1001', false],
      ['movie-1002', false],
    ]);
    catalogue = CATALOGUE;
    rerender({});
    expect(flags()).toEqual([
      ['movie-1001', true],
      ['movie-1002', false],
    ]);
    expect(sent).toHaveLength(1);
  });
});
