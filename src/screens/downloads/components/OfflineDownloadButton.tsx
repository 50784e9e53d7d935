/*
 * Maps the state of one download to a drawing, a caption and a test id, and hands them to
 * `RoundIconButton`. Paused, queued and running downloads get their drawing inside a progress
 * ring; the other states show it bare. What a press does is left to the caller.
 */
import React from 'react';
import {
  DownloadBusyDrawing,
  DownloadDoneDrawing,
  DownloadIdleDrawing,
} from '../../../../assets/images/drawings/DownloadDrawings';
import {useLocalization} from '../../../localization/LocalizationContext';
import type {PlatformDownload} from '../../../platform/bridge';
import {useAppColors} from '../../../theme/ThemeContext';
import {scale} from '../../../theme/sizing';
import {ProgressRing} from './ProgressRing';
import {RoundIconButton} from './RoundIconButton';

export const ICON_SIZE = scale(20);

type OfflineDownloadButtonProps = {
  width: number;
  height: number;
  iconSize?: number;
  /**
   * Undefined when no live download matches the row; the button then looks idle and ignores
   * presses.
   */
  download: PlatformDownload | undefined;
  title?: string;
  onPress?: () => void;
};

/** The progress caption: a whole percent (halves up) and "%..". */
export function progressCaption(percent: number, suffix: string): string {
  // 42.4 gives 42 and 42.5 gives 43, each followed by the suffix.
  return `${Math.round(percent)}${suffix}`;
}

/** The state button of a download row: its drawing and caption follow the live download. */
export function OfflineDownloadButton({
  width,
  height,
  iconSize = ICON_SIZE,
  download,
  title,
  onPress,
}: OfflineDownloadButtonProps) {
  const {strings} = useLocalization();
  const colors = useAppColors();
  const size = {width: iconSize, height: iconSize};
  // The ring empties from 99 percent on: 98 is drawn as 98, 99.5 as 0. The caption is not capped
  // this way.
  const ring = (drawing: React.ReactNode) => (
    <ProgressRing
      diameter={width - 2}
      strokeWidth={2}
      color={colors.brandTint}
      percent={download && download.progressPercent < 99 ? download.progressPercent : 0}>
      {drawing}
    </ProgressRing>
  );
  let icon: React.ReactNode;
  // The caller's title stays unless the download is paused or running, which set their own
  // caption.
  let caption = title;
  let state = 'NONE';
  switch (download?.state) {
    case undefined:
    case 'FAILED':
      icon = <DownloadIdleDrawing {...size} />;
      // Both cases look the same; only the test id tells a failed download from a missing one.
      state = download ? download.state : 'NONE';
      break;
    case 'COMPLETED':
      icon = <DownloadDoneDrawing {...size} />;
      state = 'COMPLETED';
      break;
    case 'PAUSED':
      icon = ring(<DownloadIdleDrawing {...size} />);
      caption = strings['download.resume'];
      state = 'PAUSED';
      break;
    case 'QUEUED':
      icon = ring(<DownloadIdleDrawing {...size} />);
      state = 'QUEUED';
      break;
    case 'DOWNLOADING':
      icon = ring(<DownloadBusyDrawing {...size} />);
      caption = progressCaption(download.progressPercent, strings['download.progress']);
      state = 'DOWNLOADING';
      break;
    // Takes the remaining states, such as REMOVING and STALE: the busy drawing without a ring.
    default:
      icon = <DownloadBusyDrawing {...size} />;
      state = download?.state ?? 'NONE';
  }
  return (
    <RoundIconButton
      width={width}
      height={height}
      svgIcon={icon}
      title={caption}
      testID={`DOWNLOAD_STATE_${state}`}
      onPress={() => {
        if (onPress && download) onPress();
      }}
    />
  );
}
