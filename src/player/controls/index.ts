import {PlatformLazyLoad} from '../../core/device/platformLazyLoad';
import {PlayerControlViewTv} from './PlayerControlViewTv';
import {PlayerControlsView as PhoneControlsView} from './PlayerControlsView';

export type {PlayerControlsProps, SubtitleMeta, SubtitleTextStyle, TrackOption} from './types';
export {usePlayerState} from '../state/usePlayerState';
export {PlayerCaptionsView, type PlayerCaptionsViewProps} from './PlayerCaptionsView';
export {AudioPicker, QualityPicker, SubtitlePicker} from './Pickers';
export {loadingIndicatorStyles} from './loadingIndicatorStyles';
export {claimTvBack} from './tvBack';
export {PlayerControlViewTv, PhoneControlsView};

/** The phone or TV controls, picked once by the TV flag. */
export const PlayerControlsView = PlatformLazyLoad(isTV =>
  isTV ? PlayerControlViewTv : PhoneControlsView,
);
