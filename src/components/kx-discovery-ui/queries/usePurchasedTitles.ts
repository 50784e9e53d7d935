import {useMemo} from 'react';
import type {PurchasedEntry} from '../../../catalogue/adapters/resource';
import {useEntitlements} from '../../../viewer/entitlements/EntitlementsContext';
import {useUserData} from '../../../viewer/userData/UserDataContext';
import {purchasedList} from './purchases';

/**
 * The viewer's purchased titles from the rental entitlements and the rental catalogue;
 * unknown until the catalogue with its `vodDetails` list has arrived (never, outside the
 * browse stacks).
 */
export function usePurchasedTitles(): PurchasedEntry[] | undefined {
  const {tvodData} = useEntitlements();
  const {TVODAssets} = useUserData();
  return useMemo(() => purchasedList(tvodData, TVODAssets), [tvodData, TVODAssets]);
}
