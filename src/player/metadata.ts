/*
 * Builds the short text lines shown about a title and answers whether 4K playback can be offered.
 * The text builders accept a missing resource and return an empty value for it, so callers need no
 * check of their own. `getUpdatedResource` stands apart: it merges navigation fields from one
 * record into another. The checks at the end combine screen, package and platform into one answer.
 */
import {Dimensions, PixelRatio} from 'react-native';
import type {Resource} from '../catalogue/adapters/resource';
import type {AppConfig} from '../core/config/AppConfigKeys';
import {platformInfo} from '../native/os';
import type {Strings} from '../localization/strings';

/**
 * A number passes even when it is 0; only empty strings and other types are dropped.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * `adv` is checked at run time: anything but an array counts as no codes, and entries that are not
 * strings are skipped.
 */
const codesOf = (adv: unknown): string[] =>
  Array.isArray(adv) ? adv.filter((code): code is string => typeof code === 'string') : [];

/** Year, running time, first genre, video and audio quality, each only when present. */
export function resourceMetadata(appLanguage: string, resource: Resource | undefined): string {
  if (!resource) return '';
  const genre = resource.contentGenre?.[appLanguage as keyof Resource['contentGenre']]?.[0];
  return [
    resource.releaseYear,
    resource.formattedRunningTime,
    genre,
    resource.videoQuality,
    resource.audioQuality,
  ]
    .filter(present)
    .join(' . ');
}

export function advisoryMeta(strings: Strings, resource: Resource | undefined): string {
  if (!resource) return '';
  return codesOf(resource.adv)
    .map(code => strings.lookup(`content_detail.${code}`) ?? '')
    .join(' . ');
}

export function directorsMeta(people: readonly {name?: string}[] | undefined): string {
  return (people ?? []).map(person => person.name ?? '').join(' . ');
}

export function castingScreenMetadata(
  appLanguage: string,
  strings: Strings,
  resource: Resource | undefined,
): string {
  if (!resource) return '';
  const parts: string[] = [];
  const genres = resource.contentGenre?.[appLanguage as keyof Resource['contentGenre']];
  if (genres) parts.push(genres.join(', '));
  for (const code of codesOf(resource.adv))
    parts.push(strings.lookup(`content_detail.${code}`) ?? '');
  // Whole minutes, rounded down: a `runningTime` of 5430 gives "90 Min". Zero or a missing time
  // adds no part.
  if (resource.runningTime) parts.push(`${Math.floor(resource.runningTime / 60)} Min`);
  return parts.join(' | ');
}

/** The title's maturity rating: the first value of its ratings, "" when none. */
export function ratingMetadataForPlayback(resource: Resource | undefined): string {
  const first = resource?.allRatings ? Object.values(resource.allRatings)[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : '';
}

export function ratingMetadataForCasting(resource: Resource | undefined): string[] {
  const rating = ratingMetadataForPlayback(resource);
  return rating ? [rating] : [];
}

const ORIGIN_FIELDS = [
  'origin',
  'storeFrontId',
  'containerId',
  'tabId',
  'tabName',
  'containerName',
] as const;

/**
 * A copy of `resource` carrying the navigation origin of `origin`. A copy, not an edit: the
 * records come from shared caches, and writing into them would relabel the title everywhere.
 */
export function getUpdatedResource(resource: Resource, origin: Resource | undefined): Resource {
  if (!origin) return resource;
  const copy: {-readonly [K in keyof Resource]: Resource[K]} = {...resource};
  // These six fields are overwritten even when `origin` has them undefined, so no part of an older
  // origin survives. The two collection fields below differ: they replace the copied value only
  // when `origin` has one.
  for (const field of ORIGIN_FIELDS) copy[field] = origin[field];
  if (origin.collectionID) copy.collectionID = origin.collectionID;
  if (origin.collectionName) copy.collectionName = origin.collectionName;
  return copy;
}

export function checkForUltraHDSupport(): boolean {
  // The window is measured in layout units, so the pixel ratio turns it into physical pixels. 960
  // by 540 at ratio 4 gives 3840 by 2160 and passes; at ratio 2 it gives 1920 by 1080 and fails.
  const {width, height} = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return width * ratio >= 3840 && height * ratio >= 2160;
}

export function checkForValidUltraPackage(
  packages: readonly {name?: string}[] | undefined,
  config: AppConfig | undefined,
): boolean {
  const name = packages?.[0]?.name;
  const key = config?.comboPackKey;
  // Only the first package is looked at. Its name must equal one comma-separated entry of
  // `comboPackKey` exactly, spaces and case included.
  if (!name || typeof key !== 'string' || key === '') return false;
  return key.split(',').includes(name);
}

export function checkSupportForUHDContent(
  resource: Resource | undefined,
  packages: readonly {name?: string}[] | undefined,
  config: AppConfig | undefined,
  flag?: boolean,
): boolean {
  // The title, the device and the screen must all qualify; `flag` can stand in for the package
  // check alone.
  return (
    resource?.resourceVideoQuality === '4K' &&
    platformInfo.isTV &&
    checkForUltraHDSupport() &&
    (checkForValidUltraPackage(packages, config) || flag === true)
  );
}
