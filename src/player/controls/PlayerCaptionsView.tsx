/*
 * Shows a panel on the right edge of the player with a close button above a scrolling list of
 * pickers. The sections prop decides which pickers are mounted, while the tracks, the active
 * choices and the callbacks pass through to them untouched. The panel holds no open or closed
 * state: its parent mounts it and must unmount it when onClose fires.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useLocalization} from '../../localization/LocalizationContext';
import {FocusTrap} from '../../native/tv';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';
import {ControlButton} from './ControlWidgets';
import {AudioPicker, QualityPicker, SubtitlePicker} from './Pickers';
import type {PlayerControlsProps} from './types';

/**
 * Picked from the controls' own props so that the parent can hand its values on unchanged and the
 * two signatures cannot drift apart.
 */
type PlayerCaptionsViewProps = Pick<
  PlayerControlsProps,
  | 'resource'
  | 'captionOptions'
  | 'activeTextTrack'
  | 'subtitleMeta'
  | 'audioOptions'
  | 'activeAudioTrack'
  | 'onTextOptionSelected'
  | 'onAudioOptionSelected'
  | 'onVideoQualitySelected'
> & {
  /** Shows only these lists; all three by default. */
  sections?: readonly ('subtitles' | 'audio' | 'quality')[];
  /**
   * Called by the close button alone; making a choice in a picker does not call it from here.
   */
  onClose(): void;
};

/**
 * Takes 40% of the parent's width but not less than the scaled 220, so the lists stay readable on
 * a narrow screen.
 */
const panelStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      width: '40%',
      minWidth: scale(220),
      backgroundColor: colors.primaryVariant1,
      padding: scale(16),
    },
    close: {alignSelf: 'flex-end'},
  }),
);

/**
 * Used when the caller gives no sections. An explicit empty list is not replaced by it and leaves
 * just the close button.
 */
const ALL = ['subtitles', 'audio', 'quality'] as const;

/** The settings panel: subtitle, audio and quality lists over the pickers' requests. */
export function PlayerCaptionsView({sections = ALL, onClose, ...props}: PlayerCaptionsViewProps) {
  // The order of sections has no effect, since each picker is tested with includes in a fixed
  // sequence: subtitles, audio, quality. Asking for quality before subtitles still draws subtitles
  // first, and a repeated name adds no second list.
  const {strings} = useLocalization();
  const styles = panelStyles(useAppColors());
  return (
    <FocusTrap style={styles.panel} testID="player-captions-view">
      <View style={styles.close}>
        <ControlButton id="panel-close" label={strings['global.close']} onPress={onClose} />
      </View>
      <ScrollView>
        {sections.includes('subtitles') && (
          <SubtitlePicker
            captionOptions={props.captionOptions}
            activeTextTrack={props.activeTextTrack}
            subtitleMeta={props.subtitleMeta}
            onTextOptionSelected={props.onTextOptionSelected}
          />
        )}
        {sections.includes('audio') && (
          <AudioPicker
            audioOptions={props.audioOptions}
            activeAudioTrack={props.activeAudioTrack}
            onAudioOptionSelected={props.onAudioOptionSelected}
          />
        )}
        {sections.includes('quality') && (
          <QualityPicker
            resource={props.resource}
            onVideoQualitySelected={props.onVideoQualitySelected}
          />
        )}
      </ScrollView>
    </FocusTrap>
  );
}
