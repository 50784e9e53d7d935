/*
 * Draws the download rows and handles what a press on them does: pause, resume, play, explain a
 * failure or delete. The parent's `downloads` prop decides which rows exist and is copied into
 * local `rows`, so that a deleted row can vanish before the platform has finished. The state of a
 * row comes from a second source, the live list of `useDownloads`, matched by id at render and at
 * press time. That split is what lets the exported memo component ignore parent renders with
 * unchanged ids while buttons still follow progress.
 */
import React, {memo, useEffect, useState} from 'react';
import {FlatList, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import DeleteDrawing from '../../../../assets/images/drawings/DeleteDrawing';
import defaultThumbnailAsset from '../../../../assets/images/default_thumbnail.png';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {NewRelicEvents} from '../../../analytics/vocabulary';
import {ConfirmationBottomSheet} from '../../../components/common/ConfirmationBottomSheet';
import {imageResizerUri} from '../../../components/kx-discovery-ui/images/imageResizer';
import {useConfig} from '../../../core/api/ConfigProvider';
import {NAVIGATION_TYPE} from '../../../core/constants/navigationTypes';
import {useNetworkStatus} from '../../../core/network/NetworkContext';
import {useLocalization} from '../../../localization/LocalizationContext';
import {downloadManager, type PlatformDownload} from '../../../platform/bridge';
import {usePlayerContext} from '../../../player/state/PlayerContext';
import type {PlayNavigation} from '../../../player/types';
import {useAlert} from '../../../shell/alerts/AlertContext';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import {AspectRatio, ImageType} from '../../../theme/aspectRatio';
import type {AppColors} from '../../../theme/colors';
import {appFontStyle} from '../../../theme/appFonts';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {downloadAttributes} from '../../../viewer/downloads/DownloadsContext';
import {useDownloads} from '../../../viewer/downloads/useDownloads';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {downloadToResource, type DownloadListItem} from '../types';
import {OfflineDownloadButton} from './OfflineDownloadButton';
import {RoundIconButton} from './RoundIconButton';
import {OfflineImage} from './OfflineImage';

// The device build hands out an asset id, the browser build the file's address.
const defaultThumbnail =
  typeof defaultThumbnailAsset === 'string' ? {uri: defaultThumbnailAsset} : defaultThumbnailAsset;

/**
 * Chooses between a handset value and one for every other device type. It is called at module
 * level too, so those sizes are fixed when the module loads.
 */
const pick = <T,>(handset: T, other: T) => selectDeviceType({Handset: handset}, other);

export const downloadListStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    row: {flexDirection: 'row', paddingVertical: scale(10)},
    thumbnail: {
      width: pick(scale(134), scale(165)),
      height: pick(scale(77), scale(85)),
      aspectRatio: 16 / 9,
      borderRadius: scale(6),
    },
    texts: {flex: 1, marginStart: scale(12)},
    title: {...appFontStyle.body1, color: colors.secondary},
    caption: {...appFontStyle.sublineText, color: colors.sublineTextColor, marginTop: scale(4)},
    buttons: {flexDirection: 'row', marginTop: scale(8), gap: scale(12)},
    description: {width: '70%'},
  }),
);

const BUTTON = pick(scale(32), scale(40));
const DRAWING = pick(scale(16), scale(24));

/**
 * An episode type without a `seriesId` does not count: its row then shows its own name and running
 * time instead of the series title and the season and episode numbers.
 */
const isEpisode = (item: DownloadListItem) =>
  (item.type === 'tvepisode' || item.type === 'webepisode') && !!item.seriesId;

/** The caption of a row: genres in the app language, then season and episode or running time. */
function rowCaption(item: DownloadListItem, language: string): string {
  // Collecting parts first means a missing one leaves no stray separator. Genres "Drama" and
  // "Crime" with season 2, episode 5 give "Drama, Crime | S2 E5"; without genres in this language
  // the result is "S2 E5".
  const parts: string[] = [];
  const genres = item.contentGenre?.[language];
  if (Array.isArray(genres) && genres.length > 0) parts.push(genres.join(', '));
  if (isEpisode(item)) parts.push(`S${item.seasonNumber ?? ''} E${item.episodeNumber ?? ''}`);
  else if (item.formattedRunningTime) parts.push(item.formattedRunningTime);
  return parts.join(' | ');
}

/** The list redraws from its parent only when the sequence of ids changes. */
export function propsAreEqual(
  prev: {downloads?: readonly DownloadListItem[]},
  next: {downloads?: readonly DownloadListItem[]},
): boolean {
  // Order counts and other fields do not: "a,b" against "b,a" redraws, while a new name under the
  // same ids does not. A missing list equals an empty one.
  const ids = (list?: readonly DownloadListItem[]) => (list ?? []).map(d => d.id).join(',');
  return ids(prev.downloads) === ids(next.downloads);
}

function DownloadListView({downloads}: {downloads?: readonly DownloadListItem[]}) {
  const styles = downloadListStyles(useAppColors());
  const {strings, appLanguage} = useLocalization();
  const {isInternetReachable} = useNetworkStatus();
  const {recordEvent} = useAnalytics();
  const {playVideo} = usePlayerContext();
  const {Alert} = useAlert();
  const config = useConfig();
  const {activeProfile, profiles} = useProfiles();
  const navigation = useNavigation<PlayNavigation & {navigate(name: string, p?: object): void}>();
  const {width} = useWindowDimensions();
  // Subscribed here rather than passed down, because the memo comparison would hold back changes
  // of state and progress.
  const live = useDownloads(downloadManager).downloads;
  // A local copy, so `remove` can take a row out at once; the effect below replaces it whenever
  // the parent's list gets through.
  const [rows, setRows] = useState<readonly DownloadListItem[]>(downloads ?? []);
  const [chosen, setChosen] = useState<DownloadListItem | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => setRows(downloads ?? []), [downloads]);

  const liveOf = (id: string): PlatformDownload | undefined => live.find(d => d.id === id);

  // Takes the row out first and purges afterwards. If the purge fails, the rows are filtered anew
  // from `downloads`, which puts the item back in its old place: with A, B, C and a failed removal
  // of B, the rows go A, C and then A, B, C. Rows removed in the meantime stay out, and a row that
  // is already back is not added twice.
  const remove = async (item: DownloadListItem) => {
    setRows(now => now.filter(r => r.id !== item.id));
    try {
      await downloadManager.purgeDownload(item.id);
    } catch {
      // The download is still there: so is its row.
      setRows(now =>
        now.some(r => r.id === item.id)
          ? now
          : (downloads ?? []).filter(d => d.id === item.id || now.some(r => r.id === d.id)),
      );
    }
  };

  const showDownloadError = () =>
    Alert.alert(
      strings['download.error.general_error_msg'],
      undefined,
      [{text: strings['global.okay']}],
      {cancelable: false},
    );

  // Offline play has no PIN prompt, so a profile under parental control may not use it.
  const parentalLockHeld =
    activeProfile?.parentalControl === true ||
    (!activeProfile && profiles.some(p => p.parentalControl === true));

  // Online, playback goes through the player context with the saved watch offset. Otherwise,
  // including when reachability is not yet known, it opens the player screen directly, after the
  // parental check.
  const play = (item: DownloadListItem, download: PlatformDownload) => {
    if (isInternetReachable === true) {
      playVideo({
        resource: downloadToResource(item),
        bookmarkOffset: item.watchedOffset,
        navigation,
        download,
      });
      return;
    }
    // With an active profile only its own flag counts; with none active, one profile under
    // parental control is enough to block.
    if (parentalLockHeld) {
      Alert.alert(strings['download.offline_play_blocked'], undefined, [
        {text: strings['global.okay']},
      ]);
      return;
    }
    navigation.navigate(NAVIGATION_TYPE.PLAYER, {
      tvodToken: '',
      resource: item,
      platformDownload: download,
    });
  };

  // Acts on the live state at the moment of the press, not on the state the row was built with.
  const onStatePress = (item: DownloadListItem) => {
    const download = liveOf(item.id);
    // The row can outlast its live entry for a moment; there is then nothing to act on.
    if (!download) return;
    // A function, so the attributes are built only in the branches that record an event.
    const attributes = () => downloadAttributes(download);
    switch (download.state) {
      case 'DOWNLOADING':
        recordEvent(NewRelicEvents.DOWNLOAD_PAUSED, attributes(), true);
        // A rejected pause is swallowed to avoid an unhandled rejection; the button keeps showing
        // whatever state the live list reports. Resume below works the same way.
        downloadManager.pauseDownload(download.id).catch(() => undefined);
        break;
      case 'FAILED':
        showDownloadError();
        break;
      case 'PAUSED':
      case 'QUEUED':
        recordEvent(NewRelicEvents.DOWNLOAD_RESUMED, attributes(), true);
        downloadManager.resumeDownload(download.id).catch(() => undefined);
        break;
      case 'REMOVING':
      // These two states go straight to `remove`, without the confirmation sheet that the delete
      // button opens.
      case 'STALE':
        recordEvent(NewRelicEvents.DOWNLOAD_DELETED, attributes(), true);
        void remove(item);
        break;
      case 'COMPLETED':
        recordEvent(NewRelicEvents.DOWNLOAD_COMPLETED, attributes(), true);
        play(item, download);
        break;
    }
  };

  // The config may be absent or lack this value, so anything but a string is replaced before it
  // reaches `imageResizerUri`.
  const base = typeof config?.imageResizeURL === 'string' ? config.imageResizeURL : '';
  const renderRow = ({item}: {item: DownloadListItem}) => {
    const episode = isEpisode(item);
    return (
      <View style={styles.row} testID={`DOWNLOAD_ROW_${item.id}`}>
        <OfflineImageSlot
          styles={styles}
          uri={imageResizerUri(
            base,
            'image',
            item.id,
            AspectRatio._16by9,
            ImageType.Poster,
            width * 0.4,
          )}
          id={item.id}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {(episode ? item.seriesTitle : item.name) ?? ''}
          </Text>
          <Text style={styles.caption}>{rowCaption(item, appLanguage)}</Text>
          <View style={styles.buttons}>
            <OfflineDownloadButton
              width={BUTTON}
              height={BUTTON}
              iconSize={DRAWING}
              download={liveOf(item.id)}
              onPress={() => onStatePress(item)}
            />
            <RoundIconButton
              width={BUTTON}
              height={BUTTON}
              svgIcon={<DeleteDrawing width={DRAWING} height={DRAWING} />}
              testID={`DOWNLOAD_DELETE_${item.id}`}
              onPress={() => {
                // The sheet belongs to the list, not to a row, so the item has to be remembered
                // until the user confirms.
                setChosen(item);
                setConfirming(true);
              }}
            />
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      {rows.length > 0 && (
        <FlatList
          data={rows}
          keyExtractor={item => item.id}
          showsVerticalScrollIndicator={false}
          renderItem={renderRow}
        />
      )}
      {confirming && (
        <ConfirmationBottomSheet
          isVisible={confirming}
          title={strings.delete}
          description={strings.delete_confirmation}
          descriptionStyle={styles.description}
          primaryButtonText={strings.delete}
          onPrimaryButtonPress={() => {
            // Closes the sheet without waiting for the purge; `remove` deals with a failure by
            // restoring the row.
            setConfirming(false);
            if (chosen) void remove(chosen);
          }}
          secondaryButtonText={strings['profile.cancel']}
          onSecondaryButtonPress={() => setConfirming(false)}
          hideCloseIcon
          onModelClose={() => setConfirming(false)}
        />
      )}
    </View>
  );
}

/**
 * Ties the row's thumbnail style and the bundled default picture to `OfflineImage`; the id goes
 * along with the address.
 */
function OfflineImageSlot({
  styles,
  uri,
  id,
}: {
  styles: ReturnType<typeof downloadListStyles>;
  uri: string;
  id: string;
}) {
  return (
    <OfflineImage
      style={styles.thumbnail}
      resizeMode="contain"
      imageURI={uri}
      offlineID={id}
      fallbackSource={defaultThumbnail}
    />
  );
}

/**
 * Memo only holds back renders caused by the parent; the contexts and hooks used inside still
 * redraw the list.
 */
export const DownloadList = memo(DownloadListView, propsAreEqual);
