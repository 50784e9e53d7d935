import type {RequestAction} from '../../../core/api/types';
import {useQuery, type QueryState, type UnsendableRequest} from '../../../core/api/useQuery';
import {buildFailure} from './pages';

export type SingleQueryState = QueryState<unknown>;

function buildAction(build: () => RequestAction): RequestAction | UnsendableRequest {
  try {
    return build();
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
  return useQuery<unknown>(buildAction(build), runAtStart, gate);
}
