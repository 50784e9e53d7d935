/*
 * Turns one raw container record into a storefront rail with its items. The rail is first built
 * with an empty `resources` list, because each item copies layout, image shape and tags from it;
 * the content records are then adapted against that rail, and a copy carrying the finished items
 * is returned. A record that is no object or has no id throws, while most malformed optional
 * fields just come out undefined.
 */
import {AspectRatio, AspectRatioUtil, ImageType} from '../../theme/aspectRatio';
import {inLanguage, nameInLanguage, textMap, type LanguageMap} from './localized';
import {
  idText,
  isRecord,
  languageOf,
  list,
  record,
  requireId,
  requireRecord,
  text,
  type JsonRecord,
} from './parse';
import {catalogResourceAdapter, type PurchasedEntry, type Resource} from './resource';

/** One storefront rail with its items. */
export type Container = {
  readonly id: string;
  readonly localizedName?: LanguageMap;
  readonly name?: string;
  readonly layout?: string;
  readonly style?: string;
  readonly size?: string;
  /** Image kind and aspect as one text, e.g. "0-16x9". */
  readonly imageAspectRatio?: string;
  readonly imageType: ImageType;
  readonly aspectRatio: AspectRatio;
  readonly source?: string;
  readonly containerTag?: string;
  readonly soureType?: string;
  readonly scrollStyle?: JsonRecord;
  readonly tagOverlay?: JsonRecord;
  readonly logoOverlay?: JsonRecord;
  /**
   * Length of the record's `i` list; `resources` is built from `cd`, so the two counts can differ.
   */
  readonly contentCount?: number;
  /**
   * True or undefined, never false; decided by the first entry of `i` alone.
   */
  readonly isCollection?: true;
  /**
   * Set only when `i` holds exactly one entry and that entry is a record.
   */
  readonly contentUrl?: string;
  readonly resources: readonly Resource[];
};

/**
 * A numeric enum's object also lists its member names as values, so the filter keeps just the
 * numbers.
 */
const IMAGE_TYPES: ReadonlySet<number> = new Set(
  Object.values(ImageType).filter((v): v is number => typeof v === 'number'),
);

/**
 * Kind and aspect from "iar" ("0-16x9"): the number before the first "-" and the shape after
 * it. A rail without a usable tag shows posters at 1:1.
 */
function imageShape(iar: string | undefined): {
  imageType: ImageType;
  aspectRatio: AspectRatio;
} {
  if (!iar) return {imageType: ImageType.Poster, aspectRatio: AspectRatio._1by1};
  // "0-16x9" gives "0" and "16x9"; a tag without "-" leaves `aspectText` undefined.
  const [kindText, aspectText] = iar.split('-');
  // Number('') is 0, so without this test "-16x9" would be read as kind 0; NaN is in no set and
  // falls to Poster.
  const kind = kindText === '' ? NaN : Number(kindText);
  return {
    imageType: IMAGE_TYPES.has(kind) ? (kind as ImageType) : ImageType.Poster,
    aspectRatio: AspectRatioUtil.fromString(aspectText),
  };
}

/**
 * A catalogue container record as a rail. Items that are not content records are left out;
 * the last item kept is marked last.
 */
export function containerAdapter(
  containerRecord: unknown,
  storeFrontId?: string,
  tabId?: string,
  tabName?: string,
  origin?: string,
  collectionID?: string,
  collectionName?: string,
  language?: string | null,
  purchased?: readonly PurchasedEntry[] | null,
): Container {
  const source = requireRecord(containerRecord, 'container');
  const lang = languageOf(language);
  const localizedName = source.lon !== undefined ? textMap(source.lon) : undefined;
  const iar = text(source.iar);
  const items = list(source.i);
  const single = items?.length === 1 && isRecord(items[0]) ? items[0] : undefined;
  // The name order matters: the text in the asked language, then the plain `n`, and only then
  // another language's text.
  const container: Container = {
    id: requireId(source, 'container'),
    localizedName,
    name: inLanguage(localizedName, lang) || text(source.n) || nameInLanguage(localizedName, lang),
    layout: text(source.lo),
    style: text(source.stl),
    size: text(source.s),
    imageAspectRatio: iar,
    ...imageShape(iar),
    source: text(source.src),
    containerTag: text(source.con_tg),
    soureType: text(source.src_ty),
    scrollStyle: record(source.scroll_style),
    tagOverlay: record(source.tag_overlay),
    logoOverlay: record(source.logo_overlay),
    contentCount: items?.length,
    isCollection:
      items && items.length > 0 && isRecord(items[0]) && items[0].type === 'collection'
        ? true
        : undefined,
    contentUrl: single ? idText(single.cu) : undefined,
    resources: [],
  };
  // An entry without a usable id would make the item adapter throw and lose the whole rail, so it
  // is dropped here first.
  const contents = (list(source.cd) ?? []).filter(
    entry => isRecord(entry) && idText(entry.id) !== undefined && idText(entry.id) !== '',
  );
  // The last mark compares with the filtered list, so a dropped final entry passes the mark to the
  // one before it.
  const resources = contents.map((entry, index) =>
    catalogResourceAdapter(
      entry,
      container,
      storeFrontId,
      tabId,
      tabName,
      origin,
      collectionID,
      collectionName,
      lang,
      index === contents.length - 1,
      purchased,
    ),
  );
  return {...container, resources};
}
