/*
 * Checks the pure helpers behind the controls with tables of inputs and expected results. The
 * tables lean towards malformed stream data and boundary values, because the helpers are meant to
 * fall back or drop entries instead of throwing. Some results are fed from one helper to another,
 * as the controls do: quality lists into the marking, parsed markers into the position lookup.
 */
import {
  OFF_OPTION,
  activeSkipMarker,
  canForward,
  markedQuality,
  normalizeMeta,
  parseSkipMarkers,
  qualityOptions,
  seekTarget,
  subtitleTextStyleFor,
  withOffOption,
} from './controlsLogic';

const en = {type: 'TEXT', displayName: 'English', languageCode: 'en'};

describe('subtitle list', () => {
  // The input column is `unknown`, so the table can hold shapes the types would forbid. When the
  // stream brings its own "Off", it keeps its place after English and is not moved to the front.
  test.each<[string, unknown, unknown[]]>([
    ['"Off" is added in front', [en], [OFF_OPTION, en]],
    ['"Off" from the stream is not added twice', [en, OFF_OPTION], [en, OFF_OPTION]],
    ['a missing list leaves "Off" alone', undefined, [OFF_OPTION]],
    ['a list that is not one leaves "Off" alone', {displayName: 'English'}, [OFF_OPTION]],
    [
      'malformed entries are dropped',
      [null, 'en', {displayName: 3, languageCode: 'x'}, {displayName: '', languageCode: 'y'}, en],
      [OFF_OPTION, en],
    ],
  ])('%s', (_case, options, expected) => {
    expect(withOffOption(options)).toEqual(expected);
  });
});

describe('caption style', () => {
  test('the size and format places give the style sent to the player', () => {
    // Places count from zero: size 2 is the third entry, 24, and format 1 is black on white.
    expect(subtitleTextStyleFor({captionSizeIndex: 2, captionFormatIndex: 1})).toEqual({
      subtitleFontSize: 24,
      subtitleForegroundColor: '#000000',
      subtitleBackgroundColor: '#FFFFFF',
    });
  });

  // These cover a place past the end, a negative one, a fraction, NaN and no choice at all.
  test.each([
    [{captionSizeIndex: 9, captionFormatIndex: -1}],
    [{captionSizeIndex: 1.5, captionFormatIndex: Number.NaN}],
    [undefined],
  ])('a place outside the lists (%j) counts as the first entry', meta => {
    expect(normalizeMeta(meta)).toEqual({captionSizeIndex: 0, captionFormatIndex: 0});
  });
});

describe('quality list', () => {
  test.each([
    [false, ['Auto', 'Low', 'Medium', 'High']],
    [true, ['Auto', 'Low', 'Medium', 'High', '4K UHD']],
  ])('with UHD support %s', (uhd, expected) => {
    expect(qualityOptions(uhd)).toEqual(expected);
  });

  test.each<[unknown, boolean, string]>([
    ['High', false, 'High'],
    ['4K UHD', true, '4K UHD'],
    // Stored on a UHD device, shown where the title has no UHD.
    ['4K UHD', false, 'Auto'],
    ['Ultra', false, 'Auto'],
    [undefined, false, 'Auto'],
  ])('stored %j (UHD %s) marks %s', (stored, uhd, expected) => {
    expect(markedQuality(stored, qualityOptions(uhd))).toBe(expected);
  });
});

describe('seeking', () => {
  // A duration of 0 means unknown, so 75,000 passes without an upper limit. An infinite target is
  // refused, not clamped to the end.
  test.each<[string, unknown, number, number | undefined]>([
    ['inside the title', 12_000, 60_000, 12_000],
    ['before the start', -6_000, 60_000, 0],
    ['past the end', 75_000, 60_000, 60_000],
    ['without a known duration', 75_000, 0, 75_000],
    ['not a number', Number.NaN, 60_000, undefined],
    ['not a number at all', '12', 60_000, undefined],
    ['infinite', Number.POSITIVE_INFINITY, 60_000, undefined],
  ])('a target %s', (_case, target, duration, expected) => {
    expect(seekTarget(target, duration)).toBe(expected);
  });

  // At 49,999 there are 10,001 ms left, just enough; at 50,000 exactly 10,000 are left, and the
  // comparison is strict.
  test.each([
    [49_999, 60_000, true],
    [50_000, 60_000, false],
    [59_000, 60_000, false],
  ])('forward at %d of %d: %s', (position, duration, offered) => {
    expect(canForward(position, duration)).toBe(offered);
  });
});

describe('skip markers', () => {
  // Apart from the first case, each input is rejected for a different reason, and the result is an
  // empty list, never an exception.
  test.each<[string, unknown, number]>([
    [
      'a list of intro and credits',
      [
        {type: 'intro', start: 0, end: 5},
        {type: 'credits', start: 50, end: 60},
      ],
      2,
    ],
    ['not a list', {intro: {start: 0, end: 5}}, 0],
    ['text positions', [{type: 'intro', start: '0', end: '5'}], 0],
    ['an end before the start', [{type: 'intro', start: 9, end: 5}], 0],
    ['an unknown kind', [{type: 'song', start: 0, end: 5}], 0],
    ['nothing', undefined, 0],
  ])('%s', (_case, raw, count) => {
    expect(parseSkipMarkers(raw)).toHaveLength(count);
  });

  test('the marker holds from its start up to, not including, its end', () => {
    // Leaving the end out matters for the skip button: it seeks to `end`, and at that position the
    // marker no longer applies, so the button goes away.
    const markers = parseSkipMarkers([{type: 'intro', start: 30_000, end: 95_000}]);
    expect(activeSkipMarker(markers, 29_999)).toBeUndefined();
    expect(activeSkipMarker(markers, 30_000)?.end).toBe(95_000);
    expect(activeSkipMarker(markers, 95_000)).toBeUndefined();
  });
});
