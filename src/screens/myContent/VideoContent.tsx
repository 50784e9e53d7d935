/*
 * Draws the text column of a title row: the title, cut at two lines, over a details line cut at
 * one. VideoContent stacks the two parts and spreads the details record into VideoDetails as its
 * props, where videoDetailsLine turns it into a single string. Each part reads the theme colours
 * itself and passes them to its own style factory, so a caller hands over only data and an
 * optional style for the column.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {appFontStyle, appFonts} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {videoDetailsLine, type VideoDetailsRecord} from './videoDetails';

export const VideoTitleStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    title: {...appFontStyle.body3, color: colors.secondary, lineHeight: scale(14)},
  }),
);

export const VideoDetailsStyle = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', paddingTop: scale(5)},
    text: {
      ...appFontStyle.sublineText,
      color: colors.sublineTextColor,
      fontSize: appFonts.xxs,
      lineHeight: scale(14),
    },
  }),
);

/**
 * The column uses no theme colour, so one sheet made at module load is enough, and
 * VideoContentStyles returns that same object on each call.
 */
const contentStyles = StyleSheet.create({column: {flex: 1, flexDirection: 'column'}});
export const VideoContentStyles = () => contentStyles;

export function VideoTitle({title}: {title: string}) {
  const styles = VideoTitleStyle(useAppColors());
  return (
    <Text style={styles.title} numberOfLines={2} testID="VIDEO_TITLE">
      {title}
    </Text>
  );
}

export function VideoDetails(details: VideoDetailsRecord) {
  const styles = VideoDetailsStyle(useAppColors());
  const line = videoDetailsLine(details);
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1} testID="VIDEO_DETAILS">
        {line}
      </Text>
    </View>
  );
}

type VideoContentProps = {
  title: string;
  details: VideoDetailsRecord;
  /** Accepted for callers that pass row actions; the row draws none. */
  actions?: React.ReactNode;
  /**
   * Comes after the column style in the array, so a caller's flex or flexDirection overrides the
   * default.
   */
  styles?: StyleProp<ViewStyle>;
};

/** A row's title over its details line. */
export function VideoContent({title, details, styles}: VideoContentProps) {
  return (
    <View style={[contentStyles.column, styles]}>
      <VideoTitle title={title} />
      <VideoDetails {...details} />
    </View>
  );
}
