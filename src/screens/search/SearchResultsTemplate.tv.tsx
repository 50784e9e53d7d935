/*
 * Draws the search state that useTvSearchPage hands back and keeps no state of its own. Typed keys
 * and pressed recent lines both go out through handleOnChangeText, and the results come back as a
 * single content value that decides what fills the area beside the keyboard. The title row shows
 * page.word and starts voice input. When the grid loses its focused card it calls refocusKeyboard,
 * while the keyboard takes its focus requests from the same view object, so remote focus has
 * somewhere to go after the results change.
 */
import React, {useMemo} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, Text, View} from 'react-native';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {CustomizedAlphaNumericKeyboard} from '../../components/common/keyboard/CustomizedAlphaNumericKeyboard';
import {useLocalization} from '../../localization/LocalizationContext';
import {Focusable} from '../../native/tv';
import {useAppColors} from '../../theme/ThemeContext';
import {darkPalette, type AppColors} from '../../theme/colors';
import {appFonts, appFontStyle} from '../../theme/appFonts';
import {appFocusStyle} from '../../theme/focusStyles';
import {scale, TV_SCALE_FACTOR} from '../../theme/sizing';
import {ResourceListView} from './components/ResourceListView';
import {SearchBox} from './components/SearchBox';
import {SearchResultTvTemplateScrollView} from './SearchResultTvTemplateScrollView';
import {END_REACHED_THRESHOLD, TV_GRID_RATIO} from './searchRules';
import type {SearchNavigation} from './useSearchPage';
import {useTvSearchPage} from './useTvSearchPage';

export {SearchMode} from './searchRules';

const tvScale = (n: number) => scale(n, TV_SCALE_FACTOR);

/**
 * Of these styles, just the recent-search text reads the colors argument; the other text takes
 * fixed dark-palette colors. The title and the keyboard share the width of 49%, so the search box
 * and the result area start at the same horizontal position.
 */
export function searchResultsTemplateStyles(colors: AppColors) {
  return StyleSheet.create({
    page: {flex: 1},
    header: {flexDirection: 'row', alignItems: 'center'},
    title: {...appFontStyle.subTitle, color: darkPalette.labelOnDark, width: '49%'},
    box: {flex: 1, height: tvScale(40)},
    row: {flexDirection: 'row', marginTop: tvScale(45), flex: 1},
    keyboard: {width: '49%'},
    area: {flex: 1},
    scroll: {paddingBottom: tvScale(80), paddingLeft: 5},
    centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    notFound: {
      fontSize: appFonts.md,
      fontWeight: 'bold',
      color: darkPalette.labelOnDark,
      marginBottom: tvScale(20),
    },
    section: {...appFontStyle.body1, color: darkPalette.labelOnDark, fontWeight: 'bold'},
    recent: {...appFontStyle.body2, color: colors.secondary, paddingVertical: tvScale(6)},
    recentLine: {...appFocusStyle.onBlur, borderRadius: 4, paddingHorizontal: tvScale(6)},
  });
}

/** The TV search page: the on-screen keyboard, voice, recent searches and the results. */
export function SearchResultsTemplate({navigation}: {navigation: SearchNavigation}) {
  const colors = useAppColors();
  const {strings} = useLocalization();
  // The style sheet is rebuilt when the palette object changes, not on each key press.
  const styles = useMemo(() => searchResultsTemplateStyles(colors), [colors]);
  const view = useTvSearchPage(navigation);
  const {page, content, focusedLine, setFocusedLine, refocusKeyboard} = view;
  const {search, term, handleOnChangeText} = page;

  // Anything but a plain true, so also a state not yet known, shows the offline page. This return
  // has to stay below the hooks above: React needs the same hooks in the same order on each
  // render.
  if (page.isInternetReachable !== true) return <OfflineScreen />;

  // Built once here and drawn above the popular grid for both 'popular' and 'notFound'. The index
  // in each line's key keeps keys distinct even if the same text occurs twice. A line is
  // highlighted while focusedLine equals its index; undefined means that no line has focus.
  const popularHeader = (
    <View>
      {view.showRecent ? (
        <View testID="search-recent">
          <Text style={styles.section}>{strings['search.recent_searches']}</Text>
          {view.recent.map((item, index) => (
            <Focusable
              key={`${index}-${item.text}`}
              testID={`search-recent-${index}`}
              onFocus={() => setFocusedLine(index)}
              onBlur={() => setFocusedLine(undefined)}
              onPress={() => {
                // Pressing the term already in use does nothing; with the term 'lan', pressing the
                // line 'lan' reports no change, while 'film' does.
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
  // Serves both the results and the popular titles. Both lists share one press handler, one paging
  // callback and one hasMore flag, so these must describe whichever list is on screen.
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
  // Stays null for 'nothing', which leaves the area empty while the keyboard keeps its place.
  let area: React.ReactNode = null;
  // The spinner stands outside the ScrollView because its centring style needs the full height of
  // the area.
  if (content === 'loading') {
    area = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={darkPalette.textOnDark} testID="search-loading" />
      </View>
    );
  } else if (content !== 'nothing') {
    // One ScrollView covers the remaining cases. For example, 'notFound' draws the message, then
    // the recent and popular headings, then the grid of noSearchResources; 'popular' draws the
    // same without the message, and 'results' draws a grid alone.
    area = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {content === 'error' ? <AppErrorComponent reload={view.retry} /> : null}
        {content === 'results' ? grid(search.resources) : null}
        {content === 'notFound' ? (
          <Text style={[styles.notFound, {fontFamily: appFonts.bold}]} testID="search-not-found">
            {strings['search.not_found']}
          </Text>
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
                startVoiceRecording={() => void view.startVoiceRecording()}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.keyboard}>
              <CustomizedAlphaNumericKeyboard
                searchTerm={term}
                onSearchChanged={handleOnChangeText}
                focusRequest={view.keyboardFocusRequest}
              />
              {view.recording ? <Text style={styles.recent}>…</Text> : null}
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
