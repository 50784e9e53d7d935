import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useClient} from './ClientContext';
import type {QueryErrorObject, RequestAction} from './types';
import {useIsMounted} from '../../lib/useIsMounted';

export type QueryState<P> = {
  readonly loading: boolean;
  readonly payload?: P;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
};

type QueryAccessor<P> = QueryState<P> & {
  /** Runs the current action again. */
  readonly query: () => Promise<void>;
  /** Back to the state before any run. */
  readonly reset: () => void;
};

const IDLE: QueryState<never> = {loading: false, error: false};

/** A request that could not be built (an unusable id): it fails at once and sends nothing. */
export type UnsendableRequest = {readonly failure: QueryErrorObject};

/**
 * The query accessor: runs `action` through the client when the holder mounts (unless
 * `initFetch` is false) and again whenever the action's content changes; an equal action
 * built afresh at every render does not run again. Answers after unmount are dropped, and an
 * answer of an older run never replaces that of a newer one. With `gate` given, the action runs
 * instead whenever the gate is open and the action's content or the gate changes.
 */
export function useQuery<P = unknown>(
  action: RequestAction | UnsendableRequest,
  initFetch = true,
  gate?: boolean,
): QueryAccessor<P> {
  const {query: send} = useClient();
  const gated = gate !== undefined;
  const [state, setState] = useState<QueryState<P>>(
    (gated ? gate : initFetch) ? {loading: true, error: false} : IDLE,
  );
  const content = JSON.stringify(action);
  const current = useMemo(
    () => JSON.parse(content) as RequestAction | UnsendableRequest,
    [content],
  );
  const run = useRef(0);
  const isMounted = useIsMounted();

  const query = useCallback(async () => {
    const id = ++run.current;
    if ('failure' in current) {
      setState({loading: false, error: true, errorObject: current.failure});
      return;
    }
    if (!send) {
      setState({loading: false, error: true, errorObject: {message: 'API client not ready'}});
      return;
    }
    setState(previous => ({...previous, loading: true}));
    const result = await send<P>(current);
    if (!isMounted() || id !== run.current) return;
    setState({
      loading: false,
      payload: result.payload,
      error: result.error,
      errorObject: result.errorObject,
    });
  }, [send, current, isMounted]);

  // The effect below runs the latest `query` without re-running when only the client changes.
  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  }, [query]);

  const runAtMount = useRef(initFetch);
  const started = useRef(false);
  useEffect(() => {
    if (gated) return;
    const first = !started.current;
    started.current = true;
    if (first && !runAtMount.current) return;
    void latest.current();
  }, [current, gated]);

  useEffect(() => {
    if (gated && gate) void latest.current();
  }, [current, gated, gate]);

  const reset = useCallback(() => {
    run.current++;
    setState(IDLE);
  }, []);

  return {...state, query, reset};
}
