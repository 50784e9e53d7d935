/*
 * Checks the two pure functions behind a launch link as tables of cases: deepLinkOutcome, which
 * turns what is known so far into one outcome, and checkedLink, which decides whether a type and
 * id may be sent at all. The outcome cases start from one fully settled input and change only the
 * fields they are about, so a wrong result points at the order of the checks.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {checkedLink, deepLinkOutcome, type DeepLinkInput} from './deepLinkOutcome';

/**
 * Only the fields these cases need are filled in; the cast hides that the rest of the resource is
 * absent.
 */
const FREE = {id: 'movie-1002', isFreeContent: true} as Resource;
const PAID = {id: 'movie-1001', isFreeContent: false} as Resource;

/**
 * The starting point is a paid title for a LOGGED_IN viewer on a phone, which by itself gives
 * 'purchase'. A field passed as undefined still overrides its default, which is how the rows take
 * a resource away.
 */
const ready = (fields: Partial<DeepLinkInput>): DeepLinkInput => ({
  linkValid: true,
  loading: false,
  error: false,
  mainResource: PAID,
  playableResource: PAID,
  playablePending: false,
  isConfigured: true,
  bookmarkSettled: true,
  userType: 'LOGGED_IN',
  isTV: false,
  ...fields,
});

describe('what a player link leads to', () => {
  test.each<[string, Partial<DeepLinkInput>, string]>([
    ['a free title for a signed-in viewer plays', {mainResource: FREE}, 'play'],
    ['a paid title for a subscriber plays', {userType: 'SUBSCRIBED'}, 'play'],
    ['a paid title, LOGGED_IN, phone: the plan list', {}, 'purchase'],
    ['a paid title, LOGGED_IN, TV: the plan list', {isTV: true}, 'purchase'],
    ['a paid title, signed out, phone: the plan list', {userType: 'NOT_LOGGED_IN'}, 'purchase'],
    [
      'a paid title, signed out, TV: TV sign-in',
      {userType: 'NOT_LOGGED_IN', isTV: true},
      'tvLogin',
    ],
    ['no such title', {mainResource: undefined, playableResource: undefined}, 'missing'],
    ['nothing to play', {playableResource: undefined}, 'missing'],
    [
      'a 404 is a missing title',
      {error: true, errorObject: {message: '', status: 404}, mainResource: undefined},
      'missing',
    ],
    ['a failed query', {error: true, errorObject: {message: 'x', status: 500}}, 'error'],
    ['an unfit link', {linkValid: false, loading: true}, 'error'],
  ])('%s', (_case, fields, expected) => {
    // The unfit link is also marked as loading: validity is looked at before loading, so the
    // answer is 'error' and not 'wait'.
    expect(deepLinkOutcome(ready(fields))).toBe(expected);
  });

  test.each<[string, Partial<DeepLinkInput>]>([
    ['while the title loads', {loading: true}],
    ['while the platform is being set up', {isConfigured: false}],
    ['until the resume point has been read', {bookmarkSettled: false}],
    [
      'while the episode a resume point names is fetched',
      {playableResource: undefined, playablePending: true},
    ],
    [
      'a missing title, until the platform is set up',
      {mainResource: undefined, playableResource: undefined, isConfigured: false},
    ],
  ])('waits %s', (_case, fields) => {
    // Without the platform, the last row's absent title would already be 'missing'; isConfigured
    // false is checked first and holds it at 'wait'.
    expect(deepLinkOutcome(ready(fields))).toBe('wait');
  });

  test('a query failure is told while the platform is still being set up', () => {
    // No errorObject is given, so the status is undefined, not 404, and the failure is reported
    // before isConfigured is looked at.
    expect(deepLinkOutcome(ready({error: true, isConfigured: false}))).toBe('error');
  });
});

test.each<[unknown, unknown, boolean]>([
  ['movie', 'movie-1001', true],
  ['tvseries', 'series-5001', true],
  ['film', 'movie-1001', false],
  ['movie', '../config', false],
  ['movie', 'a/b', false],
  ['movie', '..', false],
  ['movie', 'id?x=1', false],
  ['movie', '', false],
  ['movie', 'x'.repeat(200), false],
  [undefined, 'movie-1001', false],
  ['movie', 42, false],
  // Ids the link reader takes are fit here too: one rule for both.
  ['movie', '-lead-dash', true],
  ['channel', '_c1', true],
  ['liveevent', '.5', true],
  ['podcast', 'p-1', false],
])('a link of type %s and id %s is fit to send: %s', (type, id, fit) => {
  // Only acceptance is compared. The 200-character id is refused for its length, as its characters
  // are ordinary letters.
  expect(checkedLink(type, id) !== undefined).toBe(fit);
});
