import {PlatformLazyLoad} from '../../core/device/platformLazyLoad';
import {
  AppBrowseStackScreen,
  AppPreviewStackScreen as PhonePreviewStackScreen,
  AppTVBrowseStackScreen,
  AppTVPreviewStackScreen,
} from './browseStacks';

// Chosen once, when this module first loads, for the life of the process.

/** Root route "AppBrowseStackScreen": the TV or the phone browse stack. */
const PlatformBrowseStackScreen = PlatformLazyLoad(isTV =>
  isTV ? AppTVBrowseStackScreen : AppBrowseStackScreen,
);

/** Root route "AppPreviewStackScreen": the TV or the phone preview stack. */
export const AppPreviewStackScreen = PlatformLazyLoad(isTV =>
  isTV ? AppTVPreviewStackScreen : PhonePreviewStackScreen,
);

export {PlatformBrowseStackScreen};
export default PlatformBrowseStackScreen;
