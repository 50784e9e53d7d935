/*
 * Loads the account's payments and keeps them as a small state of loading flag, orders and error.
 * An effect starts the fetch, the answer goes through parseOrders, and the reducer turns the
 * outcome into the next state. A counter shared by all fetches of the hook decides whether an
 * outcome still counts. The group is passed along but does not trigger a fetch.
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';
import {useAuth} from '../../../../account/auth/AuthContext';
import {API_STATUS} from '../../../../account/auth/constants';
import {useGeoData} from '../../../../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../../../../core/preferences/AppPreferencesContext';
import {useLatest} from '../../../../lib/useLatest';
import {GetPaymentsParam} from '../../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../../data/subscription/hooks';
import {parseOrders, type InvoiceOrder} from './invoiceOrders';

type PaymentsState = {
  loading: boolean;
  payments?: InvoiceOrder[];
  error?: unknown;
};

type PaymentsAction =
  | {type: typeof API_STATUS.LOADING}
  | {type: typeof API_STATUS.ERROR; error: unknown}
  | {type: typeof API_STATUS.FETCHED; payments: InvoiceOrder[]}
  | {type: string};

/**
 * Starts as loading, so the first render before the effect runs does not show an empty history.
 */
const initialPaymentsState: PaymentsState = {loading: true};

function paymentsReducer(state: PaymentsState, action: PaymentsAction): PaymentsState {
  switch (action.type) {
    case API_STATUS.LOADING:
      return {...state, loading: true};
    case API_STATUS.ERROR:
      // The spread keeps payments from an earlier success next to the new error; a later success
      // clears the error.
      return {...state, loading: false, error: (action as {error: unknown}).error};
    case API_STATUS.FETCHED:
      return {
        ...state,
        loading: false,
        payments: (action as {payments: InvoiceOrder[]}).payments,
        error: undefined,
      };
    default:
      return state;
  }
}

/**
 * The signed-in account's orders, fetched on mount and again whenever the configuration or the
 * access token changes; `retry` fetches again after a failure. Only the newest fetch is applied.
 */
export function useFetchPayments() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const [state, dispatch] = useReducer(paymentsReducer, initialPaymentsState);
  // Number of the newest fetch. If fetch 1 answers after fetch 2 has started, its run of 1 no
  // longer equals 2, and its result or error is dropped.
  const latest = useRef(0);
  // Held in a ref to keep it out of the dependencies below: the next fetch uses the current group,
  // but a new group alone does not refetch.
  const groupRef = useLatest(group);

  const {getPayments} = useSubscriptionCalls();
  const fetchPayments = useCallback(async () => {
    // Leaves the state as it is. When the missing value arrives, fetchPayments gets a new identity
    // and the effect runs again.
    if (!appConfig || !accessToken) return;
    latest.current += 1;
    const run = latest.current;
    try {
      const answer = await getPayments(
        new GetPaymentsParam(accessToken, appConfig, groupRef.current),
      );
      if (run === latest.current)
        dispatch({type: API_STATUS.FETCHED, payments: parseOrders(answer)});
    } catch (error) {
      if (run === latest.current) dispatch({type: API_STATUS.ERROR, error});
    }
  }, [appConfig, accessToken, groupRef, getPayments]);

  useEffect(() => {
    void fetchPayments();
  }, [fetchPayments]);

  const retry = useCallback(() => {
    // Sets loading before the request, since fetchPayments itself does not; this also takes the
    // old error view off the screen.
    dispatch({type: API_STATUS.LOADING});
    void fetchPayments();
  }, [fetchPayments]);

  return {state, retry};
}
