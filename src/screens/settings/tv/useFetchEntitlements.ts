/*
 * Fetches the account's entitlements and keeps them in a reducer as a loading flag, a list and an
 * error. The raw answer is first parsed into entries with dependable string fields; failures are
 * localized before they are stored. The hook reads its inputs through a ref, so its callbacks need
 * not change when those inputs do, and a request counter decides whose answer may reach the state.
 * Callers get the state with a retry and a local "cancelled" mark, plus the raw dispatch.
 */
import {useCallback, useEffect, useReducer, useRef, type Dispatch} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {API_STATUS} from '../../../account/auth/constants';
import {localizeApiError} from '../../../account/auth/localizeError';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {useAuthCalls} from '../../../data/auth/hooks';
import {FetchEntitlementsParams} from '../../../data/auth/params';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';

/** One entry of the entitlements answer, as far as the settings pane reads it. */
export type EntitlementEntry = {
  serviceID: string;
  serviceName: string;
  status: string;
  /** Raw as the service sends it; `formatDate` reads it. */
  validityTill: unknown;
  validityEndDate: string;
};

/**
 * Numbers become their decimal text, so 1001 gives '1001'; anything else, such as null or an
 * object, gives an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The answer's entitlement list; an answer without one is an empty list. */
export function parseEntitlements(answer: unknown): EntitlementEntry[] {
  const list = (answer as {AccountServiceMessage?: unknown} | undefined)?.AccountServiceMessage;
  if (!Array.isArray(list)) return [];
  // Null and primitive elements are dropped, because reading fields from null would throw and lose
  // the whole list.
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map(entry => ({
      serviceID: text(entry.serviceID),
      serviceName: text(entry.serviceName),
      status: text(entry.status),
      validityTill: entry.validityTill,
      validityEndDate: text(entry.validityEndDate),
    }));
}

type EntitlementsFetchState = {
  readonly loading: boolean;
  /**
   * Undefined means that no answer has been stored yet; an empty array means that the answer held
   * no plans. The pane relies on this difference.
   */
  readonly entitlements: EntitlementEntry[] | undefined;
  readonly error: Error | undefined;
};

/**
 * The last member accepts any string as type, so the compiler cannot narrow `value` by the type;
 * that is why the reducer casts it.
 */
type EntitlementsAction =
  | {type: typeof API_STATUS.LOADING}
  | {type: typeof API_STATUS.ERROR; value: Error}
  | {type: typeof API_STATUS.FETCHED; value: EntitlementEntry[]}
  | {type: string; value?: unknown};

/**
 * Starts as loading, so the first render shows the loader before the effect has run.
 */
export const initialEntitlementsState: EntitlementsFetchState = {
  loading: true,
  entitlements: undefined,
  error: undefined,
};

export function entitlementsReducer(
  state: EntitlementsFetchState,
  action: EntitlementsAction,
): EntitlementsFetchState {
  switch (action.type) {
    case API_STATUS.LOADING:
      // The previous list and error stay in place while a new request runs.
      return {...state, loading: true};
    case API_STATUS.ERROR:
      // Keeps an earlier list, so a failed repeat request does not remove plans already shown.
      return {...state, loading: false, error: action.value as Error};
    case API_STATUS.FETCHED:
      return {
        loading: false,
        error: undefined,
        entitlements: action.value as EntitlementEntry[],
      };
    default:
      return state;
  }
}

/** The list with the first entry of the same service marked "Final Bill"; a new list. */
export function markFinalBill(
  list: readonly EntitlementEntry[],
  entitlement: Pick<EntitlementEntry, 'serviceID'>,
): EntitlementEntry[] {
  // When no entry matches, the index is -1 and the copy has the same entries as before.
  const index = list.findIndex(entry => entry.serviceID === entitlement.serviceID);
  return list.map((entry, i) => (i === index ? {...entry, status: 'Final Bill'} : entry));
}

type FetchEntitlementsResult = EntitlementsFetchState & {
  oncancelSubScription(entitlement: Pick<EntitlementEntry, 'serviceID'>): void;
  /** Asks again (after a failure), with the loading flag up meanwhile. */
  refetch(): void;
};

/**
 * The account's entitlements for the active profile, asked for on mount and whenever the
 * configuration, the access token or the active profile change. Only the latest request's
 * answer is kept: an older one arriving late would show a stale list.
 */
export function useFetchEntitlements(): [FetchEntitlementsResult, Dispatch<EntitlementsAction>] {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {activeProfile} = useProfiles();
  const {strings} = useLocalization();
  const isMounted = useIsMounted();
  const [state, dispatch] = useReducer(entitlementsReducer, initialEntitlementsState);
  // Number of the newest request. It is a ref because changing it must not cause a render.
  const round = useRef(0);
  const contactID = activeProfile?.contactID;
  const latest = useLatest({appConfig, accessToken, contactID, strings, state});

  const {fetchEntitlements: fetchEntitlementsOf} = useAuthCalls();
  const fetchEntitlements = useCallback(async () => {
    const {appConfig: config, accessToken: token, contactID: id, strings: table} = latest.current;
    // Without all three values nothing is sent and nothing is dispatched. On mount the state
    // therefore stays loading until the effect runs again with the missing value.
    if (!config || !token || !id) return;
    // If request 1 is pending when the token changes, request 2 raises the counter to 2; the late
    // answer of request 1 then finds 1 against 2 and is dropped, whether it succeeded or failed.
    round.current += 1;
    const mine = round.current;
    try {
      const answer = await fetchEntitlementsOf(
        new FetchEntitlementsParams(token, id, undefined, undefined, config),
      );
      if (isMounted() && mine === round.current) {
        dispatch({type: API_STATUS.FETCHED, value: parseEntitlements(answer)});
      }
    } catch (failure) {
      if (isMounted() && mine === round.current) {
        // Anything can be thrown, so other values are wrapped to give the localizer a real Error.
        const error = failure instanceof Error ? failure : new Error(String(failure));
        dispatch({type: API_STATUS.ERROR, value: localizeApiError(error, table)});
      }
    }
  }, [latest, isMounted, fetchEntitlementsOf]);

  // The three values are listed because `fetchEntitlements` reads them from the ref and does not
  // change with them. The strings are left out, so a language change sends no request.
  useEffect(() => {
    void fetchEntitlements();
  }, [appConfig, accessToken, contactID, fetchEntitlements]);

  // Changes only the local list and sends no request; without a list it does nothing. Reusing the
  // FETCHED action also clears the loading flag and the error.
  const oncancelSubScription = useCallback(
    (entitlement: Pick<EntitlementEntry, 'serviceID'>) => {
      const list = latest.current.state.entitlements;
      if (!list) return;
      dispatch({type: API_STATUS.FETCHED, value: markFinalBill(list, entitlement)});
    },
    [latest],
  );

  const refetch = useCallback(() => {
    dispatch({type: API_STATUS.LOADING});
    void fetchEntitlements();
  }, [fetchEntitlements]);

  return [{...state, oncancelSubScription, refetch}, dispatch];
}
