/*
 * Checks how raw catalogue records become the containers, resources, cast lists and tabs the app
 * works with. Fixture records go through the adapters with expected fields spelled out, and small
 * hand-made records pin single rules such as language fallback, running time and purchases. Two
 * builders make resources, one for catalogue items and one for metadata records, and several tests
 * feed both the same record because their results differ on purpose in places. The last group
 * feeds arbitrary JSON to show that bad input ends either in an object or in the adapters' own
 * error.
 */
import fc from 'fast-check';
import catalogue from '../../../local-services/fixtures/catalogue.json';
import {AspectRatio, ImageType} from '../../theme/aspectRatio';
import {
  adaptLocalizedValues,
  catalogResourceAdapter,
  CatalogueRecordError,
  containerAdapter,
  metaDataCastDetailsAdapter,
  metaDataResourceAdapter,
  tabAdapter,
  type Container,
} from '.';

const page = catalogue.containersPage.data;
/**
 * An id that is not in the fixture gives undefined, which adapt passes straight to the adapter.
 */
const rail = (id: string) => page.find(c => c.id === id);
/**
 * Holds the storefront, tab and origin fixed, so the same values can be expected on the items of a
 * rail; only the rail, the language and the purchases vary.
 */
const adapt = (id: string, language = 'en', purchased?: {skuORQuickCode: string}[]) =>
  containerAdapter(
    rail(id),
    'sf-1',
    'tab-home',
    'Home',
    'Home',
    undefined,
    undefined,
    language,
    purchased,
  );

describe('containers', () => {
  test('a banner rail carries its settings onto every item', () => {
    const banner = adapt('rail-banner');
    expect(banner).toMatchObject({
      id: 'rail-banner',
      name: 'Featured',
      layout: 'banner',
      size: 'large',
      imageAspectRatio: '2-16x9',
      imageType: ImageType.Banner,
      aspectRatio: AspectRatio._16by9,
      soureType: 'manual',
      logoOverlay: {enable: 'true', image_name: 'play'},
      contentCount: 2,
    });
    // Checked one by one because toMatchObject says nothing about fields that are not listed.
    expect(banner.isCollection).toBeUndefined();
    expect(banner.contentUrl).toBeUndefined();
    // Only the final item carries the last flag, and the footer is off for both banner items.
    expect(banner.resources.map(r => [r.id, r.showFooter, r.isLastResource])).toEqual([
      ['movie-1001', false, false],
      ['series-2001', false, true],
    ]);
    // An item repeats its rail's id, name, layout and overlay together with the storefront and
    // tab, so it can be used without the rail at hand.
    expect(banner.resources[0]).toMatchObject({
      containerId: 'rail-banner',
      containerName: 'Featured',
      layout: 'banner',
      storeFrontId: 'sf-1',
      tabId: 'tab-home',
      tabName: 'Home',
      origin: 'Home',
      containerLogoOverlay: {enable: 'true', image_name: 'play'},
    });
  });

  test.each<[string, Partial<Container>]>([
    [
      'rail-movies',
      {
        contentCount: 1,
        contentUrl: 'https://services.orvane.test/catalog/collection/popular/containers',
      },
    ],
    ['rail-collections', {contentCount: 1, isCollection: true}],
    ['rail-coming-soon', {contentCount: 0, containerTag: 'comingsoon'}],
    [
      'rail-channels',
      {style: 'rounded', imageType: ImageType.Cover, aspectRatio: AspectRatio._1by1},
    ],
    ['rail-live', {imageType: ImageType.Poster, aspectRatio: AspectRatio._16by9}],
    ['rail-originals', {scrollStyle: {type: 'angular'}, aspectRatio: AspectRatio._9by16}],
    [
      'rail-untagged',
      {imageType: ImageType.Poster, aspectRatio: AspectRatio._1by1, name: 'More to Watch'},
    ],
  ])('%s', (id, expected) => {
    const container = adapt(id);
    expect(container).toMatchObject(expected);
    // Rows that do not mention a collection must leave the flag undefined, not merely false.
    if (!('isCollection' in expected)) expect(container.isCollection).toBeUndefined();
  });

  test('the name follows the language, else the raw name', () => {
    const record = {id: 'c', lon: [{lang: 'ta', n: 'X'}], n: 'Y'};
    // No language is passed here and the only entry is in Tamil, so the raw name Y is used; asking
    // for ta in the next call finds X.
    expect(containerAdapter(record).name).toBe('Y');
    expect(containerAdapter(record, '', '', '', '', '', '', 'ta').name).toBe('X');
  });

  test('coming-soon items carry the upcoming tag; items that are no records are left out', () => {
    const soon = adapt('rail-coming-soon');
    expect(soon.resources[0]).toMatchObject({
      enableUpcomingTag: true,
      containerFeature: 'comingsoon',
      licenseWindowStarTime: 4102444800000,
    });
    // Of the five entries, null, the text and the record without an id are dropped. The last flag
    // has to be set after that, so it falls on b.
    const mixed = containerAdapter({id: 'm', cd: [null, {id: 'a'}, 'x', {n: 'no id'}, {id: 'b'}]});
    expect(mixed.resources.map(r => [r.id, r.isLastResource])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });
});

describe('resources', () => {
  const film = catalogue.metadata.movie;

  test('a catalogue film with every derived field', () => {
    // The purchase code equals the film's own rental code, which is what makes isPurchased true
    // below. The running time of 5400 seconds is 90 minutes, shown as 1hr 30min, and the subtitle
    // puts the year before it.
    const [resource] = adapt('rail-movies', 'en', [{skuORQuickCode: 'SKU-RENT-1001'}]).resources;
    expect(resource).toMatchObject({
      id: 'movie-1001',
      key: 'MOV1001',
      type: 'movie',
      name: 'The Monsoon Road',
      title: 'The Monsoon Road',
      shortDescription:
        'Two strangers share a long drive through the monsoon and find their way home.',
      productionHouse: 'Harbour Lights Studio',
      contentGenre: {en: ['Drama', 'Romance'], ta: ['நாடகம்']},
      keyWord: {en: ['road trip', 'rain']},
      releaseYear: 2021,
      runningTime: 5400,
      formattedRunningTime: '1hr 30min',
      subtitle: '2021 - 1hr 30min',
      syndicationImages: {
        '0-16x9': 'https://images.orvane.test/movie-1001/16x9.jpg',
        '0-2x3': 'https://images.orvane.test/movie-1001/2x3.jpg',
      },
      isFreeContent: false,
      entitlementPackages: ['urn:package:kestrovideo'],
      tvodSKU: 'SKU-RENT-1001',
      purchaseType: 'TVOD',
      isPurchased: true,
      allRatings: {Default: 'U/A 13+', IMDB: '7.8'},
      rating: '7.8',
      audioQuality: 'Dolby 5.1',
      videoQuality: 'HD',
      trailerIds: ['trailer-1001'],
      credits: 'premium',
      cast: {Actors: ['Meera Nair', 'Arjun Rao'], Director: ['K. Suresh']},
      ex_id: 'EXT-1001',
      isOriginals: false,
      imageAspectRatio: '0-16x9',
      enableUpcomingTag: false,
      showFooter: true,
      showFooterTitles: true,
    });
    // Neither actor is marked last: among the film's three people the one last flag sits on the
    // director, who is expected in a list of his own.
    expect(resource.castList.map(m => [m.name, m.role, m.imageId, m.isLastResource])).toEqual([
      ['Meera Nair', 'Lead', 'img-person-1', false],
      ['Arjun Rao', ' ', 'img-person-2', false],
    ]);
    expect(resource.directors).toEqual([
      expect.objectContaining({
        name: 'K. Suresh',
        id: 'person-9',
        isLastResource: true,
        imageType: ImageType.Poster,
        aspectRatio: AspectRatio._1by1,
      }),
    ]);
  });

  // The entries are passed on their own here, so actors and directors come back in one list and
  // the flag falls on its final person.
  test('the cast follows the language; a person without an entry is left out', () => {
    expect(
      metaDataCastDetailsAdapter(film.locs, 'ta').map(m => [m.name, m.isLastResource]),
    ).toEqual([
      ['மீரா நாயர்', false],
      ['ரவி', true],
    ]);
  });

  // Each row gives a name, the fields added to a bare record, and what the catalogue builder and
  // the metadata builder must return. Whole minutes are kept and seconds dropped: 6359 seconds is
  // one hour, 45 minutes and 59 seconds, shown as 1hr 45min. A fractional 5400.5 is formatted by
  // the catalogue builder but gives the metadata builder an empty text, so its subtitle is the
  // year alone. An empty object as the expected value checks no field of that builder.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an hour and a half and a half second',
      {rt: 5400.5, r: 2020},
      {formattedRunningTime: '1hr 30min', subtitle: '2020 - 1hr 30min'},
      {formattedRunningTime: '', subtitle: '2020'},
    ],
    ['no year', {rt: 5400}, {subtitle: '1hr 30min'}, {subtitle: '1hr 30min'}],
    [
      'one hour, 45 minutes, 59 seconds',
      {rt: 3600},
      {formattedRunningTime: '1hr 0min'},
      {formattedRunningTime: '1hr 0min'},
    ],
    [
      '59 seconds, whole minutes only',
      {rt: 59},
      {formattedRunningTime: '0min'},
      {formattedRunningTime: '0min'},
    ],
    [
      'an hour, 45 minutes and 59 seconds',
      {rt: 6359},
      {formattedRunningTime: '1hr 45min'},
      {formattedRunningTime: '1hr 45min'},
    ],
    [
      'no running time',
      {r: 2020},
      {formattedRunningTime: undefined, subtitle: '2020'},
      {formattedRunningTime: '', subtitle: '2020'},
    ],
    [
      'free package',
      {ent: [{sp: ['urn:package:free', 'p2']}]},
      {isFreeContent: true, entitlementPackages: ['urn:package:free', 'p2']},
      {isFreeContent: true},
    ],
    [
      'an empty entitlement list',
      {ent: []},
      {isFreeContent: false, entitlementPackages: undefined},
      {isFreeContent: false, entitlementPackages: undefined},
    ],
    [
      'a maturity rating only',
      {rat: [{s: 'Default', v: 'U/A 13+'}]},
      {allRatings: {Default: 'U/A 13+'}, rating: ''},
      {rating: ''},
    ],
    ['originals', {ao: 'true'}, {isOriginals: true}, {}],
    [
      'a collection entry',
      {ty: 'Collection'},
      {showFooter: false, containerType: 'Collection'},
      {showFooter: true},
    ],
    [
      'nothing but an id',
      {},
      {credits: 'free', name: '', castList: [], cast: {Actors: [], Director: []}},
      {credits: 'free', originalLanguage: '', cast: {}},
    ],
  ])('%s', (_name, fields, catalogueBuilt, metadataBuilt) => {
    // The id is supplied for every row, so a row tests only its own fields.
    const record = {id: 'x', ...fields};
    expect(catalogResourceAdapter(record, undefined)).toMatchObject(catalogueBuilt);
    expect(metaDataResourceAdapter(record, 'Details')).toMatchObject(metadataBuilt);
  });

  test('a rental is purchased only by its own code', () => {
    const record = {id: 'x', tv_pc: {sku: 'K'}};
    expect(
      catalogResourceAdapter(record, undefined, '', '', '', '', '', '', 'en', false, [
        {skuORQuickCode: 'K'},
      ]).isPurchased,
    ).toBe(true);
    // Neither side has a code here: the record names no rental and the purchase is empty. Two
    // missing codes must not count as a match, or an item without a rental code would show as
    // purchased.
    expect(
      catalogResourceAdapter({id: 'y'}, undefined, '', '', '', '', '', '', 'en', false, [{}])
        .isPurchased,
    ).toBe(false);
  });

  test('metadata-built series, episode and channel records', () => {
    const {tvseries, tvepisode, channel} = catalogue.metadata;
    // The name exists in Telugu while the short description comes out empty. The upcoming tag
    // stays undefined in this builder, whereas the catalogue builder gives false for the film
    // above.
    expect(metaDataResourceAdapter(tvseries, 'Details', undefined, 'te')).toMatchObject({
      name: 'హార్బర్ రాత్రులు',
      shortDescription: '',
      seasons: [
        {id: 'season-2001-1', snum: 1},
        {id: 'season-2001-2', snum: 2},
      ],
      enableUpcomingTag: undefined,
      showFooter: true,
    });
    expect(metaDataResourceAdapter(tvepisode, 'Details', undefined, 'ta')).toMatchObject({
      seriesTitle: 'துறைமுக இரவுகள்',
      seasonNumber: 1,
      episodeNumber: 1,
      seriesId: 'series-2001',
      seasonId: 'season-2001-1',
    });
    // The channel counts as free content although no purchases or language are passed.
    const live = metaDataResourceAdapter(channel, 'Guide');
    expect(live).toMatchObject({type: 'channel', isFreeContent: true});
    // Call sign and external id are read only from catalogue items.
    expect(live).not.toHaveProperty('callSign');
    // The same channel record through the catalogue builder does carry both fields.
    expect(catalogResourceAdapter(channel, undefined)).toMatchObject({
      callSign: 'ORV1',
      ex_id: 'LIVE-3001',
    });
  });
});

describe('tabs and language maps', () => {
  test('a later entry of a language replaces an earlier one; no entry can reach the prototype', () => {
    // The second English entry wins, the list keeps its text x and loses the number, and the entry
    // that is plain text is skipped.
    const map = adaptLocalizedValues([
      {lang: 'en', n: 'A'},
      {lang: 'en', n: 'B'},
      {lang: '__proto__', n: 'polluted'},
      {lang: 'ta', n: ['x', 1]},
      'junk',
    ]);
    expect(map).toEqual({en: 'B', ta: ['x']});
    // toEqual does not compare prototypes, so this is checked separately: the map must still be an
    // ordinary object after the __proto__ entry.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(adaptLocalizedValues(undefined)).toEqual({});
  });

  // A language the record has no name in: the rail and the title still carry a name.
  test.each`
    case                               | lon                                                   | rawName      | name
    ${'a name in the language'}        | ${[{lang: 'en', n: 'Films'}, {lang: 'te', n: 'ఫిల్మ్'}]} | ${undefined} | ${'ఫిల్మ్'}
    ${'only the default language'}     | ${[{lang: 'ta', n: 'படம்'}, {lang: 'en', n: 'Films'}]} | ${undefined} | ${'Films'}
    ${'only another language'}         | ${[{lang: 'ta', n: 'படம்'}]}                           | ${undefined} | ${'படம்'}
    ${'an empty text in the language'} | ${[{lang: 'te', n: ''}, {lang: 'en', n: 'Films'}]}    | ${undefined} | ${'Films'}
    ${'no names at all'}               | ${[]}                                                 | ${undefined} | ${''}
  `('read in Telugu, $case', ({lon, rawName, name}) => {
    // The same list is given as the record's own names and as its series names, so one row covers
    // name, title and series title. The order the rows pin is Telugu, then English, then another
    // language, then the empty text; an empty Telugu text counts as missing.
    const record = {id: 'r', cty: 'movie', lon, lostl: lon, n: rawName};
    // A rail may leave its name undefined where a resource gives the empty text; both are accepted
    // as no name.
    expect(containerAdapter(record, '', '', '', '', '', '', 'te').name ?? '').toBe(name);
    for (const built of [
      catalogResourceAdapter(record, undefined, '', '', '', '', '', '', 'te'),
      metaDataResourceAdapter(record, 'Details', undefined, 'te'),
    ]) {
      expect(built).toMatchObject({name, title: name});
      expect(built.seriesTitle ?? '').toBe(name);
    }
  });

  // For a rail the raw name ranks between the requested language and the others: Telugu is
  // missing, so Raw is chosen over Films.
  test("a rail's raw name comes before another language's name", () => {
    const record = {id: 'c', lon: [{lang: 'en', n: 'Films'}], n: 'Raw'};
    expect(containerAdapter(record, '', '', '', '', '', '', 'te').name).toBe('Raw');
  });

  test('a tab is named in the language, else the empty text', () => {
    const tab = {id: 't', lon: [{lang: 'en', n: 'Home'}]};
    expect(tabAdapter(tab)).toEqual({id: 't', localizedName: {en: 'Home'}, name: 'Home'});
    // Unlike rails and resources, a tab does not fall back to its English name when the requested
    // language is missing.
    expect(tabAdapter(tab, 'ta').name).toBe('');
  });
});

describe('arbitrary JSON', () => {
  // Plain random JSON would seldom hit a key the adapters read, so the second generator builds
  // objects from those keys with arbitrary values, reaching the code behind the first checks.
  const anyRecord = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(
      fc.constantFrom(
        'id',
        'lon',
        'cd',
        'i',
        'iar',
        'rt',
        'r',
        'ent',
        'rat',
        'tv_pc',
        'locs',
        'lodr',
        'ex_ia',
        'log',
        'n',
        'lo',
        'ty',
        'ao',
      ),
      fc.jsonValue(),
    ),
  );
  // Each adapter is wrapped to take one value, with its other arguments fixed; the container one
  // also gets a purchase so that the matching runs on odd input.
  const adapters: [string, (value: unknown) => unknown][] = [
    [
      'containerAdapter',
      v => containerAdapter(v, 's', 't', 'n', 'o', 'c', 'cn', 'en', [{skuORQuickCode: 'x'}]),
    ],
    ['catalogResourceAdapter', v => catalogResourceAdapter(v, undefined)],
    ['metaDataResourceAdapter', v => metaDataResourceAdapter(v, 'o')],
    ['tabAdapter', v => tabAdapter(v, 'ta')],
    ['metaDataCastDetailsAdapter', v => metaDataCastDetailsAdapter(v, 'en')],
    ['adaptLocalizedValues', v => adaptLocalizedValues(v)],
  ];
  test.each(adapters)('%s gives a record or a CatalogueRecordError', (_name, run) => {
    fc.assert(
      fc.property(anyRecord, value => {
        try {
          const out = run(value);
          expect(typeof out).toBe('object');
          // Needed besides the type check, because typeof null is also object.
          expect(out).not.toBeNull();
          // Throws on a cycle or a BigInt, so the result must also be plain enough to serialize.
          JSON.stringify(out);
        } catch (error) {
          // Failed expectations from the try block land here too; they are not a
          // CatalogueRecordError, so the property still fails for them.
          expect(error).toBeInstanceOf(CatalogueRecordError);
        }
      }),
    );
  });
});
