export * from '../errors';
export * from './types';
export * from './downloads';
export {
  availableServices,
  bookmarkService,
  castAuthorizer,
  contentAuthorizer,
  deviceInformation,
  downloadManager,
  parseBookmark,
  parsePlaybackAuthorization,
  platformAuthorizer,
  type BookmarkService,
  type BookmarksQuery,
  type CastMedia,
  type ContentAuthorizer,
  type ContentAuthorizerConfig,
  type PlatformAuthorizer,
  type PlatformAuthorizerConfig,
  type RentalHeader,
} from './bridge';
export {createPlayer} from './player';
export {KxDyxAirplayView, KxDyxMediaRouteBtnView, KxDyxPlaybackView} from './views';
