/*
 * Gives components two search-history calls whose outcome comes back as a record instead of a
 * thrown error. Each call looks up its use case, awaits it and notes success or the error. The
 * record is a plain object, not React state, so nothing re-renders when it changes.
 */
import {useCallback} from 'react';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {diContainer} from '../diContainer';
import {AddSearchHistoryParams, GetSearchHistoryListParams} from './params';
import type {SearchHistoryItem} from './SearchRemoteDataSourceImpl';
import {SEARCH_DI_TYPES} from './searchDiTypes';
import type {AddSearchHistory, GetSearchHistoryList} from './useCases';

export type {SearchHistoryItem} from './SearchRemoteDataSourceImpl';

/**
 * A caller gets the record only when the call is over, so `loading` is false by then.
 */
type HistoryCallResult = {loading: boolean; isSuccess: boolean; error?: unknown};
type HistoryListResult = HistoryCallResult & {searchHistoryList: SearchHistoryItem[]};

const isItem = (value: unknown): value is SearchHistoryItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as {text?: unknown}).text === 'string';

/** Stores a searched term for the viewer; never throws, the failure is in the record. */
export function useAddSearchHistory() {
  // The empty dependency list keeps the same function across renders, so it is fit for effect
  // dependencies.
  const addSearchHistoryCall = useCallback(
    async (text: string, jnAuthToken: string, flatToken: string): Promise<HistoryCallResult> => {
      const result: HistoryCallResult = {loading: true, isSuccess: false};
      try {
        // The lookup is inside the try, so a failure to resolve the use case also ends up in
        // `error`.
        const useCase = diContainer.get<AddSearchHistory>(SEARCH_DI_TYPES.AddSearchHistory);
        await useCase.execute(new AddSearchHistoryParams(text, jnAuthToken, flatToken));
        result.isSuccess = true;
      } catch (error) {
        result.error = error;
      }
      result.loading = false;
      return result;
    },
    [],
  );
  return {addSearchHistoryCall};
}

/** The viewer's latest searches (at most three); without configuration nothing is asked. */
export function useGetSearchHistoryList() {
  const {appConfig} = useAppPreferencesState();
  // Reduced to a boolean so that the callback changes only when configuration appears or goes
  // away, not with each new configuration object.
  const configured = appConfig !== undefined;
  const getSearchHistoryListCall = useCallback(
    async (jnAuthToken: string, flatToken: string): Promise<HistoryListResult> => {
      const result: HistoryListResult = {loading: true, isSuccess: false, searchHistoryList: []};
      // Without configuration the record shows no success, no error and an empty list.
      if (configured) {
        try {
          const useCase = diContainer.get<GetSearchHistoryList>(
            SEARCH_DI_TYPES.GetSearchHistoryList,
          );
          const answer = await useCase.execute(
            new GetSearchHistoryListParams(jnAuthToken, flatToken),
          );
          // Set before the list is read: an answer without `data` is a success with an empty list.
          result.isSuccess = true;
          // The filter also makes a new array, as the answer's list is readonly and the record's
          // is not.
          if (Array.isArray(answer?.data)) result.searchHistoryList = answer.data.filter(isItem);
        } catch (error) {
          result.error = error;
        }
      }
      result.loading = false;
      return result;
    },
    [configured],
  );
  return {getSearchHistoryListCall};
}
