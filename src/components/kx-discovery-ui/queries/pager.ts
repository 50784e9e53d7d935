import type {QueryErrorObject} from '../../../core/api/types';

/**
 * A paged list: the paging status every paged query shares, and the query's own `data` (the
 * items gathered so far, in whatever shape the query keeps them).
 */
export type PagerState<D> = {
  /** The start the state belongs to; answers of another one are stale. */
  readonly generation: number;
  readonly loading: boolean;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
  readonly hasMore: boolean;
  /** The page to ask for next: one past the last page answered. */
  readonly pageNumber: number;
  readonly data: D;
};

export type PagerAction<D> =
  /**
   * A new start: paging begins again at page 1 with `data` made from what was held. With
   * `offline` given the status starts over too (loading, in error when the network is known to
   * be down); without it loading and error stay as they were until the first page answers.
   */
  | {type: 'restart'; generation: number; data: (previous: D) => D; offline?: boolean}
  /** A newer start that keeps what is shown until its own first answer replaces it. */
  | {type: 'supersede'; generation: number}
  | {type: 'loading'}
  /**
   * A page came. `hasMore` absent keeps what was known; `merge` makes the new data. Without a
   * `generation` the answer belongs to no start and is never stale.
   */
  | {
      type: 'answer';
      generation?: number;
      page: number;
      hasMore?: boolean;
      merge: (previous: D) => D;
    }
  /**
   * A page failed. With `endsPaging` no further page is offered; `merge`, when given, makes the
   * data the failure leaves, else the data held stay.
   */
  | {
      type: 'failure';
      generation?: number;
      errorObject?: QueryErrorObject;
      endsPaging: boolean;
      merge?: (previous: D) => D;
    }
  /** A change by the query's own rules (a removal, say), outside paging: never stale. */
  | {type: 'edit'; change: (state: PagerState<D>) => PagerState<D>};

/**
 * What one page request gave: how to take its items into the data, or its failure (with, when
 * the failure changes them, what it makes of the data). `countsAs` is the page the answer
 * counts as reached when that is not the page asked.
 */
export type PageOutcome<D> =
  | {
      readonly error: false;
      readonly hasMore?: boolean;
      readonly countsAs?: number;
      readonly merge: (previous: D) => D;
    }
  | {
      readonly error: true;
      readonly errorObject?: QueryErrorObject;
      readonly merge?: (previous: D) => D;
    };

/** The action the outcome of `page`, asked in `generation`, makes. */
export function outcomeAction<D>(
  outcome: PageOutcome<D>,
  page: number,
  generation: number | undefined,
  endsPaging: boolean,
): PagerAction<D> {
  if (outcome.error) {
    const {errorObject, merge} = outcome;
    return {type: 'failure', generation, errorObject, endsPaging, merge};
  }
  const {hasMore, countsAs = page, merge} = outcome;
  return {type: 'answer', generation, page: countsAs, hasMore, merge};
}

/** The state before the first page; `offline` when the network is known to be unreachable. */
export function pagerStart<D>(data: D, offline: boolean, loading = true): PagerState<D> {
  return {generation: 0, loading, error: offline, hasMore: false, pageNumber: 1, data};
}

const stale = <D>(state: PagerState<D>, generation: number | undefined) =>
  generation !== undefined && generation !== state.generation;

export function pagerReducer<D>(state: PagerState<D>, action: PagerAction<D>): PagerState<D> {
  switch (action.type) {
    case 'restart': {
      const status =
        action.offline === undefined
          ? {loading: state.loading, error: state.error, errorObject: state.errorObject}
          : {loading: true, error: action.offline, errorObject: undefined};
      return {
        ...status,
        generation: action.generation,
        hasMore: false,
        pageNumber: 1,
        data: action.data(state.data),
      };
    }
    case 'supersede':
      return {...state, generation: action.generation};
    case 'loading':
      return {...state, loading: true};
    case 'answer':
      if (stale(state, action.generation)) return state;
      return {
        ...state,
        loading: false,
        error: false,
        errorObject: undefined,
        hasMore: action.hasMore ?? state.hasMore,
        pageNumber: action.page + 1,
        data: action.merge(state.data),
      };
    case 'failure':
      if (stale(state, action.generation)) return state;
      return {
        ...state,
        loading: false,
        error: true,
        errorObject: action.errorObject,
        hasMore: action.endsPaging ? false : state.hasMore,
        data: action.merge ? action.merge(state.data) : state.data,
      };
    case 'edit':
      return action.change(state);
  }
}
