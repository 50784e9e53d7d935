import {platformInfo} from '../../native/os';

// Fixed when the module loads.
export const IS_ANDROID: boolean = platformInfo.os === 'android';
export const IS_ANDROID_TV: boolean = IS_ANDROID && platformInfo.isTV;
export const IS_IOS: boolean = platformInfo.os === 'ios';
export const IS_TV_OS: boolean = IS_IOS && platformInfo.isTV;

/** Milliseconds before a TV screen hands preferred focus to its first element; tvOS needs a moment. */
export const TV_OS_FOCUS_DELAY: number = IS_IOS ? 500 : 0;

// The deep-link constants live with the deep links; they are read from here as well.
export {deepLinkingConstant} from '../deepLinks/deepLinkingConstant';
