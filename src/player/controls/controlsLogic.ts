import type {StreamQuality} from '../../core/storage/preferences';
import type {StringKey} from '../../localization/englishStrings';
import type {SubtitleMeta, SubtitleTextStyle, TrackOption} from './types';

/** Rewind and forward step, and the TV remote's seek step per key press. */
export const SEEK_STEP_MS = 10_000;
/** Forward is offered only while more than this is left. */
const FORWARD_MIN_REMAINING_MS = 10_000;
/** A released seek bar seeks this long after the release. */
export const SLIDER_RELEASE_DELAY_MS = 500;
/** Shown controls hide after this long without a touch or key while playing. */
export const CONTROLS_HIDE_MS = 5_000;
export const PLAYBACK_SPEEDS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2];

export const OFF_OPTION: TrackOption = {type: 'TEXT', displayName: 'Off', languageCode: ''};

const isTrackOption = (value: unknown): value is TrackOption =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TrackOption).displayName === 'string' &&
  (value as TrackOption).displayName !== '' &&
  typeof (value as TrackOption).languageCode === 'string';

/** The usable tracks of a list from the stream; anything malformed is dropped. */
export function trackOptions(options: unknown): TrackOption[] {
  return Array.isArray(options) ? options.filter(isTrackOption) : [];
}

/** The subtitle list with "Off" first, added once when the stream's list lacks it. */
export function withOffOption(options: unknown): TrackOption[] {
  const list = trackOptions(options);
  const hasOff = list.some(o => o.displayName === 'Off' && o.languageCode === '');
  return hasOff ? list : [OFF_OPTION, ...list];
}

/** The entry a subtitle list marks: the active track, or "Off" when none is active. */
export function activeSubtitle(options: readonly TrackOption[], active: string | undefined) {
  return options.find(o => active && o.displayName === active) ?? OFF_OPTION;
}

export const CAPTION_SIZES: readonly {label: StringKey; fontSize: number}[] = [
  {label: 'player.caption_size.small', fontSize: 14},
  {label: 'player.caption_size.medium', fontSize: 18},
  {label: 'player.caption_size.large', fontSize: 24},
];

export const CAPTION_FORMATS: readonly {
  label: StringKey;
  foreground: string;
  background: string;
}[] = [
  {label: 'player.caption_format.white_on_black', foreground: '#FFFFFF', background: '#000000'},
  {label: 'player.caption_format.black_on_white', foreground: '#000000', background: '#FFFFFF'},
  {label: 'player.caption_format.yellow_on_black', foreground: '#FFFF00', background: '#000000'},
];

const index = (value: unknown, length: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length ? value : 0;

/** A caption choice kept within the lists; an unknown place counts as the first entry. */
export function normalizeMeta(meta: Partial<SubtitleMeta> | undefined): SubtitleMeta {
  return {
    captionSizeIndex: index(meta?.captionSizeIndex, CAPTION_SIZES.length),
    captionFormatIndex: index(meta?.captionFormatIndex, CAPTION_FORMATS.length),
  };
}

export function subtitleTextStyleFor(meta: SubtitleMeta): SubtitleTextStyle {
  const {captionSizeIndex, captionFormatIndex} = normalizeMeta(meta);
  const format = CAPTION_FORMATS[captionFormatIndex];
  return {
    subtitleFontSize: CAPTION_SIZES[captionSizeIndex].fontSize,
    subtitleForegroundColor: format.foreground,
    subtitleBackgroundColor: format.background,
  };
}

/** Localized labels of the qualities; "4K UHD" is shown as named. */
export const QUALITY_LABELS: Readonly<Partial<Record<StreamQuality, StringKey>>> = {
  Auto: 'preference.stream_quality.auto',
  Low: 'preference.stream_quality.low',
  Medium: 'preference.stream_quality.medium',
  High: 'preference.stream_quality.high',
};

/** The quality list; "4K UHD" only where the title, the device and the package allow it. */
export function qualityOptions(uhd: boolean): StreamQuality[] {
  const base: StreamQuality[] = ['Auto', 'Low', 'Medium', 'High'];
  return uhd ? [...base, '4K UHD'] : base;
}

/** The entry to mark for a stored quality; one outside the list counts as "Auto". */
export function markedQuality(stored: unknown, options: readonly StreamQuality[]): StreamQuality {
  return options.find(o => o === stored) ?? 'Auto';
}

export const canForward = (currentTime: number, duration: number) =>
  duration - currentTime > FORWARD_MIN_REMAINING_MS;

/** A seek target kept within the title; nothing for a position that is not a number. */
export function seekTarget(target: unknown, duration: number): number | undefined {
  if (typeof target !== 'number' || !Number.isFinite(target)) return undefined;
  const end = Number.isFinite(duration) && duration > 0 ? duration : Infinity;
  return Math.round(Math.min(Math.max(0, target), end));
}

type SkipKind = 'intro' | 'credits';
type SkipMarker = {type: SkipKind; start: number; end: number};

const isMarker = (value: unknown): value is SkipMarker => {
  if (typeof value !== 'object' || value === null) return false;
  const {type, start, end} = value as Record<string, unknown>;
  return (
    (type === 'intro' || type === 'credits') &&
    typeof start === 'number' &&
    typeof end === 'number' &&
    Number.isFinite(start) &&
    Number.isFinite(end) &&
    start >= 0 &&
    end > start
  );
};

/**
 * The skip markers of a title, as the catalogue gives them: a list of {type "intro" or
 * "credits", start, end} in ms. Entries that do not parse are dropped.
 */
export function parseSkipMarkers(raw: unknown): SkipMarker[] {
  return Array.isArray(raw) ? raw.filter(isMarker) : [];
}

/** The marker the position lies in, if any. */
export function activeSkipMarker(markers: readonly SkipMarker[], position: number) {
  return markers.find(m => position >= m.start && position < m.end);
}

/** mm:ss, or h:mm:ss from an hour. */
export function clock(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export const isEpisode = (type: string | undefined) =>
  type === 'tvepisode' || type === 'webepisode';
