/*
 * Draws one guide day as two columns inside a vertical scroller: the channel cells, and a sideways
 * scroller holding the half-hour labels, the airing rows and the now-line. Horizontal positions
 * come from `epgLayout`, so labels, cells and line share one axis that starts at `dayStartTime`. A
 * delayed effect, restarted by new schedules, moves the sideways scroller to the present and
 * places the line. Vertical scroll and layout events feed one check that asks the parent for more.
 * The parent owns the data; the state held here is just the line's offset.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {EpgAiring, EpgChannel} from '../../../catalogue/adapters/epg';
import {secureAddress} from '../../../catalogue/adapters/epg';
import {useLatest} from '../../../lib/useLatest';
import {CachedImage} from '../../../native/cachedImage';
import {deviceInfo} from '../../../native/deviceInfo';
import {Focusable} from '../../../native/tv';
import {colors} from '../../../theme/kxCommonUi/colors';
import {padding} from '../../../theme/kxCommonUi/dimensions';
import {fonts, typography} from '../../../theme/kxCommonUi/fonts';
import {percentage, USE_ABSOLUTE_VALUE} from '../../../theme/sizing';
import {cellBox, endReached, HALF_HOUR_UNITS, scrollToNow} from './epgLayout';
import {ProgressBar} from './ProgressBar';
import {darkPalette} from '../../../theme/colors';

type StyleKey =
  | 'rootContainerStyle'
  | 'timeBarContainerStyle'
  | 'channelViewStyle'
  | 'scheduleViewStyle'
  | 'scheduleStyle'
  | 'scheduleItemStyle'
  | 'scheduleActiveItemStyle'
  | 'scheduleItemTextStyle'
  | 'scheduleItemSubtitleTextStyle'
  | 'channelItemStyle'
  | 'timeBarItemStyle'
  | 'progressStyle'
  | 'nowTimelineIndicator';

/**
 * Caller overrides, placed after the built-in style of the same key so that they win. Values
 * worked out at render come later still and can't be overridden: a cell's position, left and
 * width, its pressed background, the dimming of inactive titles and the now-line's `left`.
 */
type EpgGuideViewStyle = Partial<Record<StyleKey, StyleProp<ViewStyle | TextStyle>>>;

/** A guide channel; a logo is drawn when the record has one, else the channel's name. */
type EpgGuideChannel = EpgChannel & {readonly colorLogo?: string};

type EpgGuideViewProps = {
  /**
   * Epoch milliseconds, like `dayEndTime`, since both are compared with parsed airing times and
   * `Date.now()`. This is the zero of the horizontal axis, so it has to be the moment the first
   * label stands for, or cells would sit under the wrong times.
   */
  dayStartTime: number;
  dayEndTime: number;
  /**
   * One label per half hour, in order. Their count sets the axis width, and each label is its own
   * React key, so no two may be equal.
   */
  timeSlotData: readonly string[];
  channels: readonly EpgGuideChannel[];
  /** One list of airings per channel, in the order of `channels`. */
  schedules: readonly (readonly EpgAiring[])[];
  onResourcePress?: (airing: EpgAiring) => void;
  scrollToActiveProgram?: boolean;
  showCurrentTimeIndicator?: boolean;
  showActiveProgramProgressIndicator?: boolean;
  scheduleUnderlayColor?: string;
  progressColor?: string;
  progressBackgroundColor?: string;
  /** Tint of the channel names drawn where a channel has no logo. */
  channelTintColor?: string;
  loading?: boolean;
  /**
   * Can be called on each scroll event past the threshold, so the parent has to raise `loading`
   * while it fetches to hold back repeated requests.
   */
  onEndReached?: () => void;
  /**
   * Fraction of the content height that the visible bottom must pass. With 0.8, a content of 2,000
   * and a visible height of 1,000, more is asked for once the offset exceeds 600.
   */
  onEndReachedThreshold?: number;
  epgGuideViewStyle?: EpgGuideViewStyle;
};

/**
 * Wait before the jump to now. It gives the rows time to be laid out, and schedules that change
 * again within it cause one jump instead of several.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Called through `useMemo` with no dependencies, so the form factor and sizes are read at the
 * component's first render and kept while it stays mounted.
 */
function makeStyles() {
  const handset = deviceInfo.getFormFactor() === 'Handset';
  // Shared by the channel cells, the schedule rows and the airing cells. The two columns are laid
  // out separately, so a different height in one of them would shift the names against their
  // airings.
  const rowHeight = percentage(handset ? 22 : 12, USE_ABSOLUTE_VALUE);
  // Common base of the active and inactive airing cells, which then differ in colours alone and
  // keep the same box when an airing becomes active.
  const cell = {
    height: rowHeight,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    margin: 0,
  } as const;
  return StyleSheet.create({
    rootContainerStyle: {flexDirection: 'row', backgroundColor: colors.primary},
    timeBarContainerStyle: {
      flexDirection: 'row',
      height: 40,
      alignItems: 'flex-end',
      paddingBottom: 5,
      backgroundColor: colors.primary,
      zIndex: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundInactiveSelected,
    },
    timeBarItemStyle: {
      width: HALF_HOUR_UNITS,
      fontSize: fonts.xxs,
      fontFamily: fonts.primary,
      color: colors.brandTint,
    },
    channelViewStyle: {
      height: rowHeight,
      justifyContent: 'center',
      alignItems: 'center',
      borderRightWidth: 1,
      borderBottomWidth: 1,
    },
    channelItemStyle: {
      width: percentage(handset ? 20 : 15, USE_ABSOLUTE_VALUE),
      height: percentage(handset ? 22 : 10, USE_ABSOLUTE_VALUE),
      justifyContent: 'center',
      alignItems: 'center',
    },
    channelLogo: {flex: 1, aspectRatio: 16 / 9, margin: 2},
    channelName: {fontSize: fonts.xs, fontFamily: fonts.bold, textAlign: 'center'},
    scheduleViewStyle: {flexDirection: 'column', flex: 1},
    scheduleStyle: {backgroundColor: colors.primary},
    row: {height: rowHeight},
    scheduleItemStyle: {
      ...cell,
      backgroundColor: colors.backgroundInactive,
      borderColor: colors.backgroundInactiveSelected,
    },
    scheduleActiveItemStyle: {
      ...cell,
      backgroundColor: colors.backgroundActive,
      borderColor: darkPalette.epgCellBorder,
    },
    scheduleItemTextStyle: {
      ...typography.sectionHeader,
      color: colors.white,
      paddingHorizontal: padding.xs(USE_ABSOLUTE_VALUE),
      paddingTop: padding.xs(USE_ABSOLUTE_VALUE),
    },
    scheduleItemSubtitleTextStyle: {
      ...typography.caption1,
      color: colors.white,
      paddingHorizontal: padding.xs(USE_ABSOLUTE_VALUE),
      paddingTop: padding.xxs(USE_ABSOLUTE_VALUE),
    },
    progressStyle: {
      position: 'absolute',
      bottom: padding.md(USE_ABSOLUTE_VALUE),
      left: padding.xs(USE_ABSOLUTE_VALUE),
      right: padding.xs(USE_ABSOLUTE_VALUE),
      transform: [{scaleY: 0.5}],
    },
    nowTimelineIndicator: {
      position: 'absolute',
      top: 0,
      width: 1,
      height: 37,
      backgroundColor: colors.brandTint,
      zIndex: 10,
    },
    spinner: {padding: padding.sm(USE_ABSOLUTE_VALUE)},
  });
}

/**
 * One day of the programme guide: the channels in a column that stays put, and beside it the
 * time bar and a row of airings per channel that scroll sideways together. Each airing sits at
 * its start time, so a gap in a schedule stays a gap. Jumps to now once schedules arrive.
 */
export function EpgGuideView({
  dayStartTime,
  dayEndTime,
  timeSlotData,
  channels,
  schedules,
  onResourcePress,
  scrollToActiveProgram = true,
  showCurrentTimeIndicator = true,
  showActiveProgramProgressIndicator = true,
  scheduleUnderlayColor = colors.tertiary,
  progressColor = colors.brandTint,
  progressBackgroundColor = colors.brandTintLight,
  channelTintColor,
  loading = false,
  onEndReached,
  onEndReachedThreshold = 1,
  epgGuideViewStyle = {},
}: EpgGuideViewProps) {
  const styles = useMemo(makeStyles, []);
  // The same object under two types: one set of keys serves both views and texts, and the casts
  // let each entry go where its kind is expected. A missing key reads as undefined, which a style
  // array ignores.
  const over = epgGuideViewStyle as Record<StyleKey, StyleProp<ViewStyle> | undefined>;
  const overText = epgGuideViewStyle as Record<StyleKey, StyleProp<TextStyle> | undefined>;
  const scroller = useRef<ScrollView>(null);
  const [left, setLeft] = useState(0);
  // Lets the timer below read the values current when it fires instead of those captured when it
  // was set.
  const latest = useLatest({
    schedules,
    dayStartTime,
    scrollToActiveProgram,
    showCurrentTimeIndicator,
  });
  // 48 labels give 4,800 units, the width `relativeWidth` gives 24 hours, so the rows end where
  // the labels do.
  const axisWidth = timeSlotData.length * HALF_HOUR_UNITS;

  // Depends on the identity of `schedules`: a parent that builds a new array on each render would
  // keep pulling the user back to now, even with equal content.
  useEffect(() => {
    const timer = setTimeout(() => {
      const now = latest.current;
      if (!scroller.current || !now.scrollToActiveProgram) return;
      // At 14:10, for a day starting at midnight, this gives `left` 2833 and `x` 2733, which
      // leaves half an hour of the past in view.
      const target = scrollToNow(now.schedules, now.dayStartTime, Date.now());
      // No airing is active in the first filled row, so both the scroll position and the line stay
      // as they are.
      if (!target) return;
      scroller.current.scrollTo({x: target.x, y: 0, animated: false});
      if (now.showCurrentTimeIndicator) setLeft(target.left);
    }, SCROLL_DELAY_MS);
    // Cancels the pending jump on unmount and before each rerun, so only the last change within
    // the wait moves the scroller.
    return () => clearTimeout(timer);
  }, [dayStartTime, scrollToActiveProgram, showCurrentTimeIndicator, schedules, latest]);

  // Common gate for scroll and layout events: nothing is asked for without a handler or while a
  // load is running.
  const askForMore = (contentHeight: number, visibleHeight: number, offset: number) => {
    if (!onEndReached || loading) return;
    if (endReached(contentHeight, visibleHeight, offset, onEndReachedThreshold)) onEndReached();
  };
  const onScroll = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) =>
    askForMore(
      nativeEvent.contentSize.height,
      nativeEvent.layoutMeasurement.height,
      nativeEvent.contentOffset.y,
    );
  // Passes the view's own height as the content height, with no offset. Any threshold below 1
  // therefore asks for more at layout without a scroll, while the default of 1 doesn't, because
  // the comparison is strict.
  const onLayout = ({nativeEvent}: LayoutChangeEvent) =>
    askForMore(nativeEvent.layout.height, nativeEvent.layout.height, 0);

  const renderScheduleItem = (airing: EpgAiring) => {
    const box = cellBox(airing, dayStartTime, dayEndTime);
    // Unreadable times, or an airing wholly outside the day, draw nothing. The neighbours don't
    // move, since each cell is placed absolutely from its own start.
    if (!box) return null;
    // Taken from the airing, not worked out from the clock here. It selects the colours, the
    // undimmed title and whether a progress bar may show.
    const active = airing.isProgramActive;
    return (
      <Focusable
        key={airing.key}
        testID="ScheduleItem"
        accessibilityLabel="Schedule Item"
        activeOpacity={0.5}
        onPress={() => onResourcePress?.(airing)}
        style={({pressed}) => [
          active ? styles.scheduleActiveItemStyle : styles.scheduleItemStyle,
          active ? over.scheduleActiveItemStyle : over.scheduleItemStyle,
          {position: 'absolute', left: box.left, width: box.width},
          pressed ? {backgroundColor: scheduleUnderlayColor} : null,
        ]}>
        <Text
          numberOfLines={2}
          style={[
            styles.scheduleItemTextStyle,
            overText.scheduleItemTextStyle,
            active ? null : {opacity: 0.5},
          ]}>
          {airing.name}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="head"
          style={[styles.scheduleItemSubtitleTextStyle, overText.scheduleItemSubtitleTextStyle]}>
          {airing.programHumanSchedule}
        </Text>
        {showActiveProgramProgressIndicator && active ? (
          <ProgressBar
            progress={airing.currentProgramProgress}
            color={progressColor}
            trackColor={progressBackgroundColor}
            style={[styles.progressStyle, over.progressStyle]}
          />
        ) : null}
      </Focusable>
    );
  };

  // The channel column lies outside the sideways scroller and so stays put, with an empty bar on
  // top that keeps it level with the rows beside the real time bar. Rows are matched to channels
  // by index alone, so both arrays need the same order. The now-line is a child of the axis-wide
  // view, which lets it use the same offsets as the cells and scroll along with them.
  return (
    <ScrollView
      testID="EpgGuideView"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}>
      <View style={[styles.rootContainerStyle, over.rootContainerStyle]}>
        <View testID="ChannelsView" accessibilityLabel="Channels View">
          <View style={[styles.timeBarContainerStyle, over.timeBarContainerStyle]} />
          {channels.map(channel => (
            <View
              key={channel.key}
              testID="ChannelInfo"
              style={[styles.channelViewStyle, over.channelViewStyle]}>
              <View style={[styles.channelItemStyle, over.channelItemStyle]}>
                {channel.colorLogo ? (
                  <CachedImage
                    uri={secureAddress(channel.colorLogo) ?? ''}
                    resizeMode="contain"
                    style={styles.channelLogo}
                  />
                ) : (
                  <Text
                    numberOfLines={2}
                    style={[styles.channelName, {color: channelTintColor ?? colors.tertiary}]}>
                    {channel.name}
                  </Text>
                )}
              </View>
            </View>
          ))}
        </View>
        <View style={[styles.scheduleViewStyle, over.scheduleViewStyle]}>
          <ScrollView
            ref={scroller}
            horizontal
            testID="EpgScheduleScroller"
            showsHorizontalScrollIndicator={false}
            removeClippedSubviews>
            <View style={{width: axisWidth}}>
              <View
                testID="TimeBarView"
                accessibilityLabel="TimeBar View"
                style={[styles.timeBarContainerStyle, over.timeBarContainerStyle]}>
                {timeSlotData.map(label => (
                  <Text
                    key={label}
                    style={[
                      styles.timeBarItemStyle,
                      overText.timeBarItemStyle,
                    ]}>{` ${label} `}</Text>
                ))}
              </View>
              <View
                testID="SchedulesView"
                accessibilityLabel="Schedules View"
                style={[styles.scheduleStyle, over.scheduleStyle]}>
                {schedules.map((row, index) => (
                  <View key={channels[index]?.key ?? `row-${index}`} style={styles.row}>
                    {row.map(renderScheduleItem)}
                  </View>
                ))}
              </View>
              {showCurrentTimeIndicator ? (
                <View
                  testID="NowTimeline"
                  style={[styles.nowTimelineIndicator, over.nowTimelineIndicator, {left}]}
                />
              ) : null}
            </View>
          </ScrollView>
        </View>
      </View>
      {loading ? <ActivityIndicator style={styles.spinner} color={colors.brandTint} /> : null}
    </ScrollView>
  );
}
