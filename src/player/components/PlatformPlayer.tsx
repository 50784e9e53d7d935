/*
 * Lays out the player screen from what usePlatformPlayer returns; the hook supplies the playback
 * state and commands, and the component decides which layers are mounted. Inside the video area
 * the native surface comes first, then the cast cover, the loading state, the controls and the
 * episode list, each drawn over the ones before it. The overlays for the next title and the page
 * at the end of a free preview lie outside that area and relate to the whole screen.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {platformInfo} from '../../native/os';
import {KxDyxPlaybackView} from '../../platform/bridge';
import {appFonts} from '../../theme/appFonts';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {PlayerControlsView} from '../controls';
import {RenderEpisodesList} from '../overlays/PlayerEpisodesList';
import {SuggestedNextOverlay} from '../overlays/SuggestedNextOverlay';
import {TvContentPreview} from '../overlays/TvContentPreview';
import {UpNextOverlay} from '../overlays/UpNextOverlay';
import {seriesIdOf} from '../overlays/nextTitle';
import {usePlatformPlayer, type PlatformPlayerProps} from './usePlatformPlayer';

/**
 * The absolute fills stack in the order they are rendered. Only previewEnd sets a zIndex, which
 * keeps it above the next-title overlays as well.
 */
const playerStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    root: {flex: 1, backgroundColor: colors.black, justifyContent: 'center', overflow: 'hidden'},
    area: {width: '100%'},
    cover: {...StyleSheet.absoluteFill, backgroundColor: colors.black},
    loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
    loadingText: {color: colors.secondary, fontFamily: appFonts.primary, marginTop: 8},
    episodesShade: {...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7},
    episodesLayer: {...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7},
    episodesPlace: {
      position: 'absolute',
      right: 0,
      bottom: platformInfo.isTV ? '20%' : '25%',
      left: platformInfo.isTV ? '13%' : '8%',
    },
    previewEnd: {
      ...StyleSheet.absoluteFill,
      zIndex: 150,
      backgroundColor: colors.scrimDeep,
    },
  }),
);

/** Plays one title: the native surface, its loading state, the controls and the overlays. */
export function PlatformPlayer(props: PlatformPlayerProps) {
  const {resource, navigation} = props;
  // The rest of the hook's result stays grouped in shown, and its commands, tracks and live parts
  // are spread into the controls. Order matters there: a spread key overrides a prop of the same
  // name written above it and gives way to one written below.
  const {strings, player, state, isLoading, next, isFreePreviewEnded, ...shown} =
    usePlatformPlayer(props);
  const {record, episode, phoneOverlay, overlay, onUpNextSelected} = next;
  const styles = playerStyles(useAppColors());
  const window = useWindowDimensions();
  // Without a series id the episode list is not mounted, even when the record asks for it.
  const seriesId = seriesIdOf(resource);

  // A portrait or square window gets a 16:9 strip across its width: 390 wide gives a height of
  // about 219. A landscape window gets its own ratio, so 844 by 390 fills the screen. Math.max
  // keeps a height of 0, possible before the window is measured, from dividing by zero.
  const areaStyle = useMemo(
    () =>
      window.height >= window.width
        ? {aspectRatio: 16 / 9}
        : {aspectRatio: window.width / Math.max(1, window.height)},
    [window.width, window.height],
  );

  // The TV UpNextOverlay mounts without waiting for upNextOffered, because it reports that value
  // itself through onOfferChange; the controls are told of an overlay only once both flags hold.
  // On the phone, an episode gets UpNextOverlay and any other title SuggestedNextOverlay. These
  // two can share one ref since their conditions exclude each other. The episode layer uses
  // box-none so that touches beside the list still reach what lies below.
  return (
    <View style={styles.root} testID="platform-player">
      <View style={[styles.area, areaStyle]}>
        <KxDyxPlaybackView style={StyleSheet.absoluteFill} playerID={state.playerID} />
        {shown.isCasting && <View style={styles.cover} testID="player-cast-cover" />}
        {isLoading && (
          <View style={styles.loading} testID="player-loading">
            <AppLoadingIndicator />
            <Text style={styles.loadingText}>{strings['player.loading']}</Text>
          </View>
        )}
        {player && (
          <PlayerControlsView
            currentTime={state.currentPlayPosition}
            playbackDuration={state.duration}
            playbackState={state.playbackState}
            isLoading={isLoading}
            isLive={shown.isLive}
            resource={resource}
            showOnStart={false}
            {...shown.commands}
            {...shown.tracks}
            subtitleMeta={shown.subtitleMeta}
            isCasting={shown.isCasting}
            isDownloadedContentPlayback={shown.isDownloadedContentPlayback}
            hideEpisodesList={record.hideEpisodesList}
            onEpisodeSelection={next.onEpisodeSelection}
            showUpNextOverlay={record.showUpNextOverlay && next.upNextOffered}
            hideUpNextOverlay={next.hideUpNextOverlay}
            isFreePreviewEnded={isFreePreviewEnded}
            {...shown.live}
          />
        )}
        {record.showEpisodesList && seriesId && (
          <>
            {platformInfo.isTV && <View style={styles.episodesShade} pointerEvents="none" />}
            <View style={styles.episodesLayer} pointerEvents="box-none">
              <View style={styles.episodesPlace}>
                <RenderEpisodesList
                  episodeResource={resource}
                  seriesId={seriesId}
                  onEpisodeSelected={next.onEpisodeSelected}
                  onCloseIconPress={next.onEpisodeCloseIconPress}
                />
              </View>
            </View>
          </>
        )}
      </View>
      {platformInfo.isTV && record.showUpNextOverlay && episode && (
        <UpNextOverlay
          resource={resource}
          onUpNextSelected={onUpNextSelected}
          onOfferChange={next.setUpNextOffered}
        />
      )}
      {phoneOverlay && episode && (
        <UpNextOverlay ref={overlay} resource={resource} onUpNextSelected={onUpNextSelected} />
      )}
      {phoneOverlay && !episode && (
        <SuggestedNextOverlay
          ref={overlay}
          resource={resource}
          onUpNextSelected={onUpNextSelected}
        />
      )}
      {isFreePreviewEnded && (
        <View style={styles.previewEnd} testID="free-preview-end">
          <TvContentPreview resource={resource} navigation={navigation} />
        </View>
      )}
    </View>
  );
}
