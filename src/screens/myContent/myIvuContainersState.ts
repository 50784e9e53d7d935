/*
 * Gathers up to four rows from deliveries that may come in any order, and turns them into the list
 * to draw. Each delivery stores its cards through withRow and raises one of three fetched flags;
 * loading ends when all three are up, or on an error or a timeout. The state keeps rows in order
 * of arrival, empty ones included, so it is readRows that gives the filtered and sorted view.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import type {CatalogContainer} from '../../components/kx-discovery-ui/rows/catalogContainer';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';

type MyIvuRowId = '0' | '1' | '2' | '3';

/**
 * The containers stay undefined until the first delivery. One suggestion flag serves two actions,
 * most popular and because-you-watched, so either of them counts as the third source.
 */
export type MyIvuContainersState = {
  readonly error: boolean;
  readonly loading: boolean;
  readonly containers?: readonly CatalogContainer[];
  readonly continueWatchingFetched: boolean;
  readonly watchListFetched: boolean;
  readonly suggestionFetched: boolean;
};

export const initialMyIvuContainersState: MyIvuContainersState = {
  error: false,
  loading: true,
  containers: undefined,
  continueWatchingFetched: false,
  watchListFetched: false,
  suggestionFetched: false,
};

export type MyIvuAction =
  | {type: 'fetched/continue_watching'; resources?: readonly Resource[]; name: string}
  | {type: 'fetched/watchlist'; resources?: readonly Resource[]; name: string}
  | {type: 'fetched/most_popular'; resources?: readonly Resource[]; name: string}
  | {type: 'fetched/becauseYouWatched'; resources?: readonly Resource[]; name: string}
  | {type: 'error'}
  | {type: 'timeout'}
  | {type: 'reset'};

/**
 * The key type is derived from the action union, so a new fetched action without a row id here
 * fails to compile.
 */
const ROW_OF: Record<Exclude<MyIvuAction['type'], 'error' | 'reset' | 'timeout'>, MyIvuRowId> = {
  'fetched/continue_watching': '0',
  'fetched/watchlist': '1',
  'fetched/most_popular': '2',
  'fetched/becauseYouWatched': '3',
};

/** The row takes the list; a row not yet made is made with the name current now. */
function withRow(
  containers: readonly CatalogContainer[] | undefined,
  id: MyIvuRowId,
  name: string,
  resources: readonly Resource[] | undefined,
): CatalogContainer[] {
  // A missing list is stored as an empty one. The row still takes its place and name, and readRows
  // hides it until cards arrive.
  const list = resources ?? [];
  const rows = containers ?? [];
  // A repeated delivery swaps the cards only; the row keeps its position, ratio and first name.
  // The array and the changed row are new objects, so the previous state is left untouched.
  if (rows.some(row => row.id === id)) {
    return rows.map(row => (row.id === id ? {...row, resources: list} : row));
  }
  // Only row 0 gets the wide ratio and the continueWatching flag; for other rows the spread of
  // null adds no key.
  const continueWatching = id === '0';
  return [
    ...rows,
    {
      id,
      name,
      resources: list,
      imageType: ImageType.Poster,
      aspectRatio: continueWatching ? AspectRatio._16by9 : AspectRatio._2by3,
      ...(continueWatching ? {continueWatching: true} : null),
    },
  ];
}

export function myIvuContainersReducer(
  state: MyIvuContainersState,
  action: MyIvuAction,
): MyIvuContainersState {
  switch (action.type) {
    case 'fetched/continue_watching':
      // The loading check reads the other two flags from the old state and leaves out its own,
      // which is only being raised in this same step. The other deliveries follow the same
      // pattern.
      return {
        ...state,
        containers: withRow(state.containers, '0', action.name, action.resources),
        continueWatchingFetched: true,
        loading: !(state.watchListFetched && state.suggestionFetched),
      };
    case 'fetched/watchlist':
      return {
        ...state,
        containers: withRow(state.containers, '1', action.name, action.resources),
        watchListFetched: true,
        loading: !(state.continueWatchingFetched && state.suggestionFetched),
      };
    case 'fetched/most_popular':
    case 'fetched/becauseYouWatched':
      return {
        ...state,
        containers: withRow(state.containers, ROW_OF[action.type], action.name, action.resources),
        suggestionFetched: true,
        loading: !(state.continueWatchingFetched && state.watchListFetched),
      };
    // Rows already delivered are kept, so an error can be shown together with what has come.
    case 'error':
      return {...state, error: true, loading: false};
    case 'timeout':
      // A source that never answered: show what has come.
      return state.loading ? {...state, loading: false} : state;
    // Returns the shared initial object itself, which is why no case may change the state in
    // place.
    case 'reset':
      return initialMyIvuContainersState;
    default:
      throw new Error('useFetchMyIvuContainerQuery: unknown action');
  }
}

/**
 * The rows as drawn: empty ones left out, continue-watching cards at 16:9 and the others at
 * 2:3, in the order of their ids.
 */
export function readRows(containers: readonly CatalogContainer[] | undefined): CatalogContainer[] {
  // filter and map both build new arrays, so the sort does not reorder the rows held in the state.
  // Ids are compared as numbers.
  return (containers ?? [])
    .filter(row => (row.resources?.length ?? 0) > 0)
    .map(row => {
      // The ratio is chosen by row id and written onto a copy of each card, so one title can stand
      // in row 0 at 16:9 and in another row at 2:3 without the two affecting each other.
      const aspectRatio = row.id === '0' ? AspectRatio._16by9 : AspectRatio._2by3;
      return {...row, resources: row.resources.map(resource => ({...resource, aspectRatio}))};
    })
    .sort((a, b) => Number(a.id) - Number(b.id));
}
