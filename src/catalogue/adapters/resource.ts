/*
 * Builds the one item shape the app uses from two kinds of source: content records inside a rail,
 * and single records from the metadata-style services. Both adapters take the bulk of the fields
 * from `commonFields`, then spread the rail's layout fields and add what differs between them. A
 * record that is no object or has no id throws, and other fields fall back to undefined, an empty
 * value or a default. The entitlement reader is exported for the guide's programmes too.
 */
import type {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {metaDataCastDetailsAdapter, type CastMember} from './cast';
import {inLanguage, listMap, nameInLanguage, textMap, type LanguageMap} from './localized';
import {
  asGiven,
  finite,
  idText,
  isRecord,
  languageOf,
  list,
  numberOrText,
  record,
  requireId,
  requireRecord,
  text,
  texts,
  type JsonRecord,
} from './parse';

/** A rental-catalogue entry, of which the adapters read the product code. */
export type PurchasedEntry = {
  /**
   * Marks an item as purchased when it is strictly equal to the item's `tvodSKU`, which is text.
   */
  readonly skuORQuickCode?: unknown;
  /** The end of the viewer's entitlement to the title, when it has one. */
  readonly validityTill?: unknown;
};

/**
 * Plain names as the record lists them, apart from the localized people in `castList` and
 * `directors`.
 */
type ResourceCast = {
  readonly Actors?: readonly string[];
  readonly Director?: readonly string[];
};

/** One content item, as cards, details, player, search and downloads pass it around. */
export type Resource = {
  readonly id: string;
  readonly key?: string;
  readonly type?: string;
  /**
   * An empty map, not undefined, when the record has no localized names.
   */
  readonly localizedName: LanguageMap;
  /**
   * Falls back to the default language and then to the first non-empty text; empty only when there
   * is none.
   */
  readonly name: string;
  readonly title: string;
  readonly localizedDescription?: LanguageMap;
  /**
   * In the asked language only; unlike `name` it becomes an empty text and does not borrow another
   * language.
   */
  readonly shortDescription: string;
  readonly localizedSeriesTitle?: LanguageMap;
  readonly seriesTitle?: string;
  readonly pHouse: LanguageMap;
  readonly productionHouse?: string;
  readonly contentGenre: LanguageMap<readonly string[]>;
  readonly keyWord?: LanguageMap<readonly string[]>;
  readonly releaseYear?: number | string;
  /** Seconds. */
  readonly runningTime?: number;
  /**
   * Without a usable time this is undefined on a rail's item and an empty text on a metadata item.
   */
  readonly formattedRunningTime?: string;
  /**
   * Release year and running time joined by " - ", whichever of them exist.
   */
  readonly subtitle: string;
  readonly image?: string;
  readonly syndicationImages?: Readonly<Record<string, string>>;
  readonly isFreeContent: boolean;
  /**
   * The packages of the first entitlement entry only, while `isFreeContent` looks through all
   * entries.
   */
  readonly entitlementPackages?: readonly string[];
  readonly tvodSKU?: string;
  readonly purchaseType?: string;
  /**
   * Set by the rail adapter alone; an item from `metaDataResourceAdapter` leaves it undefined,
   * which means not checked.
   */
  readonly isPurchased?: boolean;
  /** Rating value by rating scheme ("Default", "IMDB", ...). */
  readonly allRatings?: Readonly<Record<string, string>>;
  /** The "IMDB" rating; the maturity rating is `allRatings.Default`. */
  readonly rating: string;
  /**
   * Fields typed unknown are handed on as they came, so a reader must check their form before use.
   */
  readonly skipMetadata?: unknown;
  readonly freePreview?: unknown;
  readonly licenseWindowStarTime?: unknown;
  readonly enableUpcomingTag?: boolean;
  readonly audioQuality?: unknown;
  readonly videoQuality?: unknown;
  readonly resourceAudioQuality?: unknown;
  readonly resourceVideoQuality?: unknown;
  readonly resourceQualityInfo?: readonly unknown[];
  readonly trailerIds?: readonly string[];
  readonly seasonNumber?: number;
  readonly episodeNumber?: number;
  readonly seriesId?: string;
  readonly seasonId?: string;
  readonly episodes?: unknown;
  readonly seasons?: unknown;
  readonly publicationStatus?: string;
  readonly providerName?: string;
  readonly network?: string;
  /**
   * "free" when the record gives no text here.
   */
  readonly credits: string;
  readonly adv?: unknown;
  readonly cast: ResourceCast;
  readonly castList: readonly CastMember[];
  readonly directors: readonly CastMember[];
  readonly originalLanguage?: string;
  readonly ex_id?: string;
  readonly callSign?: string;
  readonly collectionLayout?: string;
  readonly containerType?: string;
  readonly containers?: unknown;
  readonly backgroundColor?: string;
  readonly ia?: string;
  /**
   * True only for the text "true" in the record.
   */
  readonly isOriginals?: boolean;
  readonly style?: string;
  readonly size?: string;
  readonly imageType?: ImageType;
  readonly aspectRatio?: AspectRatio;
  readonly imageAspectRatio?: string;
  readonly layout?: string;
  readonly source?: string;
  readonly containerId?: string;
  readonly containerName?: string;
  /**
   * The rail's `containerTag`, filled by the rail adapter only.
   */
  readonly containerFeature?: string;
  readonly containerScrollStyle?: JsonRecord;
  readonly containerTagOverlay?: JsonRecord;
  readonly containerLogoOverlay?: JsonRecord;
  readonly storeFrontId?: string;
  readonly tabId?: string;
  readonly tabName?: string;
  readonly collectionID?: string;
  readonly collectionName?: string;
  /** A `ScreenOrigin` label. */
  readonly origin?: string;
  readonly showFooter: boolean;
  readonly showFooterTitles: boolean;
  /**
   * Passed in by the caller, since an item cannot know its place in the list.
   */
  readonly isLastResource: boolean;
  // Written later by the lists and cards that show the item.
  ref?: unknown;
  cardWidth?: number;
  cardHeight?: number;
  watchedOffset?: number;
  completedPercent?: number;
  enableDelete?: boolean;
  expiresIn?: unknown;
};

// The deep-link holder keeps a linked title whole, as this item.
declare module '../../core/deepLinks/ScreenDetails' {
  // Declaration merging adds this member to the interface in that module. It exists for the type
  // checker only and creates no run-time dependency.
  interface DeepLinkKeptTitle {
    readonly title: Resource;
  }
}

const FREE_PACKAGE = 'urn:package:free';

/** "1hr 30min", "45min", "0min": whole hours and minutes, the seconds dropped. */
function formatRunningTime(seconds: number): string {
  // 5400 seconds give 1 whole hour and 1800 left over, so "1hr 30min"; 59 seconds give "0min".
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return hours > 0 ? `${hours}hr ${minutes}min` : `${minutes}min`;
}

/**
 * Reads `ent`, where each entry lists its packages in `sp`. An entry without such a list counts as
 * an empty one, so positions stay aligned and `packages[0]` still belongs to the first entry. An
 * absent or empty `ent` gives not free and no packages.
 */
export function entitlements(source: JsonRecord) {
  const entries = (list(source.ent) ?? []).filter(isRecord);
  const packages = entries.map(entry => texts(entry.sp) ?? []);
  return {
    isFreeContent: packages.some(sp => sp.includes(FREE_PACKAGE)),
    entitlementPackages: entries.length > 0 ? packages[0] : undefined,
  };
}

/**
 * No list gives undefined, an empty list an empty object. A later entry of the same scheme
 * replaces the earlier one, and numeric values become text.
 */
function ratings(source: JsonRecord): Readonly<Record<string, string>> | undefined {
  const entries = list(source.rat);
  if (!entries) return undefined;
  const all: Record<string, string> = {};
  for (const entry of entries) {
    // Assigning to "__proto__" would reach the prototype setter and store no rating, so that key
    // is skipped.
    if (!isRecord(entry) || typeof entry.s !== 'string' || entry.s === '__proto__') continue;
    const value = idText(entry.v);
    if (value !== undefined) all[entry.s] = value;
  }
  return all;
}

/**
 * Maps each entry's `key` to its `url`, with the same treatment of absent lists, repeats and
 * "__proto__" as `ratings`.
 */
function syndication(source: JsonRecord): Readonly<Record<string, string>> | undefined {
  const entries = list(source.ex_ia);
  if (!entries) return undefined;
  const images: Record<string, string> = {};
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '__proto__') continue;
    if (typeof entry.url === 'string') images[entry.key] = entry.url;
  }
  return images;
}

/**
 * Dropping empty parts first avoids a stray separator: 2020 and "1hr 30min" give "2020 - 1hr
 * 30min", 2020 and '' give "2020".
 */
function joinSet(parts: readonly (string | number | undefined)[]): string {
  return parts.filter(part => part !== undefined && part !== '').join(' - ');
}

/** The fields both adapters set the same way. */
function commonFields(source: JsonRecord, language: string) {
  const localizedName = textMap(source.lon);
  // `lold` wins over `lod` whenever the key is present, even if its list is empty; the two are not
  // merged.
  const descriptionSource = source.lold !== undefined ? source.lold : source.lod;
  // Stays undefined when neither key exists, so a missing description can be told from an empty
  // map.
  const localizedDescription =
    source.lold !== undefined || source.lod !== undefined ? textMap(descriptionSource) : undefined;
  const localizedSeriesTitle = source.lostl !== undefined ? textMap(source.lostl) : undefined;
  const pHouse = textMap(source.ph);
  const name = nameInLanguage(localizedName, language) ?? '';
  const allRatings = ratings(source);
  const quality = record(source.qty);
  // Text values are not converted; a negative number is dropped below, while 0 is kept.
  const runningTime = finite(source.rt);
  return {
    id: requireId(source, 'content record'),
    key: idText(source.key),
    type: text(source.cty),
    localizedName,
    name,
    title: name,
    localizedDescription,
    shortDescription: inLanguage(localizedDescription, language) ?? '',
    localizedSeriesTitle,
    seriesTitle: nameInLanguage(localizedSeriesTitle, language),
    pHouse,
    productionHouse: inLanguage(pHouse, language),
    contentGenre: listMap(source.log),
    releaseYear: numberOrText(source.r),
    runningTime: runningTime !== undefined && runningTime >= 0 ? runningTime : undefined,
    image: text(source.i),
    syndicationImages: syndication(source),
    ...entitlements(source),
    tvodSKU: idText(record(source.tv_pc)?.sku),
    purchaseType: text(source.pt),
    allRatings,
    rating: allRatings?.IMDB ?? '',
    skipMetadata: asGiven(source.mar),
    freePreview: asGiven(source.fp),
    licenseWindowStarTime: asGiven(source.lws),
    audioQuality: asGiven(quality?.aq),
    videoQuality: asGiven(quality?.vq),
    resourceAudioQuality: asGiven(source.aq),
    resourceVideoQuality: asGiven(source.vq),
    resourceQualityInfo: list(source.dfs),
    trailerIds: texts(source.tids),
    seasonNumber: finite(source.snum),
    episodeNumber: finite(source.epnum),
    seriesId: idText(source.stl_id),
    seasonId: idText(source.setl_id),
    episodes: asGiven(source.episodes),
    seasons: asGiven(source.seasons),
    publicationStatus: text(source.st),
    providerName: text(source.pn),
    network: idText(source.net),
    credits: text(source.ccty) ?? 'free',
    adv: asGiven(source.adv),
    castList: metaDataCastDetailsAdapter(source.locs, language),
    directors: metaDataCastDetailsAdapter(source.lodr, language),
    showFooterTitles: true,
  };
}

/**
 * What an item takes from the rail it sits in: a `Container` fits it, and the rail's own adapter
 * imports this file, so the item side names only the fields it reads.
 */
export type ResourceRail = {
  readonly id: string;
  readonly name?: string;
  readonly style?: string;
  readonly size?: string;
  readonly imageType: ImageType;
  readonly aspectRatio: AspectRatio;
  readonly imageAspectRatio?: string;
  /**
   * The value "banner" switches off the footer of items built by `catalogResourceAdapter`.
   */
  readonly layout?: string;
  readonly source?: string;
  /**
   * The value "comingsoon" turns on `enableUpcomingTag`.
   */
  readonly containerTag?: string;
  readonly scrollStyle?: JsonRecord;
  readonly tagOverlay?: JsonRecord;
  readonly logoOverlay?: JsonRecord;
};

/**
 * Without a rail the result is an empty object, so spreading it adds no keys. The tag and overlays
 * are left out because only the rail adapter sets them.
 */
function containerFields(container: ResourceRail | undefined) {
  if (!container) return {};
  return {
    style: container.style,
    size: container.size,
    imageType: container.imageType,
    aspectRatio: container.aspectRatio,
    imageAspectRatio: container.imageAspectRatio,
    layout: container.layout,
    source: container.source,
    containerId: container.id,
    containerName: container.name,
  };
}

/** An item inside a catalogue container, carrying its rail's layout and the storefront context. */
export function catalogResourceAdapter(
  content: unknown,
  container: ResourceRail | undefined,
  storeFrontId?: string,
  tabId?: string,
  tabName?: string,
  origin?: string,
  collectionID?: string,
  collectionName?: string,
  language?: string | null,
  isLastResource = false,
  purchased?: readonly PurchasedEntry[] | null,
): Resource {
  const source = requireRecord(content, 'content record');
  const lang = languageOf(language);
  const common = commonFields(source, lang);
  const runningTime = common.runningTime;
  // A running time of 0 counts as unknown here, so the subtitle then shows the year alone.
  const formattedRunningTime = runningTime ? formatRunningTime(runningTime) : undefined;
  const containerType = text(source.ty);
  // An absent or empty code must end the purchase test at once; otherwise undefined would equal
  // the missing code of some purchased entry and mark the item as bought.
  const sku = common.tvodSKU;
  // `common` is spread first, so a field named further down would win over a shared one. The
  // footer is hidden in a "banner" rail and for an item whose own `ty` is "Collection".
  return {
    ...common,
    keyWord: listMap(source.lok),
    formattedRunningTime,
    subtitle: joinSet([common.releaseYear, formattedRunningTime]),
    isPurchased: Boolean(sku) && (purchased ?? []).some(entry => entry?.skuORQuickCode === sku),
    enableUpcomingTag: container?.containerTag === 'comingsoon',
    cast: {Actors: texts(source.cast) ?? [], Director: texts(source.director) ?? []},
    ex_id: idText(source.ex_id),
    callSign: text(source.cs),
    collectionLayout: text(source.c_lo),
    containerType,
    containers: asGiven(source.c),
    backgroundColor: text(source.bgc),
    ia: text(source.ia),
    isOriginals: source.ao === 'true',
    ...containerFields(container),
    containerFeature: container?.containerTag,
    containerScrollStyle: container?.scrollStyle,
    containerTagOverlay: container?.tagOverlay,
    containerLogoOverlay: container?.logoOverlay,
    storeFrontId,
    tabId,
    tabName,
    collectionID,
    collectionName,
    origin,
    showFooter: !(container?.layout === 'banner' || containerType === 'Collection'),
    isLastResource,
  };
}

/** A record of the metadata, search, lookup or channel services. */
export function metaDataResourceAdapter(
  content: unknown,
  origin?: string,
  container?: ResourceRail,
  language?: string | null,
  isLastResource = false,
): Resource {
  // Neither the storefront context nor the purchased list is taken here, so those fields stay
  // absent from the result.
  const source = requireRecord(content, 'content record');
  const common = commonFields(source, languageOf(language));
  const runningTime = common.runningTime;
  // Only whole, non-zero seconds are formatted: 2700 gives "45min", while 2700.5 and 0 give an
  // empty text, which `joinSet` leaves out.
  const formattedRunningTime =
    runningTime && Number.isInteger(runningTime) ? formatRunningTime(runningTime) : '';
  // `enableUpcomingTag` stays undefined without a rail, and absent cast lists stay undefined where
  // the rail adapter gives empty ones. The footer is shown whatever the rail's layout.
  return {
    ...common,
    formattedRunningTime,
    subtitle: joinSet([common.releaseYear, formattedRunningTime]),
    enableUpcomingTag: container ? container.containerTag === 'comingsoon' : undefined,
    cast: {Actors: texts(source.cast), Director: texts(source.director)},
    originalLanguage: '',
    ...containerFields(container),
    origin,
    showFooter: true,
    isLastResource,
  };
}
