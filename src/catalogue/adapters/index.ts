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
export {
  epgAiringAdapter,
  epgChannelAdapter,
  epgProgramAdapter,
  secureAddress,
  type EpgAiring,
  type EpgChannel,
  type EpgProgram,
} from './epg';
export {
  epgConfiguration,
  epgTimeSlots,
  getCurrentTimeInEpoch,
  getDateFromIsoString,
  getDateList,
  getDiffDays,
  humanReadableTime,
  prettyTime,
  TODAY,
  type EpgDay,
} from './epgTime';
