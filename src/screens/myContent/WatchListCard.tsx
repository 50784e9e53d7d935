/*
 * Draws one title as a pressable row: a poster box with a play drawing and a footer laid over it,
 * then the title and details beside it. The size prop selects an entry of the sizes table, which
 * feeds both the style sheet and the width and height given to the image, so box and image stay
 * equal. A press goes to useWatchListPress, and while its busy flag is set a loading indicator
 * lies over the row.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import PlayDrawing from '../../../assets/images/drawings/PlayDrawing';
import type {Resource} from '../../catalogue/adapters/resource';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {ContentCardFooter} from '../../components/kx-discovery-ui/cards/overlays/ContentCardFooter';
import {ResizableImage} from '../../components/kx-discovery-ui/images/ResizableImage';
import {useLocalization} from '../../localization/LocalizationContext';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import type {AppColors} from '../../theme/colors';
import {appDimensionValues} from '../../theme/dimensions';
import {scale, selectDeviceType} from '../../theme/sizing';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {useWatchListPress} from './useWatchListPress';
import {getVideoDetails, videoTitleText} from './videoDetails';
import {VideoContent} from './VideoContent';

/** The two rows differ in sizes only: the shared group's, and the My Videos watch list's. */
export type WatchListCardSize = 'group' | 'myVideos';

/**
 * Evaluated once at module load. The sizes table and the two sheets below read it while the module
 * loads, so it has to be declared above them.
 */
const isHandset = selectDeviceType({Handset: true}, false);

/**
 * Paddings, widths and heights are unscaled here and go through scale() where they are used, while
 * the radii are used as they stand. A group poster, for example, is 134 by 77 before scaling on a
 * handset and 165 by 85 otherwise.
 */
const sizes = {
  group: {
    left: 25,
    right: 41,
    radius: appDimensionValues.xxxxs,
    imageRadius: appDimensionValues.xxxxs,
    width: isHandset ? 134 : 165,
    height: isHandset ? 77 : 85,
  },
  myVideos: {
    left: 18,
    right: 25,
    radius: appDimensionValues.xxs,
    imageRadius: appDimensionValues.xxxs,
    width: isHandset ? 145 : 165,
    height: isHandset ? 80 : 85,
  },
} as const;

/**
 * Returns a themed style factory for one size, not a finished sheet; the colours are supplied at
 * render. The image box hides its overflow so that the image and footer are clipped to its rounded
 * corners. The loader is positioned absolutely, so showing it does not shift the row's content.
 */
function cardSheet(size: WatchListCardSize) {
  const s = sizes[size];
  return makeStyleSheetFromTheme((colors: AppColors) =>
    StyleSheet.create({
      row: {
        flexDirection: 'row',
        flex: 1,
        paddingLeft: scale(s.left),
        paddingRight: scale(s.right),
        paddingVertical: isHandset ? scale(12) : scale(18),
      },
      imageBox: {
        backgroundColor: colors.primaryVariant2,
        borderRadius: s.radius,
        marginRight: scale(16),
        width: scale(s.width),
        height: scale(s.height),
        overflow: 'hidden',
      },
      image: {borderRadius: s.imageRadius, width: '100%', height: '100%'},
      play: {
        ...StyleSheet.absoluteFill,
        alignItems: 'center',
        justifyContent: 'center',
      },
      footer: {position: 'absolute', left: 0, right: 0, bottom: 0},
      loader: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        justifyContent: 'center',
      },
    }),
  );
}

/**
 * Both factories are made once here, so rendering a card creates no new factory. The keys must
 * match WatchListCardSize, because the card looks its factory up by the size prop.
 */
export const WatchListCardStyle = {group: cardSheet('group'), myVideos: cardSheet('myVideos')};

type WatchListCardProps = {
  item: Resource;
  index?: number;
  size?: WatchListCardSize;
  /** Accepted for the group's callers; the row offers no removal control. */
  removeSingleResource?: (resourceId: string) => unknown;
};

/** A title as a row: poster with progress, title and details; a press plays it. */
export function WatchListCard({item, size = 'group'}: WatchListCardProps) {
  const colors = useAppColors();
  const styles = WatchListCardStyle[size](colors);
  const {appLanguage} = useLocalization();
  // The row does not wait for the promise that press returns; busy is the only progress it shows.
  const {busy, press} = useWatchListPress(item);
  return (
    <Pressable
      style={styles.row}
      onPress={() => void press()}
      testID={`WATCHLIST_ROW_${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={videoTitleText(item)}>
      <View style={styles.imageBox}>
        <ResizableImage
          keyId={item.id}
          imageType={ImageType.Poster}
          aspectRatioKey={AspectRatio._16by9}
          width={scale(sizes[size].width)}
          height={scale(sizes[size].height)}
          style={styles.image}
        />
        <View style={styles.play} pointerEvents="none">
          <PlayDrawing width={32} height={32} />
        </View>
        <View style={styles.footer} pointerEvents="none">
          <ContentCardFooter resource={item} showTitle={false} />
        </View>
      </View>
      <VideoContent title={videoTitleText(item)} details={getVideoDetails(item, appLanguage)} />
      {busy && <AppLoadingIndicator style={styles.loader} />}
    </Pressable>
  );
}
