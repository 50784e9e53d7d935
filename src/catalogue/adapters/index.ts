export {adaptLocalizedValues} from './localized';
export {metaDataCastDetailsAdapter, type CastMember} from './cast';
export {tabAdapter, type StorefrontTab} from './tab';
export {catalogResourceAdapter, metaDataResourceAdapter, type Resource} from './resource';
export {containerAdapter, type Container} from './container';
export {CatalogueRecordError} from './parse';
export {
  epgAiringAdapter,
  epgChannelAdapter,
  epgProgramAdapter,
  type EpgAiring,
  type EpgChannel,
  type EpgProgram,
} from './epg';
export {
  epgConfiguration,
  getCurrentTimeInEpoch,
  getDateFromIsoString,
  getDateList,
  getDiffDays,
  humanReadableTime,
  prettyTime,
} from './epgTime';
