import type {RefObject} from 'react';
import type {View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import type {StreamQuality} from '../../core/storage/preferences';

/** The caption look a subtitle picker reports with a choice. */
export type SubtitleTextStyle = {
  subtitleFontSize: number;
  subtitleBackgroundColor: string;
  subtitleForegroundColor: string;
};

/** The caption size and colour format last chosen, by their places in the pickers' lists. */
export type SubtitleMeta = {captionSizeIndex: number; captionFormatIndex: number};

/** A subtitle or audio track as the pickers list it. */
export type TrackOption = {type?: string; displayName: string; languageCode: string};

/** What both controls variants are given; each reads its own share. */
export type PlayerControlsProps = {
  currentTime: number;
  playbackDuration: number;
  playbackState: string;
  isLoading: boolean;
  isLive: boolean;
  resource: Resource;
  showOnStart: boolean;
  captionOptions?: readonly TrackOption[];
  audioOptions?: readonly TrackOption[];
  activeTextTrack?: string;
  activeAudioTrack?: string;
  subtitleMeta?: SubtitleMeta;
  hideEpisodesList?: boolean;
  onPlay(): void;
  onPause(): void;
  onBackPress(): void;
  /** Phones: steps of ten seconds. TV: never called. */
  onRewindPress(steps: number): void;
  /** Phones: steps of ten seconds. TV: the absolute target in ms, in both directions. */
  onForwardPress(stepsOrTarget: number): void;
  onSlidingComplete?(target: number): void;
  onSeek?(value: number): void;
  onTextOptionSelected?(
    displayName: string,
    languageCode: string,
    style?: SubtitleTextStyle,
    meta?: SubtitleMeta,
  ): void;
  onAudioOptionSelected?(displayName: string, languageCode: string): void;
  onVideoQualitySelected?(name: StreamQuality): void;
  onEpisodeSelection?(open: boolean): void;
  // Phones only.
  isCasting?: boolean;
  isDownloadedContentPlayback?: boolean;
  liveOffset?: number;
  liveMaxTime?: number;
  liveMinTime?: number;
  handleLiveClick?(): void;
  onPlaybackSpeedSelected?(speed: number): void;
  onFitToScreen?(fill: boolean): void;
  // TV only.
  showUpNextOverlay?: boolean;
  hideUpNextOverlay?(): void;
  isFreePreviewEnded?: boolean;
  overlayContainerRef?: RefObject<View | null>;
};
