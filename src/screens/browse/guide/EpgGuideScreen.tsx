/*
 * Shows the airings of one day, channel by channel, with a drop-down to change the day. The outer
 * screen holds only an attempt counter, while the inner guide owns the day list, the selection and
 * the query. The selected day sets the query's range, the bounds of the time axis and whether the
 * current time is marked. Retrying raises the counter, which is the guide's key, so React mounts a
 * fresh guide with a new day list and today selected.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {EpgAiring} from '../../../catalogue/adapters/epg';
import {idSegment} from '../../../catalogue/requests/pathSegments';
import {AppErrorComponent} from '../../../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../../../components/common/AppLoadingIndicator';
import {BackgroundGradient} from '../../../components/common/BackgroundGradient';
import {useCatalogueState} from '../../../components/kx-discovery-ui/catalogue/CatalogueContext';
import {DropDownMenuView} from '../../../components/kx-discovery-ui/epg/DropDownMenuView';
import {EpgGuideView} from '../../../components/kx-discovery-ui/epg/EpgGuideView';
import {useFetchEpgQuery} from '../../../components/kx-discovery-ui/queries/useFetchEpgQuery';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useLocalization} from '../../../localization/LocalizationContext';
import {useAppColors, useAppTheme} from '../../../theme/ThemeContext';
import {dayBounds, getDateList, GUIDE_TIME_SLOTS, isToday, TODAY_INDEX} from './guideDays';

const PAGE_SIZE = 10;

type Navigation = {navigate: (route: string, params?: object) => void};

/** The details route's parameters for an airing; none when its programme id is unusable. */
export function airingRouteParams(airing: EpgAiring) {
  // The check is called only for its throw, and its result is not used. A refused id becomes
  // undefined, so the caller can skip navigation without handling an exception.
  try {
    idSegment(airing.programId, 'programme id');
  } catch {
    return undefined;
  }
  // The resource is a shallow copy, so the route parameters do not hold the guide's own airing
  // object.
  return {
    resource: {...airing},
    resourceId: airing.programId,
    resourceType: airing.type,
    title: airing.name,
  };
}

function Guide({onRetry}: {onRetry: () => void}) {
  const navigation = useNavigation<Navigation>();
  const colors = useAppColors();
  const theme = useAppTheme();
  const {strings} = useLocalization();
  const {storefrontPolicy} = useCatalogueState();
  // Made when the page opens, so that "Today" is the day the guide is looked at.
  const [days] = useState(() => getDateList());
  const [selected, setSelected] = useState(TODAY_INDEX);
  // An index outside the list falls back to today's entry. That entry is asserted to exist, so the
  // day list must reach at least TODAY_INDEX.
  const day = days[selected] ?? days[TODAY_INDEX]!;
  const query = useFetchEpgQuery(
    day.startDate,
    day.endDate,
    PAGE_SIZE,
    undefined,
    storefrontPolicy,
  );
  const {start, end} = dayBounds(day);
  // One flag drives both the scroll to the running programme and the current time line, so other
  // days get neither.
  const today = isToday(day);
  // Schedules are matched to channels by position. A channel without a container gets an empty
  // list to keep the two aligned: with channels A and B and airings only for B, the result is an
  // empty list, then B's airings.
  const schedules = useMemo(
    () => query.channels.map(channel => query.containers.get(channel.id) ?? []),
    [query.channels, query.containers],
  );
  // The menu takes a list of lists, so the day names are wrapped as a single inner list.
  const names = useMemo(() => [days.map(entry => entry.name)], [days]);
  const {hasMore, loading, loadMore} = query;
  // Reaching the end while a page is loading, or after the last page, is ignored. The three fields
  // are taken out of the query so the callback changes only when one of them does.
  const onEndReached = useCallback(() => {
    if (hasMore && !loading) loadMore();
  }, [hasMore, loading, loadMore]);
  const onResourcePress = useCallback(
    (airing: EpgAiring) => {
      const params = airingRouteParams(airing);
      // An airing with an unusable programme id does nothing when pressed.
      if (params) navigation.navigate(NAVIGATION_TYPE.CONTENT_DETAILS, params);
    },
    [navigation],
  );

  // A failure takes over the whole page only while there are no channels. If a later page fails,
  // the channels already loaded stay and the message appears below them.
  if (query.error && query.channels.length === 0) {
    return (
      <AppErrorComponent errorMessage={strings['global.general_error_msg']} reload={onRetry} />
    );
  }
  // No channels and no error means either that the query is still running or that it ended empty.
  // The empty result shows the same message and retry as a failure.
  if (query.channels.length === 0) {
    return query.loading ? (
      <AppLoadingIndicator />
    ) : (
      <AppErrorComponent errorMessage={strings['global.general_error_msg']} reload={onRetry} />
    );
  }
  // The drop-down is keyed by the day's start date, so choosing another day mounts a new menu with
  // that day as its selection.
  return (
    <View testID="EPG_GUIDE" style={styles.fill}>
      <DropDownMenuView
        key={day.startDate}
        data={names}
        selectIndex={selected}
        tintColor={colors.secondary}
        activeTintColor={colors.secondary}
        selectionColor={colors.brandTint}
        dropDownMenuStyle={theme.dropDownMenuStyle}
        onMenuItemPress={setSelected}
      />
      <EpgGuideView
        dayStartTime={start}
        dayEndTime={end}
        scrollToActiveProgram={today}
        showCurrentTimeIndicator={today}
        timeSlotData={GUIDE_TIME_SLOTS}
        channels={query.channels}
        schedules={schedules}
        channelTintColor={colors.tertiary}
        epgGuideViewStyle={theme.epgGuideViewStyle}
        scheduleUnderlayColor={colors.backgroundInactiveSelected}
        progressColor={colors.brandTint}
        progressBackgroundColor={colors.captionLight}
        showActiveProgramProgressIndicator
        loading={query.loading}
        onEndReachedThreshold={0.8}
        onEndReached={onEndReached}
        onResourcePress={onResourcePress}
      />
      {query.error ? (
        <AppErrorComponent errorMessage={strings['global.general_error_msg']} reload={onRetry} />
      ) : null}
    </View>
  );
}

/**
 * One day of the programme guide under a day drop-down: today at first, scrolled to now; an
 * airing opens its details. A failure shows a message with a retry that starts the day again.
 */
export function EpgGuideScreen() {
  const [attempt, setAttempt] = useState(0);
  // The functional update lets the callback keep one identity, and two quick retries still count
  // as two.
  const retry = useCallback(() => setAttempt(n => n + 1), []);
  return (
    <BackgroundGradient insetHeader={false} insetTabBar>
      <Guide key={attempt} onRetry={retry} />
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
