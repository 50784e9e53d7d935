import {useEffect, type Dispatch} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {SubscriptionProduct} from '../../../data/subscription/subscriptionProduct';
import {useIAPState} from '../state/IAPState';
import type {PlanViewAction, PlanViewRecord} from './planViewRecord';

type SignedInPlanInputs = {
  readonly isTV: boolean;
  readonly isFocused: boolean;
  readonly productToPurchaseAfterSignin?: SubscriptionProduct;
  readonly productList: readonly SubscriptionProduct[];
  readonly record: PlanViewRecord;
  readonly dispatch: Dispatch<PlanViewAction>;
};

/** A plan chosen before a sign-in goes on to purchase once the account is signed in. */
export function useSignedInPlan(inputs: SignedInPlanInputs): void {
  const {isTV, isFocused, productToPurchaseAfterSignin, productList, dispatch} = inputs;
  const {userType} = useAuth();
  const geo = useGeoData();
  const iap = useIAPState();

  // Phones: only while no purchase has run since the last reset, and once the account is known
  // (a start restores it a moment after the view shows).
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';
  useEffect(() => {
    if (isTV || !productToPurchaseAfterSignin || iap.loading !== undefined || !signedIn) return;
    dispatch({type: 'purchase', plan: productToPurchaseAfterSignin});
  }, [isTV, productToPurchaseAfterSignin, iap.loading, signedIn, dispatch]);

  // TVs: the held plan is taken up once the view has focus with a signed-in user, and once the
  // country is known (a fresh view would otherwise route it before the geo lookup).
  const geoLoading = geo.loading === true;
  const {pendingTVPlan} = inputs.record;
  useEffect(() => {
    if (!isTV) return;
    dispatch({
      type: 'tvSync',
      takeHeld: isFocused && !geoLoading && (userType === 'SUBSCRIBED' || userType === 'LOGGED_IN'),
      planList: isFocused ? productList : undefined,
    });
    // A change of account, even between signed-in kinds, drops a plan under way, as does a
    // newly held plan.
  }, [isTV, isFocused, geoLoading, userType, pendingTVPlan, productList, dispatch]);
}
