/*
 * Fetches the subscriptions of the signed-in account and reduces the loosely typed answer to the
 * fields the page reads. The hook's effect starts a request when its inputs change, a round
 * counter discards answers that were overtaken, and the state ends in either a parsed response or
 * a localized error. `retry` goes through the same fetch, so both paths share the counter.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {localizeApiError} from '../../../account/auth/localizeError';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {GetAppSubscriptionsParam} from '../../../data/settings/params';
import {useSettingsCalls} from '../../../data/settings/hooks';
import {useIsMounted} from '../../../lib/useIsMounted';
import {useLatest} from '../../../lib/useLatest';
import {useLocalization} from '../../../localization/LocalizationContext';

/** One subscription entry of the getAllSubscriptions answer, as far as the page reads it. */
export type SubscriptionEntry = {
  readonly productCategory: string;
  readonly status: string;
  readonly displayName: string;
  /** Raw as the service sends it; `formatDate` reads it. */
  readonly validityTill: unknown;
  readonly validityEndDate: string;
};

type AllSubscriptionsResponse = {readonly activeSubscriptions: SubscriptionEntry[]};

/**
 * Strings pass unchanged and numbers are written out, so 7 gives '7'; anything else, null and
 * booleans included, gets the fallback.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The answer's subscription list; anything that is not a record is left out. */
export function parseAllSubscriptions(answer: unknown): AllSubscriptionsResponse {
  // The cast checks nothing at run time; `?.` covers an absent answer and the array test below
  // covers a list of the wrong shape.
  const list = (answer as {activeSubscriptions?: unknown} | undefined)?.activeSubscriptions;
  if (!Array.isArray(list)) return {activeSubscriptions: []};
  return {
    activeSubscriptions: list
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map(entry => ({
        productCategory: text(entry.productCategory),
        status: text(entry.status),
        displayName: text(entry.displayName),
        validityTill: entry.validityTill,
        validityEndDate: text(entry.validityEndDate),
      })),
  };
}

type AllSubscriptionsState = {
  readonly loading: boolean;
  readonly response: AllSubscriptionsResponse | undefined;
  readonly error: boolean;
  readonly errorObject: Error | undefined;
};

/**
 * The subscriptions the account holds, fetched on mount and whenever the access token, the
 * configuration or the region group changes. Only the latest request's answer is kept.
 */
export function useFetchGetAllSubscriptions() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const isMounted = useIsMounted();
  // `strings` is read through this and is not a dependency of the effect, so a change of language
  // by itself starts no request.
  const latest = useLatest({appConfig, accessToken, group, strings});
  const round = useRef(0);
  const [state, setState] = useState<AllSubscriptionsState>({
    loading: true,
    response: undefined,
    error: false,
    errorObject: undefined,
  });

  const {getAllSubscriptions} = useSettingsCalls();
  const fetchAllSubscriptions = useCallback(async () => {
    // Taken once before the request, so the call and a later error message use values of the same
    // moment.
    const {appConfig: config, accessToken: token, group: region, strings: table} = latest.current;
    // Without a configuration or a token no request goes out and the state stays as it is; the
    // effect runs again when either arrives.
    if (!config || !token) return;
    round.current += 1;
    // Say request 1 is out when the token changes and request 2 starts: `round.current` is then 2,
    // so the answer to request 1 finds 1 !== 2 and is dropped.
    const mine = round.current;
    try {
      const answer = await getAllSubscriptions(new GetAppSubscriptionsParam(token, config, region));
      if (!isMounted() || mine !== round.current) return;
      setState({
        loading: false,
        response: parseAllSubscriptions(answer),
        error: false,
        errorObject: undefined,
      });
    } catch (failure) {
      // An overtaken request may also fail late, and must not replace the newer answer with an
      // error.
      if (!isMounted() || mine !== round.current) return;
      const errorObject = localizeApiError(
        failure instanceof Error ? failure : new Error(String(failure)),
        table,
      );
      setState({loading: false, response: undefined, error: true, errorObject});
    }
  }, [latest, isMounted, getAllSubscriptions]);

  // The first three dependencies are not read here; they are listed to start a new request when
  // one of them changes. `loading` is not raised for it, so the page keeps its present body until
  // the request settles.
  useEffect(() => {
    void fetchAllSubscriptions();
  }, [accessToken, appConfig, group, fetchAllSubscriptions]);

  /** Asks again after a failure, with the loading indicator up meanwhile. */
  const retry = useCallback(() => {
    setState(s => ({...s, loading: true, error: false, errorObject: undefined}));
    void fetchAllSubscriptions();
  }, [fetchAllSubscriptions]);

  return {...state, fetchAllSubscriptions, retry};
}
