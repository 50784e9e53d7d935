import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useAuth} from '../../../account/auth/AuthContext';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import {authAction} from '../../../account/auth/authAction';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryResult} from '../../../core/api/types';
import {validateResponse} from '../../../core/config/errors';
import {useAppPreferencesState} from '../../../core/preferences/AppPreferencesContext';
import {dmaId} from '../../../data/evergent';
import {
  EvergentEndpoints,
  errorCode,
  requestBody,
  responsePayload,
} from '../../../data/evergent/directQuery';
import {
  parseProducts,
  sortByDisplayOrder,
  type SubscriptionProduct,
} from '../../../data/subscription/subscriptionProduct';

type Answer = {
  readonly loading: boolean;
  /** Every product of the last answer; unset while none is at hand. */
  readonly products: readonly SubscriptionProduct[] | undefined;
  readonly error: boolean;
  readonly errorObject: unknown;
};

export type DirectProducts = Omit<Answer, 'products'> & {
  /** The renewable plans or the one-time packs, as asked, in display order. */
  readonly response: SubscriptionProduct[] | undefined;
  reload(): void;
  reset(): void;
};

const CLEARED: Answer = {loading: false, products: undefined, error: false, errorObject: undefined};

function delivered(status: number | undefined): boolean {
  try {
    return status !== undefined && validateResponse(status);
  } catch {
    return false;
  }
}

/** The products of an answer, or why there are none. */
function readAnswer(result: QueryResult): Answer {
  const operation = EvergentEndpoints.GetProducts;
  if (!delivered(result.status)) {
    return {
      ...CLEARED,
      error: true,
      errorObject: result.errorObject ?? {message: 'No product list', status: result.status},
    };
  }
  const message = responsePayload(operation, result.payload);
  const products = parseProducts(message?.productsResponseMessage);
  if (products) return {...CLEARED, products};
  // An answer without a list (a refusal) is a failure the screens offer Retry for.
  const code = errorCode(operation, result.payload);
  return {...CLEARED, error: true, errorObject: {code, message: code ?? 'No product list'}};
}

/**
 * The account's own product list, asked of the subscriber service with its bearer (no sales
 * channel, language or country: the service answers for the account). `renewable` picks the
 * plans (true) or the one-time packs (false, also products that do not say). Nothing is asked
 * while the sign-in or the configuration is missing; `reload` asks again, `reset` forgets the
 * answer. The filter and the order are applied at every read.
 */
export function useGetProducts(renewable = false): DirectProducts {
  const {accessToken} = useAuth();
  const {appConfig} = useAppPreferencesState();
  const {group} = useGeoData();
  const {query} = useClient();
  const [answer, setAnswer] = useState<Answer>({...CLEARED, loading: true});
  const [attempt, setAttempt] = useState(0);
  const run = useRef(0);

  // Asked once the sign-in and the configuration are at hand, then only on `reload`: a renewed
  // token or a later country changes nothing about the list, and goes with the next request.
  const session = useRef({accessToken, appConfig, group, query});
  session.current = {accessToken, appConfig, group, query};
  const ready = Boolean(accessToken && appConfig && query);

  useEffect(() => {
    const now = session.current;
    if (!ready || !now.accessToken || !now.query) return;
    const id = ++run.current;
    setAnswer(current => ({...current, loading: true}));
    const operation = EvergentEndpoints.GetProducts;
    const fields = {dmaID: dmaId, returnAppChannels: 'T', returnPromotions: 'T'};
    const {accessToken: token, query: send} = now;
    requestBody(operation, now.appConfig, now.group, fields)
      .then(body =>
        send(authAction({method: 'POST', endpoint: operation, body, accessToken: token})),
      )
      .then(readAnswer, (failure: unknown) => ({...CLEARED, error: true, errorObject: failure}))
      .then(next => {
        if (id === run.current) setAnswer(next);
      });
    return () => {
      // An answer of an earlier attempt, or one that comes after the screen has gone, is dropped.
      run.current += 1;
    };
  }, [ready, attempt]);

  const reload = useCallback(() => setAttempt(count => count + 1), []);
  const reset = useCallback(() => {
    run.current += 1;
    setAnswer(CLEARED);
  }, []);

  const {products, ...status} = answer;
  const response = useMemo(
    () =>
      products
        ? sortByDisplayOrder(products.filter(product => Boolean(product.renewable) === renewable))
        : undefined,
    [products, renewable],
  );
  return {...status, response, reload, reset};
}
