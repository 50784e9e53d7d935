import {PlatformLazyLoad} from '../../core/device/platformLazyLoad';
import {PlaceholderControls} from './PlaceholderControls';

export type {PlayerControlsProps} from './PlaceholderControls';
export {usePlayerState} from '../state/usePlayerState';

// The phone or TV controls, picked once. Both are the stand-in until the controls land.
export const PlayerControlsView = PlatformLazyLoad(isTV =>
  isTV ? PlaceholderControls : PlaceholderControls,
);

/** The older settings overlay; nothing to show until the controls land. */
export const PlayerCaptionsView = (): null => null;
