/*
 * Checks that both legal-page addresses in the configuration record keep https, a host and a path,
 * even when the record is built for an http base.
 */
import {configRecord} from './config';

/** The record as the app flattens it. */
const flat = (base: string): Record<string, string> =>
  Object.fromEntries(
    configRecord(base).data.flatMap(group => group.attrs.map(({key, value}) => [key, value])),
  );

describe('the local configuration record', () => {
  test.each(['termsAndConditionsURL', 'privacyPolicyURL'])(
    'the web page %s is an https address, also when the services answer over http',
    key => {
      expect(flat('http://127.0.0.1:8123')[key]).toMatch(/^https:\/\/[^/\s]+\/\S+$/);
    },
  );
});
