/*
 * Gathers the player controls under one import path and puts the touch and TV versions behind a
 * single component name, so callers need not check the platform themselves.
 */
import {PlatformLazyLoad} from '../../core/device/platformLazyLoad';
import {PlayerControlViewTv} from './PlayerControlViewTv';
import {PlayerControlsView as PhoneControlsView} from './PlayerControlsView';

export type {SubtitleTextStyle} from './types';
export {usePlayerState} from '../state/usePlayerState';
export {PlayerCaptionsView} from './PlayerCaptionsView';
export {loadingIndicatorStyles} from './loadingIndicatorStyles';
export {claimTvBack} from './tvBack';
/**
 * Also available directly, without the platform choice.
 */
export {PlayerControlViewTv};

/** The phone or TV controls, picked once by the TV flag. */
export const PlayerControlsView = PlatformLazyLoad(isTV =>
  isTV ? PlayerControlViewTv : PhoneControlsView,
);
