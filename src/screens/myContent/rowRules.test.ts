/*
 * Checks the plain functions behind the My Videos rows and tabs: the title and details text, the
 * rental token and offset for the player, the tab list and the purchased filter. They are called
 * directly with small tables of inputs, with no hook rendered. Most fixtures are partial objects
 * cast to Resource, so when a function starts to read a further field, the compiler stays silent
 * and the field is simply undefined here.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import type {Bookmark} from '../../platform/bridge';
import {purchasedUnder} from './purchasedFilter';
import {initialTabs, updatedTabs} from './tabList';
import {episodeOffset, rowRentalToken} from './useWatchListPress';
import {getVideoDetails, videoDetailsLine, videoTitleText} from './videoDetails';

describe("the row's title", () => {
  // The case's fields are spread last, so they replace the defaults: the film case overrides both
  // the type and the title, while the others keep "Low Water".
  const title = (fields: Partial<Resource>) =>
    videoTitleText({type: 'tvepisode', title: 'Low Water', ...fields} as Resource);
  // The season and episode appear only behind a series title, which is why numbers without a
  // series give the bare title. The film carries a series title too, to show that the type is
  // tested first.
  test.each`
    case                                | fields                                                                          | text
    ${'an episode of a series'}         | ${{seriesTitle: 'Harbour Nights', seasonNumber: 1, episodeNumber: 2}}           | ${'Harbour Nights - S1 E2: Low Water'}
    ${'an episode without its numbers'} | ${{seriesTitle: 'Harbour Nights'}}                                              | ${'Harbour Nights - Low Water'}
    ${'an episode without its series'}  | ${{seasonNumber: 1, episodeNumber: 2}}                                          | ${'Low Water'}
    ${'a web episode'}                  | ${{type: 'webepisode', seriesTitle: 'Dock', seasonNumber: 3, episodeNumber: 1}} | ${'Dock - S3 E1: Low Water'}
    ${'a film'}                         | ${{type: 'movie', title: 'Lanterns', seriesTitle: 'Harbour Nights'}}            | ${'Lanterns'}
  `('$case: $text', ({fields, text}) => expect(title(fields)).toBe(text));
});

describe('the details line', () => {
  test.each([
    [
      {type: 'Drama, Romance', duration: '1hr 30min', rating: 'U/A 13+'},
      'Drama, Romance | 1hr 30min | U/A 13+',
    ],
    [{type: '', duration: '', rating: 'U/A 13+'}, 'U/A 13+'],
    [{type: 'Drama', duration: '', rating: 'A'}, 'Drama | A'],
    [{type: '', duration: '45min', rating: ''}, '45min'],
    [{type: '', duration: '', rating: ''}, ''],
  ])('%j reads %j', (details, line) => {
    expect(videoDetailsLine(details)).toBe(line);
  });

  test('genres in the app language, the running time and the maturity rating', () => {
    const resource = {
      contentGenre: {en: ['Drama', 'Romance'], ta: ['நாடகம்']},
      formattedRunningTime: '1hr 30min',
      allRatings: {Default: 'U/A 13+', IMDB: '7.8'},
    } as unknown as Resource;
    expect(getVideoDetails(resource, 'ta')).toEqual({
      type: 'நாடகம்',
      duration: '1hr 30min',
      rating: 'U/A 13+',
    });
    // With nothing to read, the three parts must be empty strings and not undefined, because
    // videoDetailsLine drops a part by comparing it with ''.
    expect(getVideoDetails({contentGenre: {}} as unknown as Resource, 'en')).toEqual({
      type: '',
      duration: '',
      rating: '',
    });
  });
});

// A series yields no token even when its purchase type is TVOD, since the type is checked before
// the purchase type.
describe('the rental token a row hands on', () => {
  test.each([
    ['a rented film', 'movie', 'TVOD', 'tvod.token'],
    ['a rented episode', 'tvepisode', 'TVOD', 'tvod.token'],
    ['a subscription film', 'movie', 'SVOD', undefined],
    ['a film without a purchase type', 'movie', undefined, undefined],
    ['a series, even one marked as rented', 'tvseries', 'TVOD', undefined],
    ['a web series', 'webseries', 'TVOD', undefined],
  ])('%s', (_, type, purchaseType, token) => {
    expect(rowRentalToken({type, purchaseType}, 'tvod.token')).toBe(token);
  });

  // An empty token is turned into undefined, so the player receives no token instead of a blank
  // one.
  test('no token held, none handed on', () => {
    expect(rowRentalToken({type: 'movie', purchaseType: 'TVOD'}, '')).toBeUndefined();
  });
});

// The boolean column says whether the bookmarked episode was the one resolved. The offset 3000
// belongs to episode e-2, so when another episode plays in its place the result is 0. A bookmark
// without an episode id keeps its 3000 whatever the boolean says.
describe('the offset a resolved episode plays from', () => {
  const mark = (over: Partial<Bookmark>): Bookmark => ({
    itemId: 'series',
    offset: 3000,
    updatedTimestamp: 1,
    ...over,
  });
  test.each([
    ['the bookmarked episode found', mark({episodeId: 'e-2'}), true, 3000],
    ['the bookmarked episode not found: another plays from 0', mark({episodeId: 'e-2'}), false, 0],
    ['a series bookmark naming no episode', mark({}), false, 3000],
    ['no bookmark', undefined, false, 0],
  ])('%s', (_, bookmark, found, offset) => {
    expect(episodeOffset(bookmark, found)).toBe(offset);
  });
});

describe('the My Videos tabs', () => {
  // One starting list serves the whole group, which works because updatedTabs returns a new list
  // and leaves its input unchanged.
  const start = initialTabs('Watchlist');
  const keys = (tabs: {key: string}[]) => tabs.map(tab => tab.key);

  test.each([
    ['SUBSCRIBED', ['Continue Watching', 'Purchased', 'Watchlist']],
    ['LOGGED_IN', ['Continue Watching', 'Purchased', 'Watchlist']],
    ['INIT', ['Purchased', 'Watchlist']],
    ['NOT_LOGGED_IN', ['Purchased', 'Watchlist']],
  ] as const)('%s sees %j', (userType, expected) => {
    expect(keys(updatedTabs(start, userType, 'Continue Watching'))).toEqual(expected);
  });

  // The title 'x' would show up only on a newly added tab; neither call adds one, so comparing
  // keys is enough.
  test('signing out takes Continue Watching away; INIT keeps what is there', () => {
    const signedIn = updatedTabs(start, 'SUBSCRIBED', 'Continue Watching');
    expect(keys(updatedTabs(signedIn, 'INIT', 'x'))).toEqual(keys(signedIn));
    expect(keys(updatedTabs(signedIn, 'NOT_LOGGED_IN', 'x'))).toEqual(['Purchased', 'Watchlist']);
  });
});

// Index 0 expects films and index 1 episodes. The short video appears under neither, and an index
// past those two gives an empty list.
describe('the purchased filter', () => {
  const titles = [
    {id: 'f', type: 'movie'},
    {id: 'e', type: 'tvepisode'},
    {id: 's', type: 'shortvideo'},
  ] as Resource[];
  test.each([
    [0, ['f']],
    [1, ['e']],
    [2, []],
  ])('entry %d shows %j; other kinds are under neither', (index, ids) => {
    expect(purchasedUnder(titles, index).map(t => t.id)).toEqual(ids);
  });
});
