export {AIRING, Category, isCategory, isLive, type CategoryText} from './category';
export {createAction, type CatalogueParams, type CreateActionInput} from './createAction';
export * from './builders';
export {InvalidCatalogueRequestError} from './pathSegments';
export {
  checkPlatformResponse,
  isFailedResponse,
  parsePlatformResponse,
  MALFORMED_ANSWER,
  type PlatformHeader,
  type PlatformResponse,
} from './platformResponse';
export {StoreFrontAPIError, type PlatformHeaderError} from './StoreFrontAPIError';
