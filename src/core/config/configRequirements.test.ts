/*
 * Tests the address rule and the record check built on it as plain function calls, with no server
 * or store involved. Address cases go straight to `isSecureServiceAddress`. Record cases spread
 * one changed key over a shared usable record and pass the environment explicitly, so the build's
 * own setting plays no part in the result.
 */
import {
  ConfigRejectedError,
  assertUsableConfig,
  isSecureServiceAddress,
} from './configRequirements';

const USABLE = {
  UmsURL: 'https://ums.example',
  allowedRegions: 'ph',
  catalogURL: 'https://catalog.example',
};

describe('production builds talk only to https hosts', () => {
  test.each([
    ['https://ums.example', true],
    ['HTTPS://ums.example:8443/path', true],
    ['http://127.0.0.1:5173', true],
    ['http://localhost', true],
    ['http://[::1]:80/x', true],
    ['http://ums.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost@evil.example', false],
    ['ftp://ums.example', false],
    ['//ums.example', false],
    ['ums.example', false],
    ['https://', false],
  ])('%s may be used: %s', (address, secure) => {
    expect(isSecureServiceAddress(address)).toBe(secure);
  });

  test('an http host is refused in production with a message naming the key', () => {
    // Required keys are checked before hosts, so the record keeps all three and only the added
    // http host can cause the rejection.
    const record = {...USABLE, geoLocationURL: 'http://geo.example'};
    expect(() => assertUsableConfig(record, 'production')).toThrow(ConfigRejectedError);
    expect(() => assertUsableConfig(record, 'production')).toThrow(
      'Configuration hosts must use https: geoLocationURL',
    );
  });

  test.each(['', 'staging', 'development'])('a %p build keeps http hosts', environment => {
    expect(() =>
      assertUsableConfig({...USABLE, UmsURL: 'http://ums.example'}, environment),
    ).not.toThrow();
  });

  test('values that are not hosts are not judged, and a usable record passes', () => {
    expect(() =>
      assertUsableConfig({...USABLE, helpCenterURL: 'http://help.example'}, 'production'),
    ).not.toThrow();
  });
});
