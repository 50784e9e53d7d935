/*
 * Checks the path from a platform download to the title record the player is handed:
 * downloadListItem reads the stored metadata and lays the download's fields over it, then
 * downloadToResource fills gaps and normalises some fields. The cases go from a complete record
 * through a sparse one to records with fields of the wrong kind, which must be repaired without
 * throwing.
 */
import type {PlatformDownload} from '../../platform/bridge';
import {downloadListItem, downloadToResource} from './types';

/**
 * Wraps a title record as the platform hands it over, with the metadata as JSON text. The other
 * fields are fixed, so a case varies the stored record alone.
 */
const download = (metadata: object): PlatformDownload => ({
  id: 'movie-1',
  state: 'COMPLETED',
  progressPercent: 100,
  mediaURL: 'file:///downloads/movie-1',
  metadata: JSON.stringify(metadata),
  sizeOnDisk: 2048,
  expiration: 1_900_000_000_000,
});

/**
 * Has all five fields that a cast entry needs to be kept: name, imageType, aspectRatio, role and
 * isLastResource.
 */
const member = {
  name: 'Asha',
  imageType: 'Poster',
  aspectRatio: '2:3',
  role: 'Actor',
  isLastResource: false,
};

describe('downloadToResource', () => {
  test('a stored title record and the download fields pass unchanged', () => {
    const stored = {
      id: 'movie-1',
      name: 'The Long Road',
      title: 'The Long Road',
      type: 'tvepisode',
      shortDescription: 'Two friends.',
      localizedName: {en: 'The Long Road'},
      pHouse: {en: 'North'},
      contentGenre: {en: ['Drama']},
      subtitle: '2021 · 1hr 30min',
      isFreeContent: true,
      rating: '7.1',
      credits: '12',
      cast: {Actors: ['Asha']},
      castList: [member],
      directors: [],
      seasonNumber: 2,
      episodeNumber: 5,
      showFooter: true,
      showFooterTitles: true,
      isLastResource: false,
      allRatings: {Default: 'U/A 13+'},
      deliveryType: 'DOWNLOAD',
      watchedOffset: 60_000,
    };
    const item = downloadListItem(download(stored));
    // The metadata text itself stays on the result, because the download's fields are spread over
    // the stored ones as they are.
    expect(downloadToResource(item)).toEqual({
      ...stored,
      state: 'COMPLETED',
      progressPercent: 100,
      mediaURL: 'file:///downloads/movie-1',
      metadata: JSON.stringify(stored),
      sizeOnDisk: 2048,
      expiration: 1_900_000_000_000,
    });
  });

  test('a sparse record gets the empty values of the fields every title has', () => {
    // Only the id is stored, so the other expected values come from the defaults.
    const resource = downloadToResource(downloadListItem(download({id: 'movie-1'})));
    expect(resource).toMatchObject({
      id: 'movie-1',
      name: '',
      title: '',
      shortDescription: '',
      localizedName: {},
      pHouse: {},
      contentGenre: {},
      subtitle: '',
      isFreeContent: false,
      rating: '',
      credits: '',
      cast: {},
      castList: [],
      directors: [],
      showFooter: false,
      showFooterTitles: false,
      isLastResource: false,
    });
  });

  // Season and episode may be stored as text: ' 7 ' becomes 7 and 'three' becomes undefined. The
  // empty text needs its own check, since Number('') would give 0. In the last case one director
  // lacks the card fields, and that empties the whole list, the complete entry included.
  test.each([
    [
      'numeric text',
      {seasonNumber: '3', episodeNumber: ' 7 '},
      {seasonNumber: 3, episodeNumber: 7},
    ],
    [
      'text that is no number',
      {seasonNumber: 'three', episodeNumber: ''},
      {seasonNumber: undefined, episodeNumber: undefined},
    ],
    ['a numeric credit', {credits: 40}, {credits: '40'}],
    [
      'cast entries without the card fields',
      {castList: [{name: 'Asha'}], directors: [member, {name: 'Ravi'}]},
      {castList: [], directors: []},
    ],
  ])('a record with %s is normalised to the title types', (_, fields, expected) => {
    const resource = downloadToResource(downloadListItem(download({id: 'movie-1', ...fields})));
    expect(resource).toMatchObject(expected);
  });

  // The fourth entry of a case names fields that must be missing from the result. A null among the
  // directors costs only itself, unlike an incomplete entry: the list check refuses a list holding
  // null, so the null has to be dropped already when the metadata is read.
  test.each<[string, object, object, string[]?]>([
    ['a cast list that is a text', {castList: 'Asha'}, {castList: []}],
    ['a cast list that is a record', {castList: {name: 'Asha'}}, {castList: []}],
    ['directors holding null', {directors: [null, member]}, {directors: [member]}],
    ['a cast list of null alone', {castList: [null]}, {castList: []}],
    ['no cast list at all (null)', {castList: null, directors: 7}, {castList: [], directors: []}],
    ['a name that is a record', {name: {en: 'x'}, seriesTitle: 4}, {name: ''}, ['seriesTitle']],
    [
      'genres that are not lists of texts',
      {contentGenre: {en: 'Drama', ta: ['Drama', null, 3]}},
      {contentGenre: {ta: ['Drama']}},
    ],
    ['genres that are a text', {contentGenre: 'Drama'}, {contentGenre: {}}],
    [
      'a flag and numbers of the wrong kind',
      {isFreeContent: 'yes', runningTime: '90', watchedOffset: null},
      {isFreeContent: false},
      ['runningTime', 'watchedOffset'],
    ],
  ])('a stored record with %s is repaired, not thrown', (_, fields, expected, gone = []) => {
    // Building the list item is part of the check, since the stored text is parsed and repaired
    // there.
    const item = downloadListItem(download({id: 'movie-1', ...fields}));
    const resource = downloadToResource(item);
    expect(resource).toMatchObject({id: 'movie-1', ...expected});
    // toMatchObject passes over extra fields, so a dropped field needs its own check that the key
    // is absent.
    for (const field of gone) expect(resource).not.toHaveProperty(field);
  });
});
