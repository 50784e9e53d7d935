import {useCallback, useEffect, useRef, useState} from 'react';
import {useJnAuth} from '../../account/jnAuth/JnAuthContext';
import {useDebounce} from '../../components/kx-discovery-ui/queries';
import {
  useAddSearchHistory,
  useGetSearchHistoryList,
  type SearchHistoryItem,
} from '../../data/search/hooks';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {HISTORY_STORE_DELAY_MS} from './searchRules';

/** The account's recent searches: read as the page's focus changes, and a rested term stored. */
export function useRecentSearches(focused: boolean, term: string) {
  const {jnAuthToken} = useJnAuth();
  const {xAuthToken} = useEntitlements();
  const {getSearchHistoryListCall} = useGetSearchHistoryList();
  const {addSearchHistoryCall} = useAddSearchHistory();
  const [recent, setRecent] = useState<SearchHistoryItem[]>([]);
  const tokens = useRef({jnAuthToken, xAuthToken});
  tokens.current = {jnAuthToken, xAuthToken};

  // Read at mount, at every change of focus, and once both tokens are there (a page opened right
  // after start would otherwise never read them).
  const readings = useRef(0);
  const haveTokens = Boolean(jnAuthToken && xAuthToken);
  useEffect(() => {
    const {jnAuthToken: jn, xAuthToken: x} = tokens.current;
    if (!jn || !x) return;
    const mine = ++readings.current;
    void getSearchHistoryListCall(jn, x).then(result => {
      if (mine === readings.current) setRecent([...result.searchHistoryList]);
    });
  }, [focused, haveTokens, getSearchHistoryListCall]);

  // A term that rested 2 s is stored; short terms never are.
  const restedTerm = useDebounce(term, HISTORY_STORE_DELAY_MS);
  useEffect(() => {
    const {jnAuthToken: jn, xAuthToken: x} = tokens.current;
    if (restedTerm.length > 2 && jn && x) void addSearchHistoryCall(restedTerm, jn, x);
  }, [restedTerm, addSearchHistoryCall]);

  const clearRecent = useCallback(() => setRecent([]), []);
  return {recent, clearRecent};
}
