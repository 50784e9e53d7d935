import dayjs from 'dayjs';
import {useEffect, useReducer} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {GetUpgradePlanParam} from '../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../data/subscription/hooks';
import type {
  SubscriptionProduct,
  UpgradablePlan,
} from '../../../data/subscription/subscriptionProduct';
import {initialListQueryState, listQueryReducer, type ListQueryState} from '../state/listQuery';

/** A plan the current subscription can be upgraded to, as the plan view shows it. */
type UpgradeProduct = SubscriptionProduct & {
  readonly suggestedPrice?: number | string;
  /** What the switch costs now; sent as the prorated amount of the upgrade payment. */
  readonly upgradeProrateAmount?: number | string;
};

/** The current subscription handed to the upgrade route (an entry of the account's services). */
export type CurrentProduct = {
  readonly serviceID?: string;
  readonly serviceName?: string;
  readonly validityTill?: number | string;
};

/**
 * The upgrade plans as products, in the answer's order: the first plan information gives the
 * product's fields (its promotions only when it has some). A plan without plan information has
 * nothing to buy: it stays in the list with empty fields, which the plan view cannot send to a
 * store.
 */
export function toUpgradeProducts(plans: readonly UpgradablePlan[]): UpgradeProduct[] {
  return plans.map(plan => {
    const [info] = plan.planInfo;
    if (!info) {
      return {skuORQuickCode: '', attributes: [], promotions: [], appChannels: []};
    }
    return {
      ...info,
      promotions: info.promotions,
      upgradeProrateAmount: plan.prorateAmount,
    };
  });
}

/** "05 March 2026": the renewal day of the current plan; empty when unknown or unreadable. */
export function renewalDate(validityTill: number | string | undefined): string {
  if (validityTill === undefined || validityTill === '') return '';
  const asNumber = typeof validityTill === 'number' ? validityTill : Number(validityTill);
  const date = Number.isFinite(asNumber) ? dayjs(asNumber) : dayjs(validityTill);
  return date.isValid() ? `${date.format('DD')} ${date.format('MMMM YYYY')}` : '';
}

export type UpgradePlansState = ListQueryState<UpgradablePlan>;

/**
 * The plans the subscription `serviceID` can be upgraded to. Stays loading while the
 * configuration or the sign-in is missing; `reload` asks again (the Retry of a failed list).
 */
export function useFetchUpgradePlans(
  serviceID: string | undefined,
): UpgradePlansState & {reload(): void} {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const [state, dispatch] = useReducer(listQueryReducer<UpgradablePlan>, initialListQueryState);
  const [attempt, reload] = useReducer((count: number) => count + 1, 0);
  const {getUpgradePlans} = useSubscriptionCalls();

  useEffect(() => {
    let live = true;
    dispatch({type: 'loading'});
    if (!appConfig || !accessToken || !serviceID) return undefined;
    getUpgradePlans(new GetUpgradePlanParam(accessToken, serviceID, appConfig, group))
      .then(answer => {
        if (!live) return;
        if (answer.responseCode === '1') {
          dispatch({type: 'fetched', products: answer.upgradablePlansDetail});
        } else {
          dispatch({type: 'error', errorObject: answer});
        }
      })
      .catch((failure: unknown) => {
        if (live) dispatch({type: 'error', errorObject: failure});
      });
    return () => {
      live = false;
    };
    // `group` is read when the request is sent; the triggers are the token, the configuration,
    // the plan and a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appConfig, accessToken, serviceID, attempt, getUpgradePlans]);

  return {...state, reload};
}
