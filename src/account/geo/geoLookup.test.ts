/*
 * Checks the step from a geo answer and a configuration to a country, its group and the
 * restriction flag, with no network or rendering. Payloads come from one small builder and the
 * environment is passed in as text, so production and other builds are exercised side by side.
 */
import {allowedRegionsOf, geoResultOf, isFromIndia} from './geoLookup';

const answer = (country: unknown, region = 'NCR', city = 'Manila') => ({
  data: {country, region, city},
});

describe('geo result', () => {
  test('outside production the home market stands in whatever the answer says', () => {
    expect(geoResultOf(answer('in', 'KA', 'Bengaluru'), {allowedRegions: 'PH'}, 'test')).toEqual({
      countryCode: 'PH',
      group: 'ph',
      region: 'KA',
      city: 'Bengaluru',
      isRestricted: false,
    });
  });

  test('production takes the country as given for the group and upper-cases the code', () => {
    expect(geoResultOf(answer('Ph'), {allowedRegions: 'ph'}, 'production')).toMatchObject({
      countryCode: 'PH',
      group: 'Ph',
      isRestricted: false,
    });
  });

  // Both sides are lower-cased and each entry is trimmed before comparing, so "PH, IN" becomes ph
  // and in, and the country PH passes a list written "ph".
  test.each([
    ['bare comma', 'PH,IN', 'in', false],
    ['blank after the comma', 'PH, IN', 'in', false],
    ['not listed', 'PH,IN', 'us', true],
    ['upper-case country', 'ph', 'PH', false],
  ])('allowed regions with %s', (_name, allowed, country, restricted) => {
    expect(geoResultOf(answer(country), {allowedRegions: allowed}, 'production').isRestricted).toBe(
      restricted,
    );
  });

  // Two blanks trim to an empty country, which fails like a missing one.
  test.each([
    ['no country', answer(undefined)],
    ['an empty country', answer('  ')],
    ['no data', {}],
    ['no payload', undefined],
  ])('an answer with %s fails', (_name, payload) => {
    expect(() => geoResultOf(payload, {allowedRegions: 'PH'}, 'production')).toThrow();
  });

  test('a configuration without allowed regions fails', () => {
    expect(() => allowedRegionsOf({})).toThrow('No allowed regions configured');
  });

  test.each([
    ['IN', true],
    ['in', true],
    ['PH', false],
    ['', ''],
  ])('fromIndia of %p', (code, expected) => {
    expect(isFromIndia(code)).toBe(expected);
  });
});
