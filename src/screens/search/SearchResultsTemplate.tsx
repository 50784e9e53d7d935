/*
 * Draws the phone and tablet search page from the state that useSearchPage returns: a header with
 * the search box, and below it the one body that phoneContent chooses. The page itself keeps only
 * whether the system keyboard is up. Focus decides whether it listens for the back key, and the
 * connection decides whether the search page or the offline page is returned. As that choice comes
 * after the hooks, a typed term survives a lost connection.
 */
import React, {useEffect, useLayoutEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useSafeAreaInsets, type EdgeInsets} from 'react-native-safe-area-context';
import {AppErrorComponent} from '../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {OfflineScreen} from '../../components/common/OfflineScreen';
import {useLocalization} from '../../localization/LocalizationContext';
import {appExit} from '../../native/appExit';
import {systemKeyboard} from '../../native/systemKeyboard';
import {useAppColors} from '../../theme/ThemeContext';
import {darkPalette, type AppColors} from '../../theme/colors';
import {appFontStyle} from '../../theme/appFonts';
import {appPadding} from '../../theme/dimensions';
import {isTablet, USE_ABSOLUTE_VALUE} from '../../theme/sizing';
import {PopularRows} from './components/PopularRows';
import {ResourceListView} from './components/ResourceListView';
import {SearchBox} from './components/SearchBox';
import {END_REACHED_THRESHOLD, phoneContent} from './searchRules';
import {useSearchPage, type SearchNavigation} from './useSearchPage';

export {SearchMode} from './searchRules';

/**
 * The header's top padding is the safe-area inset plus a gap that depends on the device class, so
 * the sheet has to be built again when the insets change. The page does this through useMemo,
 * keyed on both arguments.
 */
export function searchResultsTemplateStyles(_colors: AppColors, insets: EdgeInsets) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: '4.5%',
      paddingTop:
        insets.top +
        (isTablet ? appPadding.xs(USE_ABSOLUTE_VALUE) : appPadding.md(USE_ABSOLUTE_VALUE)),
      marginBottom: isTablet ? 28 : 24,
    },
    cancel: {
      ...appFontStyle.body1,
      color: darkPalette.labelOnDark,
      paddingRight: 16,
      paddingLeft: 8,
    },
    body: {flex: 1},
    showing: {
      ...appFontStyle.header3,
      color: darkPalette.labelOnDark,
      fontWeight: 'bold',
      paddingHorizontal: '4.5%',
    },
    title: {
      ...appFontStyle.body1,
      color: darkPalette.labelOnDark,
      fontWeight: 'bold',
      paddingHorizontal: '4.5%',
    },
    grid: {flex: 1, marginBottom: 80},
    rows: {flex: 1, paddingHorizontal: '4.5%'},
    offline: {height: '90%'},
  });
}

/** The phone and tablet search page. */
export function SearchResultsTemplate({navigation}: {navigation: SearchNavigation}) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const {strings} = useLocalization();
  const styles = useMemo(() => searchResultsTemplateStyles(colors, insets), [colors, insets]);
  const page = useSearchPage(navigation, false);
  const {search, term, reset} = page;
  const [keyboardShown, setKeyboardShown] = useState(false);
  const focused = useIsFocused();

  useEffect(() => {
    // What the listener call returns becomes the effect's cleanup, so the subscription ends with
    // the page.
    return systemKeyboard.addVisibilityListener(setKeyboardShown);
  }, []);

  // The back key empties the search only while this page is in front: a back press on a page
  // opened from here leaves the term for the return.
  useEffect(() => {
    if (!focused) return;
    // Returned as the cleanup too: when focus goes or reset changes, the old listener is taken
    // away before another is added, so one press does not empty the search twice.
    return appExit.addBackListener(() => {
      reset();
      return false;
    });
  }, [focused, reset]);

  // The strict comparison makes null or undefined, a reachability not yet known, count as offline.
  const online = page.isInternetReachable === true;
  // A layout effect runs before the screen is painted, so the header does not stand over the
  // offline page for a frame. It also has to come before the early return, or the header could not
  // be hidden at all.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: online});
  }, [navigation, online]);

  // Stays below every hook call: React needs the same hooks in the same order on each render, and
  // a return further up would skip some of them when the connection drops.
  if (!online) return <OfflineScreen style={styles.offline} />;

  // Two separate answers come out of this: body names what fills the page, while error may be set
  // alongside it and lays the error view over that body.
  const content = phoneContent(page.contentInputs);
  // Built once for two bodies, the popular one and "not found", which differ only in their title.
  // Since body has a single value, it is placed at most once.
  const popular = (
    <View style={styles.rows}>
      <PopularRows
        resources={search.noSearchResources}
        hasMore={search.hasMore}
        loadMoreResources={search.loadMore}
        onPress={page.onPress}
      />
    </View>
  );
  return (
    <BackgroundGradient darkGradient insetHeader={false} testID="search-page">
      <View style={styles.header}>
        <SearchBox
          searchWord={page.word}
          onChangeText={page.handleOnChangeText}
          keyboardActive={keyboardShown}
        />
        {keyboardShown ? (
          <Pressable
            testID="BACK_NAVIGATION"
            accessibilityLabel="BACK_NAVIGATION"
            onPress={() => {
              // The flag is cleared here as well, so the button goes at once instead of waiting
              // for the listener to report that the keyboard is down.
              systemKeyboard.dismiss();
              setKeyboardShown(false);
            }}>
            <Text style={styles.cancel}>{strings['global.cancel']}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {content.body === 'loading' ? <AppLoadingIndicator /> : null}
        {content.body === 'results' ? (
          <>
            <Text style={styles.showing} testID="search-showing">
              {`${strings['search.showing_results_for']} "${term}"`}
            </Text>
            <View style={styles.grid}>
              <ResourceListView
                resources={search.resources}
                onPress={page.onPress}
                onEndReached={page.onEndReached}
                onEndReachedThreshold={END_REACHED_THRESHOLD}
                hasMore={search.hasMore}
              />
            </View>
          </>
        ) : null}
        {content.body === 'popular' ? (
          <>
            <Text style={styles.title}>{strings['search.popular.title']}</Text>
            {popular}
          </>
        ) : null}
        {content.body === 'notFound' ? (
          <>
            <Text style={styles.title}>{strings['search.not_found']}</Text>
            {popular}
          </>
        ) : null}
        {/* Last, so that it stands over the rows it joins and its retry takes presses. */}
        {content.error ? <AppErrorComponent reload={page.retry} /> : null}
      </View>
    </BackgroundGradient>
  );
}
