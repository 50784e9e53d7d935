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
  platformAuthorizer,
  type BookmarkService,
  type CastMedia,
  type ContentAuthorizer,
  type ContentAuthorizerConfig,
  type PlatformAuthorizer,
  type PlatformAuthorizerConfig,
} from './bridge';
export {createPlayer} from './player';
export {KxDyxAirplayView, KxDyxMediaRouteBtnView, KxDyxPlaybackView} from './views';
