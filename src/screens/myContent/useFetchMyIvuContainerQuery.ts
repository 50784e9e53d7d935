/*
 * Merges three separate fetches into one reducer state for the page. An effect for each source
 * waits until it has settled without error and then dispatches its rows, guarded by a fetched flag
 * in the state. Further effects turn a failure into an error action and end an overlong wait with
 * a timeout action. The caller gets that state back with its rows passed through readRows, plus
 * reset and reload.
 */
import {useCallback, useEffect, useMemo, useReducer} from 'react';
import {useFetchContinueWatching} from '../../components/kx-discovery-ui/queries/useFetchContinueWatching';
import {useFetchSuggestions} from '../../components/kx-discovery-ui/queries/useFetchSuggestions';
import {useFetchWatchList} from '../../components/kx-discovery-ui/queries/useFetchWatchList';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {
  initialMyIvuContainersState,
  myIvuContainersReducer,
  readRows,
} from './myIvuContainersState';

/** The longest the page waits for its three sources before it shows what has come. */
const MY_IVU_WAIT_MS = 10_000;

/**
 * The TV my-content rows: continue watching, the watch list and the two suggestion lists, each
 * delivered once per reset (continue watching again whenever its row changes).
 */
export function useFetchMyIvuContainerQuery() {
  const [state, dispatch] = useReducer(myIvuContainersReducer, initialMyIvuContainersState);
  const {strings} = useLocalization();
  const continueWatching = useFetchContinueWatching();
  const watchList = useFetchWatchList();
  const suggestions = useFetchSuggestions();
  // The effects read strings and source objects through this ref, so they can leave them out of
  // their dependencies; a language change alone does not dispatch the rows again.
  const latest = useLatest({strings, continueWatching, watchList, suggestions});

  const cwRow = continueWatching.continueWatchingContainer;
  // Keyed on the row object and not on the fetched flag, so a row that changes after its first
  // delivery is dispatched again.
  useEffect(() => {
    if (cwRow?.resources) {
      dispatch({
        type: 'fetched/continue_watching',
        resources: cwRow.resources,
        name: latest.current.strings['my_content.continue_watching'],
      });
    }
  }, [cwRow, latest]);

  // Covers a source that settles without a row: an empty list is dispatched, so that it still
  // counts as delivered.
  useEffect(() => {
    const cw = latest.current.continueWatching;
    if (cw.loading || cw.error || state.continueWatchingFetched) return;
    dispatch({
      type: 'fetched/continue_watching',
      resources: cw.continueWatchingContainer?.resources ?? [],
      name: latest.current.strings['my_content.continue_watching'],
    });
  }, [continueWatching.loading, continueWatching.error, state.continueWatchingFetched, latest]);

  useEffect(() => {
    const wl = latest.current.watchList;
    if (wl.loading || wl.error || state.watchListFetched) return;
    dispatch({
      type: 'fetched/watchlist',
      resources: wl.resources,
      name: latest.current.strings['tabs.watchlist'],
    });
  }, [watchList.loading, watchList.error, state.watchListFetched, latest]);

  // One flag guards both suggestion lists, so they must be dispatched in the same run; once the
  // flag is up, a later run returns early.
  useEffect(() => {
    const sg = latest.current.suggestions;
    if (sg.loading || sg.error || state.suggestionFetched) return;
    const {strings: s} = latest.current;
    dispatch({
      type: 'fetched/most_popular',
      resources: sg.suggestions.mostPopular,
      name: s['suggestion.most_popular_ivu'],
    });
    dispatch({
      type: 'fetched/becauseYouWatched',
      resources: sg.suggestions.becauseYouWatched,
      name: s['suggestion.watched'],
    });
  }, [suggestions.loading, suggestions.error, state.suggestionFetched, latest]);

  // A source that sets error but gives no errorObject neither delivers nor counts as failed; the
  // timer below ends that wait.
  const failed = [continueWatching, watchList, suggestions].some(
    source => !source.loading && source.error && source.errorObject !== undefined,
  );
  useEffect(() => {
    if (failed && !state.error) dispatch({type: 'error'});
  }, [failed, state.error]);

  // A source that never delivers does not keep the page blank for ever.
  useEffect(() => {
    // A change in a fetched flag restarts the ten seconds: with deliveries at 8 s and 16 s and a
    // third source silent, the timeout comes at 26 s.
    if (!state.loading) return undefined;
    const timer = setTimeout(() => dispatch({type: 'timeout'}), MY_IVU_WAIT_MS);
    return () => clearTimeout(timer);
  }, [
    state.loading,
    state.continueWatchingFetched,
    state.watchListFetched,
    state.suggestionFetched,
  ]);

  const reset = useCallback(() => dispatch({type: 'reset'}), []);
  const reload = useCallback(() => {
    // The reset goes first so that the fetched flags are down when the new results arrive; the
    // effects skip a source whose flag is still up.
    dispatch({type: 'reset'});
    const now = latest.current;
    now.continueWatching.reload();
    now.watchList.reload();
    now.suggestions.reload();
  }, [latest]);

  const containers = useMemo(() => readRows(state.containers), [state.containers]);
  return {...state, containers, reset, reload};
}
