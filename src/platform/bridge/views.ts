import {videoSdkViews} from '../../native/video-sdk';

/** The video surface; `playerID` is the native id of the player to show (−1 while none). */
export const KxDyxPlaybackView = videoSdkViews.KxDyxPlaybackView;
/** The AirPlay route button (Apple phones). */
export const KxDyxAirplayView = videoSdkViews.KXDyxAirplayView;
export const KxDyxMediaRouteBtnView = videoSdkViews.KxDyxMediaRouteBtnView;
