/*
 * Pins the rules that pick the title to play next: the request sent for it, the choice among the
 * answers, the bookmark written, and whether the viewer may play it. It also covers finding a
 * title's series and the season a list opens on. The functions are pure, so each case passes plain
 * records in and compares the result, with no mocks or set-up order.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {
  chooseSeason,
  chooseUpNext,
  mayPlayNext,
  seriesIdOf,
  upNextBookmark,
  upNextParams,
} from './nextTitle';

/**
 * Spreads `fields` last, so a case can override any default. The two default genres are there to
 * show the joining into "Drama,Crime".
 */
const title = (fields: Partial<Resource>): Resource =>
  ({
    id: 'x',
    name: 'X',
    contentGenre: {en: ['Drama', 'Crime']},
    isFreeContent: false,
    shortDescription: '',
    ...fields,
  }) as Resource;

/**
 * The upper-case group shows the lower-casing to "ph", and the page size is a string because a
 * configured value is sent as a string.
 */
const INPUT = {appLanguage: 'en', geoGroup: 'PH', deviceName: 'androidmobile', maxUpNextItems: '7'};

describe('the up-next query', () => {
  test.each([
    [
      'a TV episode asks by its series, season and number, one title only',
      title({id: 'ep-1', type: 'tvepisode', seriesId: 's-1', seasonNumber: 2, episodeNumber: 5}),
      {id: 's-1', cty: 'tvepisode', pageSize: 1, snum: 2, epnum: 5},
    ],
    [
      'a web episode does the same',
      title({id: 'we-1', type: 'webepisode', seriesId: 'ws-1', seasonNumber: 1, episodeNumber: 3}),
      {id: 'ws-1', cty: 'webepisode', pageSize: 1, snum: 1, epnum: 3},
    ],
    [
      'another type asks by its own id with the configured page size, without numbers',
      title({id: 'sv-1', type: 'shortvideo', seasonNumber: 2, episodeNumber: 5}),
      {id: 'sv-1', cty: 'shortvideo', pageSize: '7'},
    ],
  ])('%s', (_case, resource, expected) => {
    const params = upNextParams(resource, INPUT);
    expect(params).toMatchObject({g: 'Drama,Crime', reg: 'ph', dt: 'androidmobile', ...expected});
    // `toMatchObject` ignores extra keys, so the absence of `snum` needs its own check: the short
    // video has season 2 and must still not send it.
    if (!('snum' in expected)) expect(Object.keys(params)).not.toContain('snum');
  });

  test('without a configured size the page holds 30, and the fields keep their order', () => {
    const params = upNextParams(title({type: 'shortvideo', providerName: 'P'}), {
      ...INPUT,
      maxUpNextItems: undefined,
    });
    // The fallback is the number 30, while a configured 7 would go out as the string "7".
    expect(params.pageSize).toBe(30);
    // Comparing the key array makes the order count. An episode would add `snum` and `epnum` after
    // `pn`.
    expect(Object.keys(params)).toEqual(['g', 'cty', 'id', 'reg', 'dt', 'pageSize', 'pn']);
  });
});

describe('the choice of the up-next title', () => {
  const a = title({id: 'a'});
  const b = title({id: 'b'});
  const c = title({id: 'c'});
  test.each<[string, Resource[] | undefined, string[], string[], string | undefined]>([
    ['no answer', undefined, [], [], undefined],
    ['an empty answer', [], ['a'], [], undefined],
    ['one title, even bookmarked and not purchased', [a], [], ['a'], 'a'],
    ['the first purchased title without a bookmark', [a, b, c], ['c', 'b'], ['b'], 'c'],
    ['the first title when every purchase is bookmarked', [a, b, c], ['b'], ['b'], 'a'],
    ['the first title when nothing is purchased', [a, b], [], [], 'a'],
  ])('%s', (_case, titles, purchased, bookmarked, expected) => {
    // With c and b purchased and b bookmarked, only c is left as a candidate, so c wins although a
    // comes first in the answer.
    expect(chooseUpNext(titles, purchased, bookmarked)?.id).toBe(expected);
  });
});

test.each([
  [
    'an episode: the series, with season and episode',
    title({id: 'ep', seriesId: 's', seasonId: 'se'}),
    ['s', 1, 'se', 'ep'],
  ],
  ['a film: the title alone', title({id: 'm'}), ['m', 1]],
])('the up-next bookmark of %s, at offset 1', (_case, resource, expected) => {
  expect(upNextBookmark(resource)).toEqual(expected);
});

test.each([
  [true, 'NOT_LOGGED_IN', true],
  [true, 'LOGGED_IN', true],
  [false, 'LOGGED_IN', false],
  [false, 'NOT_LOGGED_IN', false],
  [false, 'SUBSCRIBED', true],
])('a next title free=%s plays for %s: %s', (isFreeContent, userType, expected) => {
  // Only the exact value 'SUBSCRIBED' opens a paid title; being logged in is not enough.
  expect(mayPlayNext(title({isFreeContent}), userType)).toBe(expected);
});

test.each([
  ['a series', title({id: 's', type: 'tvseries', seriesId: 'other'}), 's'],
  ['a web series', title({id: 'w', type: 'webseries'}), 'w'],
  ['an episode', title({id: 'e', type: 'tvepisode', seriesId: 's'}), 's'],
  ['a film', title({id: 'm', type: 'movie'}), undefined],
])('the series id of %s', (_case, resource, expected) => {
  // A series answers with its own id even when its `seriesId` says 'other'.
  expect(seriesIdOf(resource)).toBe(expected);
});

describe('the season the in-player list opens on', () => {
  const seasons = [1, 2, 3].map(n => title({id: `season-${n}`, seasonNumber: n}));
  test.each([
    [3, 'season-3'],
    [0, 'season-1'],
    [undefined, 'season-1'],
    [7, undefined],
  ])('season number %s gives %s', (seasonNumber, expected) => {
    // 0 and undefined both count as no season and give the first entry. 7 is a real number without
    // a match, so it gives undefined and not the first season.
    expect(chooseSeason(seasons, seasonNumber)?.id).toBe(expected);
  });
});
