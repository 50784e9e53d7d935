/*
 * Pins the service table of GetServiceConfigs against a second, literal copy of it. The
 * configuration keys are written out as plain strings rather than taken from AppConfigKeys, so a
 * changed constant there fails here too. The cases then cover a full record, an empty one and a
 * key in the wrong letter case.
 */
import {GetServiceConfigs} from './GetServiceConfigs';

const TABLE: Array<[string, string, string]> = [
  ['discovery', 'storefrontURL', '/storefront/'],
  ['catalog', 'catalogURL', '/catalog/'],
  ['metadata', 'vodMetaDataURL', '/content'],
  ['search', 'searchURL', '/content'],
  ['recommended', 'recommendURL', '/recommend'],
  ['checkRedeem', 'checkRedeemURL', '/media/'],
  ['ums', 'UmsURL', '/orvane/'],
  ['ovat', 'ovatURL', '/user/authz/token'],
  ['jnOAuth2', 'oAuthURL', ''],
  ['jnFlat', 'guestFlatURL', '/platform/access/token'],
  ['usage', 'usageURL', '/user/usage/'],
  ['history', 'historyURL', '/user/history/'],
  ['geo', 'geoLocationURL', '/device/location/lookup'],
  ['channel', 'channelURL', '/content/urn/resource/catalog/'],
  ['epg', 'epgURL', '/epg/'],
  ['profile', 'profileUrl', '/user/'],
  ['favorite', 'favoriteURL', '/user/favorite/'],
  ['searchHistory', 'searchHistoryURL', '/user/search/'],
  ['storefrontPolicy', 'storeFrontPolicyURL', '/storefront/list'],
  ['paymentWebUrl', 'evJustPayIframeURL', '/'],
];

describe('GetServiceConfigs', () => {
  test('gives the twenty entries in order, each host copied from its key', () => {
    const config = Object.fromEntries(TABLE.map(([id, key]) => [key, `https://${id}.example`]));
    const {apiConfigs} = new GetServiceConfigs().execute({...config, unknown: 'x'});
    // String keys such as these keep their insertion order, so this compares the order of the
    // table as well as its names.
    expect(Object.keys(apiConfigs)).toEqual(TABLE.map(([id]) => id));
    for (const [id, , basePath] of TABLE) {
      expect(apiConfigs[id]).toEqual({host: `https://${id}.example`, basePath});
    }
  });

  test('an empty record still gives twenty entries, none with a host', () => {
    const {apiConfigs} = new GetServiceConfigs().execute({});
    expect(Object.values(apiConfigs)).toHaveLength(20);
    // A missing host leaves the entry in place with its base path; callers find the service but no
    // address.
    expect(Object.values(apiConfigs).every(entry => entry.host === undefined)).toBe(true);
  });

  test('host keys are matched in their exact letter case', () => {
    const {apiConfigs} = new GetServiceConfigs().execute({umsURL: 'https://wrong.example'});
    expect(apiConfigs.ums.host).toBeUndefined();
  });
});
