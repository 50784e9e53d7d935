/*
 * Checks the builders that turn a catalogue title into event attributes: the two click layouts and
 * the content details. One film, run from the catalogue fixture through the container adapter,
 * serves most cases, and small hand-made titles cover empty or missing fields. The last test
 * cleans the built records and scans them for the contact's PIN and other known secrets.
 */
import catalogue from '../../../local-services/fixtures/catalogue.json';
import contacts from '../../../local-services/fixtures/contacts.json';
import {containerAdapter} from '../../catalogue/adapters';
import {setPlatform} from '../../native/os/memory';
import type {SentRecord} from '../../native/monitoring';
import {findSecrets, knownSecrets} from '../../../test/analytics/secretScan';
import {
  condenseContentClicked,
  condenseContentClickedCleverTap,
  getContentDetailsAttributes,
} from './contentAttributes';
import {removeUndefined} from './recordRules';
import {condenseAccountProfile} from './userAttributes';

/**
 * The first title of the fixture's second container. Expected values such as 'MOV1001' depend on
 * that entry, while 'sf-1', 'tab-home' and 'Home' come from the arguments here.
 */
const [film] = containerAdapter(
  catalogue.containersPage.data[1],
  'sf-1',
  'tab-home',
  'Home',
  'Home',
).resources;

describe('content attributes', () => {
  test('a title click, in order', () => {
    // The exact entry list checks the order and also that unset fields, such as `showName`, leave
    // no key. The person names carry quotes because they are written as JSON text.
    expect(Object.entries(condenseContentClicked(film, 2))).toEqual([
      ['source', 'Home'],
      ['storeFrontID', 'sf-1'],
      ['networkID', 'net-orvane'],
      ['tabID', 'tab-home'],
      ['tabName', 'Home'],
      ['contentTitle', 'The Monsoon Road'],
      ['contentGenre', '{"en":["Drama","Romance"],"ta":["நாடகம்"]}'],
      ['actorName', '"Meera Nair"'],
      ['contentDuration', '1hr 30min'],
      ['trayName', 'Popular Movies'],
      ['contentKey', 'MOV1001'],
      ['positionInTray', 2],
      ['directorName', '"K. Suresh"'],
      ['contentID', 'movie-1001'],
      ['contentType', 'movie'],
      ['providerId', 'harbour-lights'],
      ['isFree', false],
    ]);
  });

  // The last column names what the details must lack for the same title: a click writes the whole
  // genre record, even an empty one, while the details need an English entry.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['an empty genre record', {contentGenre: {}}, {contentGenre: '{}'}, ['contentGenre']],
    [
      'a Tamil-only genre record',
      {contentGenre: {ta: ['x']}},
      {contentGenre: '{"ta":["x"]}'},
      ['contentGenre'],
    ],
    [
      'a channel without call sign',
      {id: 'c', name: 'One', type: 'channel'},
      {channelName: 'One', isFree: false},
      [],
    ],
  ])('click: %s', (_name, title, expected, absentInDetails) => {
    const click = condenseContentClicked(title, 0);
    expect(click).toMatchObject(expected);
    // The position passed was 0, which counts as not set.
    expect(click).not.toHaveProperty('positionInTray');
    const details = getContentDetailsAttributes(title);
    for (const name of absentInDetails) expect(details).not.toHaveProperty(name);
  });

  test('the older click keeps only the English genres', () => {
    expect(condenseContentClickedCleverTap(film, 1, 3)).toMatchObject({
      contentGenre: '{"en":["Drama","Romance"]}',
      positionInTray: 1,
      trayPosition: 3,
      isFree: false,
    });
    // Without a title not even `isFree` is written.
    expect(condenseContentClickedCleverTap(undefined)).toEqual({});
  });

  test.each([
    ['android', 'Exo Player'],
    ['ios', 'AV Player'],
  ] as const)('details on %s: the origin is the page id, always VOD', (os, player) => {
    setPlatform({os});
    // The film's origin 'Home' is written after the 'Search' passed as page id and replaces it.
    // Likewise 'VOD' stands whatever the film's own type is.
    const details = getContentDetailsAttributes(film, 4, 'rain', 'Watchlist', 'Search');
    expect(details).toMatchObject({
      pageId: 'Home',
      searchItemPosition: 4,
      searchWord: 'rain',
      myContentTabName: 'Watchlist',
      priceCode: 'premium',
      contentGenre: 'Drama, Romance',
      runningTime: 5400,
      isFreePreview: false,
      contentType: 'VOD',
      playerName: player,
    });
  });

  test('no token, credential or PIN reaches the attributes', () => {
    const [main] = contacts['acc-subscribed'].contactMessage.map(c => ({...c}));
    const records: SentRecord[] = [
      condenseContentClicked(film, 1),
      condenseContentClickedCleverTap(film, 1, 1),
      getContentDetailsAttributes(film),
      condenseAccountProfile(undefined, main, true),
    ].map(
      attributes =>
        ({
          kind: 'monitoring',
          eventType: 'ORVANE',
          attributes: removeUndefined(attributes),
        }) as SentRecord,
    );
    // The contact's PIN is added to the known secrets, so the account profile record is checked
    // for it as well.
    expect(findSecrets(records, knownSecrets([main.pin ?? '']))).toEqual([]);
  });
});
