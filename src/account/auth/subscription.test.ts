/*
 * Pins down when an account counts as subscribed: a set status decides at once, otherwise the end
 * of the previous subscription plus a configured grace period is compared with the time. The
 * second group covers how raw configuration values become milliseconds, since a misread grace
 * period would grant access.
 */
import {configMs, isSubscribed, isisGracePeriod, userTypeOf} from './subscription';

/**
 * A fixed time passed as the third argument keeps the boundary rows exact and independent of the
 * real clock.
 */
const NOW = 1_700_000_000_000;

describe('subscribed test', () => {
  // With the end at NOW - 1000 and a grace of 5000 the limit is NOW + 4000, so the account still
  // counts. With the end at NOW - 5000 the limit is NOW itself, and the strict comparison makes
  // that instant too late.
  test.each([
    ['no account record', undefined, {}, false],
    ['subscription status set', {subscriptionStatus: 'ACTIVE'}, {}, true],
    ['subscription status true', {subscriptionStatus: true}, {}, true],
    ['subscription status false', {subscriptionStatus: false}, {}, false],
    ['subscription status empty', {subscriptionStatus: ''}, {}, false],
    [
      'ended a second ago, grace 5000',
      {prevSubExpDateTime: NOW - 1000},
      {subscriptionGracePeriodMs: '5000'},
      true,
    ],
    [
      'ended a second ago, grace 0',
      {prevSubExpDateTime: NOW - 1000},
      {subscriptionGracePeriodMs: '0'},
      false,
    ],
    ['ended a second ago, grace absent', {prevSubExpDateTime: NOW - 1000}, {}, false],
    [
      'ended a second ago, grace empty',
      {prevSubExpDateTime: NOW - 1000},
      {subscriptionGracePeriodMs: ''},
      false,
    ],
    [
      'now equals end plus grace',
      {prevSubExpDateTime: NOW - 5000},
      {subscriptionGracePeriodMs: '5000'},
      false,
    ],
    ['end time 0', {prevSubExpDateTime: 0}, {subscriptionGracePeriodMs: '5000'}, false],
  ])('%s', (_name, profile, config, expected) => {
    expect(isSubscribed(profile, config, NOW)).toBe(expected);
  });

  test('a negative grace period never counts', () => {
    expect(isisGracePeriod(NOW - 1, -10, NOW)).toBe(false);
  });

  test('the user type follows the test, also without a record', () => {
    // No time can be passed to userTypeOf, so both inputs are ones whose answer does not depend on
    // the clock.
    expect(userTypeOf(undefined, {})).toBe('LOGGED_IN');
    expect(userTypeOf({subscriptionStatus: 'ACTIVE'}, {})).toBe('SUBSCRIBED');
  });
});

describe('configured durations', () => {
  test.each([
    ['a number', 5000, 5000],
    ['a numeric text', '5000', 5000],
    ['a numeric text with spaces', ' 5000 ', 5000],
    ['an object', {value: 5000}, 42],
    ['an object that cannot become a number', {toString: 1, valueOf: 1}, 42],
    ['a list holding a number', [5000], 42],
    ['a flag', true, 42],
    ['a text that is no number', '5s', 42],
    ['absent', undefined, 42],
  ])('%s (%p)', (_name, raw, expected) => {
    // The fallback 42 matches no input, so getting it proves the value was refused. Plain Number()
    // would turn [5000] into 5000 and true into 1, and would throw on the object whose toString
    // and valueOf are not functions.
    expect(configMs({someDelayMs: raw} as never, 'someDelayMs', 42)).toBe(expected);
  });

  test.each([
    ['a list holding the period', [5000]],
    ['an object', {ms: 5000}],
  ])('a grace period given as %s is no grace period', (_name, raw) => {
    // The refused value falls back to a grace of 0, which never counts. Were [5000] read as 5000,
    // the limit would be NOW + 4000 and this would be true.
    expect(
      isSubscribed(
        {prevSubExpDateTime: NOW - 1000},
        {subscriptionGracePeriodMs: raw} as never,
        NOW,
      ),
    ).toBe(false);
  });
});
