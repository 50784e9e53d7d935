export {Category, isLive} from './category';
export {createAction} from './createAction';
export * from './builders';
export {InvalidCatalogueRequestError} from './pathSegments';
export {
  checkPlatformResponse,
  parsePlatformResponse,
  type PlatformResponse,
} from './platformResponse';
export {StoreFrontAPIError} from './StoreFrontAPIError';
