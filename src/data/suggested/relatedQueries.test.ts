/*
 * Checks how recommendation templates are decoded, filled and re-encoded. Templates are supplied
 * as base64, as the configuration holds them, and results are decoded again before comparison. The
 * cases concentrate on values that could break a template and on how each query reacts to missing
 * configuration.
 */
import {Buffer} from 'buffer';
import type {Resource} from '../../catalogue/adapters/resource';
import {setPlatform} from '../../native/os/memory';
import {
  MissingTemplateError,
  relatedBasedOnWatchedQuery,
  relatedMostPopularQuery,
  relatedQuery,
  relatedUsageQuery,
} from './relatedQueries';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const decoded = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/**
 * The overrides are spread last, so a row changes only the fields it names on a movie with two
 * English genres.
 */
const title = (fields: Partial<Resource> = {}) =>
  ({id: 'm-1', type: 'movie', contentGenre: {en: ['Drama', 'Crime']}, ...fields}) as Resource;

describe('recommendation templates', () => {
  // Each row gives a template, the title fields to override and the expected record. In the last
  // row the id contains quotes and %cty%, yet it stays one string and its %cty% is not filled.
  test.each<[string, string, Partial<Resource>, object]>([
    [
      'every occurrence is filled',
      '{"a":"%id%","b":"%id%-%cty%","r":"%region%","d":"%deviceType%"}',
      {},
      {a: 'm-1', b: 'm-1-movie', r: 'in', d: 'androidmobile'},
    ],
    ['no provider blanks "%pn%"', '{"p":"%pn%"}', {}, {p: ''}],
    ['a provider fills it', '{"p":"%pn%"}', {providerName: 'harbour'}, {p: 'harbour'}],
    [
      'no genres in the language give the empty text',
      '{"g":"%log%"}',
      {contentGenre: {ta: ['x']}},
      {g: ''},
    ],
    ['genres are joined', '{"g":"%log%"}', {}, {g: 'Drama,Crime'}],
    [
      'non-ASCII genres travel as UTF-8',
      '{"g":"%log%"}',
      {contentGenre: {en: ['நாடகம்']}},
      {g: 'நாடகம்'},
    ],
    [
      'a value cannot change the structure or fill another placeholder',
      '{"a":"%id%","b":"%cty%"}',
      {id: '","x":"%cty%'},
      {a: '","x":"%cty%', b: 'movie'},
    ],
  ])('%s', (_name, template, fields, expected) => {
    const config = {moreLikeThisTemplate: b64(template)};
    const query = relatedQuery(config, 'moreLikeThis', title(fields), 'en', {});
    // Comparing parsed records makes key order and spacing irrelevant.
    expect(JSON.parse(decoded(query))).toEqual(expected);
  });

  // Here there are no parsed values to fill, so the id a"b\c goes in as a\"b\\c and cannot close
  // the quoted text early.
  test('a template that is no JSON gets each value escaped', () => {
    const config = {moreLikeThisTemplate: b64('similar(id="%id%") AND type=%cty%')};
    const query = relatedQuery(config, 'moreLikeThis', title({id: 'a"b\\c'}), 'en');
    expect(decoded(query)).toBe('similar(id="a\\"b\\\\c") AND type=movie');
  });

  // Both gaps give '' here, whereas the most-popular query throws when only its template is
  // missing.
  test.each<[string, Parameters<typeof relatedQuery>[0], string]>([
    ['no configuration record', undefined, ''],
    ['a kind without its template', {}, ''],
  ])('%s gives the empty text', (_name, config, expected) => {
    expect(relatedQuery(config, 'moreLikeThis', title(), 'en')).toBe(expected);
  });

  test('most popular: an empty policy is "in" and "te"; a TV names itself', () => {
    // Must come before the queries, because the device name is read while each one is built.
    setPlatform({isTV: true});
    const config = {
      mostPopularTemplate: b64('{"d":"%deviceType%","r":"%region%","c":"%cataloguetype%"}'),
    };
    expect(JSON.parse(decoded(relatedMostPopularQuery(config, {})))).toEqual({
      d: 'androidtv',
      r: 'in',
      c: 'te',
    });
    expect(
      JSON.parse(decoded(relatedMostPopularQuery(config, {reg: 'ph', acl: 'en'}))),
    ).toMatchObject({
      r: 'ph',
      c: 'en',
    });
    // A configuration record exists but lacks the template, which is an error rather than an empty
    // query.
    expect(() => relatedMostPopularQuery({}, {})).toThrow(MissingTemplateError);
  });

  // The quote in the profile id survives unescaped because the value is placed in an already
  // parsed record. The number 1 is left as it is, and nested entries such as %region% are filled
  // too.
  test('because you watched is a parsed record, never re-encoded', () => {
    const config = {
      becauseUseWatchedTemplate: b64('{"profileId":"%profileid%","n":[1,"%region%"]}'),
    };
    expect(relatedBasedOnWatchedQuery(config, 'c-1"x', {reg: 'ph'})).toEqual({
      profileId: 'c-1"x',
      n: [1, 'ph'],
    });
    expect(relatedBasedOnWatchedQuery(undefined, 'c-1')).toBeUndefined();
    // The decoded text 'nope' is not JSON, so the parser's own error reaches the caller.
    expect(() => relatedBasedOnWatchedQuery({becauseUseWatchedTemplate: b64('nope')}, 'c')).toThrow(
      SyntaxError,
    );
  });

  // The kind decides both the template and the placeholder that takes the value: %pn% for service,
  // %log% for genre.
  test('usage queries fill the fixed categories and the value', () => {
    const config = {
      recommendedServiceFilterTemplate: b64('{"p":"%pn%","t":"%cty%"}'),
      recommendedGenreFilterTemplate: b64('{"g":"%log%","t":"%cty%"}'),
    };
    expect(JSON.parse(decoded(relatedUsageQuery(config, 'service', 'harbour')))).toEqual({
      p: 'harbour',
      t: 'movie,shortvideo,tvepisode,webepisode',
    });
    expect(JSON.parse(decoded(relatedUsageQuery(config, 'genre', 'Drama'))).g).toBe('Drama');
  });
});
