export {adaptLocalizedValues, type LanguageMap} from './localized';
export {metaDataCastDetailsAdapter, type CastMember} from './cast';
export {tabAdapter, type StorefrontTab} from './tab';
export {
  catalogResourceAdapter,
  formatRunningTime,
  metaDataResourceAdapter,
  type PurchasedEntry,
  type Resource,
  type ResourceCast,
} from './resource';
export {containerAdapter, imageShape, type Container} from './container';
export {CatalogueRecordError} from './parse';
