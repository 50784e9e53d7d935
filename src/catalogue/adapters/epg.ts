/*
 * Turns raw guide rows into channels, airings and programmes. Each adapter first demands a record
 * with a usable id and throws `CatalogueRecordError` otherwise; the optional fields are read
 * leniently. An airing keeps its start and end as texts and works out its active state, progress
 * and schedule in getters, so one object stays current as time passes. Programmes share the
 * free-package rule with the catalogue items.
 */
import {getEpochTime, prettyTime} from './epgTime';
import {entitlements} from './resource';
import {
  CatalogueRecordError,
  idText,
  isRecord,
  list,
  numberOrText,
  record,
  requireRecord,
  text,
  type JsonRecord,
} from './parse';

/** A live channel of the guide; `name` is its call sign. */
export type EpgChannel = {
  readonly id: string;
  readonly key: string;
  readonly name: string;
  readonly type: 'channel';
};

/** One airing on a channel; the derived fields follow the clock each time they are read. */
export type EpgAiring = {
  readonly id: string;
  readonly key: string;
  readonly programId?: string;
  readonly name: string;
  readonly title: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly type?: string;
  readonly isProgramActive: boolean;
  /**
   * Share of the airing that has passed: below 0 before the start, above 1 after the end, 0 when
   * there is no usable span.
   */
  readonly currentProgramProgress: number;
  readonly programHumanSchedule: string;
};

export type EpgProgram = {
  readonly id: string;
  readonly key: string;
  readonly name?: string;
  readonly title?: string;
  readonly type?: string;
  readonly originalLanguage?: string;
  readonly isFreeContent: boolean;
  readonly allRatings?: Readonly<Record<string, string>>;
  /**
   * The "IMDB" entry of `allRatings`, or an empty text when there is none.
   */
  readonly rating: string;
  readonly longDescription?: string;
  readonly shortDescription?: string;
  readonly releaseYear?: number | string;
  readonly seasonNumber?: number | string;
  readonly image?: string;
};

/**
 * The key is a parameter because channel and airing rows carry their id in `cid`, programmes in
 * `id`. A number is accepted and becomes text, so 0 passes as "0"; an empty text throws.
 */
function requireKey(source: JsonRecord, key: string, what: string): string {
  const id = idText(source[key]);
  if (id === undefined || id === '') throw new CatalogueRecordError(`${what} has no id`);
  return id;
}

export function epgChannelAdapter(row: unknown): EpgChannel {
  const source = requireRecord(row, 'channel row');
  const id = requireKey(source, 'cid', 'channel row');
  return {id, key: id, name: text(source.cs) ?? '', type: 'channel'};
}

/**
 * Gives both ends or nothing, so callers need one test before doing arithmetic.
 */
function span(startTime?: string, endTime?: string) {
  const start = getEpochTime(startTime);
  const end = getEpochTime(endTime);
  return start === undefined || end === undefined ? undefined : {start, end};
}

export function epgAiringAdapter(airing: unknown): EpgAiring {
  const source = requireRecord(airing, 'airing');
  const id = requireKey(source, 'cid', 'airing');
  const program = record(source.pgm);
  // Takes the first record of the name list whatever its language; this adapter has no language
  // argument.
  const firstName = (list(program?.lon) ?? []).find(isRecord);
  const name = text(firstName?.n) ?? '';
  const startTime = text(source.sc_st_dt);
  const endTime = text(source.sc_ed_dt);
  return {
    id,
    key: id,
    programId: idText(program?.ex_id),
    name,
    title: name,
    startTime,
    endTime,
    type: text(source.cty),
    // Both bounds are exclusive, so at the very start the airing is not yet active. Spreading or
    // copying the object reads this getter once and leaves a fixed value in the copy.
    get isProgramActive() {
      const times = span(startTime, endTime);
      const now = Date.now();
      return times !== undefined && now > times.start && now < times.end;
    },
    get currentProgramProgress() {
      const times = span(startTime, endTime);
      // An airing of zero or negative length would divide by zero or turn the sign, so it reads as
      // 0.
      if (!times || times.end <= times.start) return 0;
      return (Date.now() - times.start) / (times.end - times.start);
    },
    get programHumanSchedule() {
      const times = span(startTime, endTime);
      return times ? `${prettyTime(times.start)} - ${prettyTime(times.end)}` : '';
    },
  };
}

/**
 * No list gives undefined, while an empty list gives an empty object. Entries lacking a text
 * scheme or a usable value are skipped.
 */
function ratingsOf(value: unknown): Readonly<Record<string, string>> | undefined {
  const entries = list(value);
  if (!entries) return undefined;
  const out: Record<string, string> = {};
  for (const entry of entries.filter(isRecord)) {
    const scheme = text(entry.b);
    const rating = idText(entry.c);
    if (scheme !== undefined && rating !== undefined) {
      // Defining the property makes even "__proto__" an own key, where an assignment would reach
      // the prototype setter. `writable` lets a repeated scheme replace the earlier value; without
      // it, a different second value would throw.
      Object.defineProperty(out, scheme, {value: rating, enumerable: true, writable: true});
    }
  }
  return out;
}

/** A logo or picture address: the secure scheme goes in front only of one that has none. */
export function secureAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value.replace(/^\/+/, '')}`;
}

export function epgProgramAdapter(data: unknown): EpgProgram {
  const source = requireRecord(data, 'programme');
  const id = requireKey(source, 'id', 'programme');
  const name = text(source.t);
  const allRatings = ratingsOf(source.r);
  return {
    id,
    key: id,
    name,
    title: name,
    type: text(source.cty),
    originalLanguage: text(source.tl),
    isFreeContent: entitlements(source).isFreeContent,
    allRatings,
    rating: allRatings && Object.hasOwn(allRatings, 'IMDB') ? (allRatings.IMDB ?? '') : '',
    longDescription: text(source.ldes),
    shortDescription: text(source.sdes),
    releaseYear: numberOrText(source.ry),
    seasonNumber: numberOrText(source.sn),
    image: secureAddress(text(record(source.im)?.u)),
  };
}
