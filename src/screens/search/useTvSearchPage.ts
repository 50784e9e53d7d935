import {useCallback, useEffect, useRef, useState} from 'react';
import {useIsFocused} from '@react-navigation/native';
import {useAuth} from '../../account/auth/AuthContext';
import {useLatest} from '../../lib/useLatest';
import {useBackKey} from '../../native/appExit';
import {tvContent} from './searchRules';
import {useRecentSearches} from './useRecentSearches';
import {useSearchPage, type SearchNavigation} from './useSearchPage';
import {useVoiceSearch} from './useVoiceSearch';

const SIGNED_IN = new Set(['LOGGED_IN', 'SUBSCRIBED']);

/**
 * The TV search page's state: the shared search, recent searches, voice, what the content area
 * shows, and where focus goes when the area takes away the element that held it.
 */
export function useTvSearchPage(navigation: SearchNavigation) {
  const page = useSearchPage(navigation, true);
  const {term, handleOnChangeText, setWord, reset} = page;
  const focused = useIsFocused();
  // The remote's back leaves the page for the screen it was opened from.
  useBackKey(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, focused);
  const {userType} = useAuth();
  const [focusedLine, setFocusedLine] = useState<number | undefined>(undefined);
  // When the content area takes away the element holding focus (a grid replaced as results come,
  // a recent line gone with the popular header), focus goes back to the keyboard key last used,
  // so the remote carries on from there rather than from nowhere.
  const [keyboardFocusRequest, setKeyboardFocusRequest] = useState(0);
  const focusedRef = useLatest(focused);
  const refocusKeyboard = useCallback(() => {
    // A page in the background leaves focus to the screen in front.
    if (focusedRef.current) setKeyboardFocusRequest(n => n + 1);
  }, [focusedRef]);

  const {recent, clearRecent} = useRecentSearches(focused, term);
  const {recording, startVoiceRecording} = useVoiceSearch(focused, handleOnChangeText, setWord);

  // Leaving the page empties it.
  useEffect(() => {
    if (focused) return;
    reset();
    clearRecent();
  }, [focused, reset, clearRecent]);

  // The retry button goes with the error view it belongs to.
  const {retry: retrySearch} = page;
  const retry = useCallback(() => {
    retrySearch();
    refocusKeyboard();
  }, [retrySearch, refocusKeyboard]);

  // Back on the page, the card that opened the screen above is gone with the term: the keyboard
  // takes focus, so the remote does not start from nowhere.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) refocusKeyboard();
    wasFocused.current = focused;
  }, [focused, refocusKeyboard]);

  const content = tvContent(page.contentInputs);
  const showRecent = SIGNED_IN.has(userType) && recent.length > 0;
  const linesShown =
    page.isInternetReachable === true &&
    showRecent &&
    (content === 'popular' || content === 'notFound')
      ? recent.length
      : 0;
  // A recent line that held focus went with the popular header (a press on it brings results).
  useEffect(() => {
    if (focusedLine === undefined || focusedLine < linesShown) return;
    setFocusedLine(undefined);
    refocusKeyboard();
  }, [focusedLine, linesShown, refocusKeyboard]);

  return {
    page,
    content,
    showRecent,
    recent,
    focusedLine,
    setFocusedLine,
    keyboardFocusRequest,
    refocusKeyboard,
    retry,
    recording,
    startVoiceRecording,
  };
}
