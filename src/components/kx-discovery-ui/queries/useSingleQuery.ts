import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useClient} from '../../../core/api/ClientContext';
import type {QueryErrorObject, RequestAction} from '../../../core/api/types';
import {useIsMounted} from '../../../lib/useIsMounted';
import {buildFailure, CLIENT_NOT_READY} from './pages';

export type SingleQueryState = {
  readonly loading: boolean;
  readonly payload?: unknown;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
};

const IDLE: SingleQueryState = {loading: false, error: false};

type Built = {readonly action: RequestAction} | {readonly failure: QueryErrorObject};

function buildAction(build: () => RequestAction): Built {
  try {
    return {action: build()};
  } catch (error) {
    return {failure: buildFailure(error).errorObject};
  }
}

/**
 * One catalogue request, run at mount (unless `runAtStart` is false) and again whenever its
 * action's content changes. A request that cannot be built (an unusable id) is a failure and
 * sends nothing; an answer after unmount, or one of an older run, is dropped.
 *
 * With a `gate`, the request runs only while the gate is set: at mount, when the gate turns on
 * and when the action changes; while it is clear only `query` sends it.
 */
export function useSingleQuery(build: () => RequestAction, runAtStart = true, gate?: boolean) {
  const {query: send} = useClient();
  const built = buildAction(build);
  const content = JSON.stringify(built);
  const current = useMemo(() => JSON.parse(content) as Built, [content]);
  const gated = gate !== undefined;
  const [state, setState] = useState<SingleQueryState>(
    (gated ? gate : runAtStart) ? {loading: true, error: false} : IDLE,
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
      setState({loading: false, error: true, errorObject: CLIENT_NOT_READY});
      return;
    }
    setState(previous => ({...previous, loading: true}));
    const result = await send(current.action);
    if (!isMounted() || id !== run.current) return;
    setState({
      loading: false,
      payload: result.payload,
      error: result.error,
      errorObject: result.errorObject,
    });
  }, [send, current, isMounted]);

  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  }, [query]);

  const runAtMount = useRef(runAtStart);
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
