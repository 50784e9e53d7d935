import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useAuth} from '../../account/auth/AuthContext';
import {useJnAuth} from '../../account/jnAuth/JnAuthContext';
import {useLatest} from '../../lib/useLatest';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {CustomizedAlphaNumericKeyboard} from '../../components/common/keyboard/CustomizedAlphaNumericKeyboard';
import {useDebounce} from '../../components/kx-discovery-ui/queries';
import {
  useAddSearchHistory,
  useGetSearchHistoryList,
  type SearchHistoryItem,
} from '../../data/search/hooks';
import {useLocalization} from '../../localization/LocalizationContext';
import {useBackKey} from '../../native/appExit';
import {speech} from '../../native/speech';
import {Focusable} from '../../native/tv';
import {useEntitlements} from '../../viewer/entitlements/EntitlementsContext';
import {useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {ResourceListView} from './components/ResourceListView';
import {SearchBox} from './components/SearchBox';
import {SearchResultTvTemplateScrollView} from './SearchResultTvTemplateScrollView';
import {
  END_REACHED_THRESHOLD,
  HISTORY_STORE_DELAY_MS,
  tvContent,
  TV_GRID_RATIO,
} from './searchRules';
import {useSearchPage, type SearchNavigation} from './useSearchPage';
import {RECORD_RATIONALE, VOICE_LOCALE, VoiceService} from './VoiceService';

export {SearchMode} from './searchRules';

const tvScale = (n: number) => scale(n, TV_SCALE_FACTOR);

export function searchResultsTemplateStyles(colors: AppColors) {
  return StyleSheet.create({
    page: {flex: 1},
    header: {flexDirection: 'row', alignItems: 'center'},
    title: {...appFontStyle.subTitle, color: 'white', width: '49%'},
    box: {flex: 1, height: tvScale(40)},
    row: {flexDirection: 'row', marginTop: tvScale(45), flex: 1},
    keyboard: {width: '49%'},
    area: {flex: 1},
    scroll: {paddingBottom: tvScale(80), paddingLeft: 5},
    centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    notFound: {
      fontSize: appFonts.md,
      fontWeight: 'bold',
      color: 'white',
      marginBottom: tvScale(20),
    },
    section: {...appFontStyle.body1, color: 'white', fontWeight: 'bold'},
    recent: {...appFontStyle.body2, color: colors.secondary, paddingVertical: tvScale(6)},
    recentLine: {...appFocusStyle.onBlur, borderRadius: 4, paddingHorizontal: tvScale(6)},
  });
}

const SIGNED_IN = new Set(['LOGGED_IN', 'SUBSCRIBED']);

// Which page's turn at the recognizer is the latest: removal after a destroy is only for that one.
let voiceOwners = 0;

/** The TV search page: the on-screen keyboard, voice, recent searches and the results. */
export function SearchResultsTemplate({navigation}: {navigation: SearchNavigation}) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  const styles = useMemo(() => searchResultsTemplateStyles(colors), [colors]);
  const page = useSearchPage(navigation, true);
  const {search, term, handleOnChangeText, setWord, reset} = page;
  const focused = useIsFocused();
  // The remote's back leaves the page for the screen it was opened from.
  useBackKey(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, focused);
  const {userType} = useAuth();
  const {jnAuthToken} = useJnAuth();
  const {xAuthToken} = useEntitlements();
  const {getSearchHistoryListCall} = useGetSearchHistoryList();
  const {addSearchHistoryCall} = useAddSearchHistory();
  const [recent, setRecent] = useState<SearchHistoryItem[]>([]);
  const [recording, setRecording] = useState(false);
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
  const tokens = useRef({jnAuthToken, xAuthToken});
  tokens.current = {jnAuthToken, xAuthToken};

  // Recent searches: read at mount, at every change of focus, and once both tokens are there (a
  // page opened right after start would otherwise never read them).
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

  const voice = VoiceService.shared.instance;
  const stopVoice = useCallback(async () => {
    setRecording(false);
    try {
      await voice?.stop();
    } catch {
      // A recognizer that was not running has nothing to stop.
    }
  }, [voice]);

  // The handlers are given each time the page is in front: leaving removes them.
  useEffect(() => {
    if (!voice || !focused) return;
    voice.onSpeechResults = event => {
      const first = event.value?.[0];
      if (first !== undefined) {
        handleOnChangeText(first);
        setRecording(false);
      }
    };
    voice.onSpeechStart = () => undefined;
    voice.onSpeechError = () => {
      void voice.cancel().catch(() => undefined);
      setRecording(false);
    };
    const mine = ++voiceOwners;
    return () => {
      setRecording(false);
      void voice
        .destroy()
        .catch(() => undefined)
        .then(() => {
          // A page that took the recognizer meanwhile keeps its handlers.
          if (mine === voiceOwners) voice.removeAllListeners();
        });
    };
  }, [voice, focused, handleOnChangeText]);

  // Leaving the page empties it.
  useEffect(() => {
    if (focused) return;
    reset();
    setRecent([]);
  }, [focused, reset]);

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

  const startVoiceRecording = useCallback(async () => {
    if (!voice) return;
    await stopVoice();
    try {
      if (speech.needsPermission) {
        const answer = await speech.requestRecordPermission(RECORD_RATIONALE);
        if (answer !== 'granted') return;
      }
      if (!(await voice.isAvailable())) return;
      await voice.start(VOICE_LOCALE);
      setWord('');
      setRecording(true);
    } catch {
      await stopVoice();
    }
  }, [voice, stopVoice, setWord]);

  const content = tvContent({
    loading: search.loading,
    error: search.error,
    term,
    results: search.resources.length,
    popular: search.noSearchResources.length,
    isSearchNotFound: search.isSearchNotFound,
  });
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

  if (page.isInternetReachable !== true) return <OfflineScreen />;

  const popularHeader = (
    <View>
      {showRecent ? (
        <View testID="search-recent">
          <Text style={styles.section}>{strings['search.recent_searches']}</Text>
          {recent.map((item, index) => (
            <Focusable
              key={`${index}-${item.text}`}
              testID={`search-recent-${index}`}
              onFocus={() => setFocusedLine(index)}
              onBlur={() => setFocusedLine(undefined)}
              onPress={() => {
                if (item.text !== term) handleOnChangeText(item.text);
              }}
              style={[styles.recentLine, focusedLine === index && appFocusStyle.onFocus]}>
              <Text style={styles.recent}>{item.text}</Text>
            </Focusable>
          ))}
        </View>
      ) : null}
      <Text style={styles.section}>{strings['search.popular.title']}</Text>
    </View>
  );
  const grid = (list: typeof search.resources) => (
    <ResourceListView
      resources={list}
      onPress={page.onPress}
      onEndReached={page.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      hasMore={search.hasMore}
      cardWidthCalculationRatio={TV_GRID_RATIO}
      onFocusedCardGone={refocusKeyboard}
    />
  );
  let area: React.ReactNode = null;
  if (content === 'loading') {
    area = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#FFFFFF" testID="search-loading" />
      </View>
    );
  } else if (content !== 'nothing') {
    area = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {content === 'error' ? <AppErrorComponent reload={retry} /> : null}
        {content === 'results' ? grid(search.resources) : null}
        {content === 'notFound' ? (
          <Text style={styles.notFound}>{strings['search.not_found']}</Text>
        ) : null}
        {content === 'popular' || content === 'notFound' ? (
          <>
            {popularHeader}
            {grid(search.noSearchResources)}
          </>
        ) : null}
      </ScrollView>
    );
  }
  return (
    <BackgroundGradient hideIvuLogoInBackground>
      <View style={styles.page} testID="search-page">
        <SearchResultTvTemplateScrollView>
          <View style={styles.header}>
            <Text style={styles.title}>{strings['search.title']}</Text>
            <View style={styles.box}>
              <SearchBox
                searchWord={page.word}
                startVoiceRecording={() => void startVoiceRecording()}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.keyboard}>
              <CustomizedAlphaNumericKeyboard
                searchTerm={term}
                onSearchChanged={handleOnChangeText}
                focusRequest={keyboardFocusRequest}
              />
              {recording ? <Text style={styles.recent}>…</Text> : null}
            </View>
            <View style={styles.area} testID={`search-area-${content}`}>
              {area}
            </View>
          </View>
        </SearchResultTvTemplateScrollView>
      </View>
    </BackgroundGradient>
  );
}
