/*
 * Checks the scanner from both sides: records that carry a secret must give findings, ordinary
 * ones none. The known secrets come from the local fixtures plus one test token, and each sample
 * goes through `findSecrets` as a monitoring record.
 */
import configFixture from '../../local-services/fixtures/config.json';
import type {SentRecord} from '../../src/native/monitoring';
import {findSecrets, knownSecrets} from './secretScan';

// The scanner guards the other suites; make sure it does see what it should.
describe('secret scan', () => {
  const secrets = knownSecrets(['eyJhbGciOiJIUzI1NiJ9.test-access-token']);
  const monitoring = (attributes: Record<string, unknown>): SentRecord => ({
    kind: 'monitoring',
    eventType: 'ORVANE',
    attributes,
  });

  // The first three cases are caught by their value, the last by its key alone, whatever the value
  // is.
  test.each([
    ['a token inside a text', {message: 'Bearer eyJhbGciOiJIUzI1NiJ9.test-access-token'}],
    ['a fixture password', {debugMessage: 'Stream#2024'}],
    ['a PIN as a whole value', {inner: {value: '1234'}}],
    ['an attribute named like a secret', {accessToken: 'x'}],
  ])('finds %s', (_case, attributes) => {
    expect(findSecrets([monitoring(attributes)], secrets)).not.toEqual([]);
  });

  test('knows the subscriber-API and platform client credentials of the configuration', () => {
    const config = new Map(
      configFixture.data.flatMap(entry => entry.attrs).map(a => [a.key, String(a.value)]),
    );
    for (const key of ['umsApiUser', 'umsApiToken', 'clientID', 'clientSecret', 'xClientId']) {
      expect(config.get(key)).toBeTruthy();
      expect(secrets).toContain(config.get(key));
    }
  });

  // Near misses: the number 1234 is not compared because only strings are, 'x12345' merely
  // contains a four-character PIN, which counts only as a whole value, and `pinned` is not exactly
  // `pin`.
  test('passes ordinary records', () => {
    const records = [
      monitoring({name: 'LOGIN', userID: 'acc-1', positionInTray: 1234, pinned: 'x12345'}),
    ];
    expect(findSecrets(records, secrets)).toEqual([]);
  });
});
