/*
 * Requests pictures from the local image service and reads back the SVG text or PNG bytes to check
 * size, lettering, content type and refusals. Poster names are cross-checked: `listed` and
 * `episodesOfSeries` gather records from the catalogue and metadata answers, and each record's
 * English name must equal what `artworkName` gives for its id. The addresses for those requests
 * come from `configValues`, the same source the handlers build their routes from. One test
 * switches on a shared scenario setting, which is reset after it.
 */
import {LOCAL_BASE} from '../testing';
import {artworkName} from './artworkNames';
import {configValues} from './configValues';
import {labelLines} from './images';
import {resetScenario, setSetting} from '../scenario';

const get = (path: string) => fetch(`${LOCAL_BASE}${path}`);

/**
 * `cd` holds the cards nested in a rail; `n` stays unknown because records carry it either as one
 * text or as a list of texts.
 */
type Listed = {id: string; cty?: string; lon?: {lang: string; n: unknown}[]; cd?: Listed[]};

/**
 * The status is asserted here, so a refused request fails the test instead of passing on as an
 * empty list.
 */
async function listed(address: string): Promise<Listed[]> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return ((await response.json()) as {data?: Listed[]}).data ?? [];
}

/** Every title the services list for a series: its seasons' episodes. */
async function episodesOfSeries(kind: 'series' | 'webseries', id: string): Promise<Listed[]> {
  const {vodMetaDataURL} = configValues(LOCAL_BASE);
  const seasons = kind === 'series' ? 'seasons' : 'webseasons';
  const episodes = kind === 'series' ? 'episodes' : 'webepisodes';
  const page = 'pageNumber=1&pageSize=50';
  const found: Listed[] = [];
  // The details series' longest season has 30 episodes, so one page of 50 asks for all of them.
  for (const season of await listed(`${vodMetaDataURL}/content/${kind}/${id}/${seasons}?${page}`)) {
    found.push(
      ...(await listed(
        `${vodMetaDataURL}/content/${kind}/${id}/${episodes}?seasonId=${season.id}&${page}`,
      )),
    );
  }
  return found;
}

describe('the local image resizer', () => {
  test('draws the artwork at the asked width and aspect, cacheable', async () => {
    const response = await get('/image/movie-1001/0-16x9.jpg?width=320');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(response.headers.get('cache-control')).toContain('max-age=86400');
    const svg = await response.text();
    // 320 divided by 16/9 gives the height of 180.
    expect(svg).toContain('width="320" height="180"');
  });

  test.each([
    ["a title's id", 'movie-1001', ['The Monsoon Road']],
    ["a title's artwork id", 'img-movie-1003', ['Paper Kites']],
    ['a series the details page serves', 'series-5001', ['Tidewater']],
    ['an own short film', 'my-item-3', ['Short Film 3']],
    ["a person's picture", 'img-person-1', ['Meera Nair']],
    ['an id no record names: no text at all', 'img-unknown-7', []],
    ["a banner: the title's name", 'movie-1001', ['The Monsoon Road'], 2],
    ["a background, under the page's own title: no text", 'series-2001', [], 6],
    [
      'a name wider than the picture, in whole words on lines',
      'rail-originals',
      ['Orvane', 'Originals'],
    ],
  ])('%s', async (_what, id, lines, kind = 0) => {
    // At width 100 the picture is 56 high, the font is held at its minimum of 10 and a line takes
    // floor(90 / 5.8) = 15 characters, one too few for "Orvane Originals". At 400 a line takes 22,
    // so the shorter names stay on one line.
    const width = id === 'rail-originals' ? 100 : 400;
    const svg = await (await get(`/image/${id}/${kind}-16x9.jpg?width=${width}`)).text();
    // Each label line is a tspan of its own, so this checks the line breaks and their order as
    // well as the words.
    const drawn = [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map(m => m[1]);
    expect(drawn).toEqual(lines);
    // Nothing else is written on the picture: no id, kind or size.
    const written = svg.replace(/<tspan[^>]*>[^<]*<\/tspan>/g, '').match(/>[^<]+</g) ?? [];
    expect(written).toEqual([]);
  });

  test.each([
    ['every episode of the storefront series', () => episodesOfSeries('series', 'series-2001')],
    ['every episode of the details series', () => episodesOfSeries('series', 'series-5001')],
    ['every episode of the web series', () => episodesOfSeries('webseries', 'webseries-6001')],
    [
      "every card of the home tab's rails",
      async () => {
        const {catalogURL} = configValues(LOCAL_BASE);
        const query = 'sfid=sf-ph-mobile&tid=tab-home&pageNumber=1&pageSize=50';
        const rails = await listed(
          `${catalogURL}/catalog/storefront/sf-ph-mobile/tab-home/containers?${query}`,
        );
        return rails.flatMap(rail => rail.cd ?? []);
      },
    ],
    [
      'every film of the grid collection',
      () =>
        listed(
          `${configValues(LOCAL_BASE).catalogURL}/catalog/collection/grid-5003-items/containers?pageNumber=1&pageSize=50`,
        ),
    ],
    [
      'every title served by id alone',
      async () => {
        const {vodMetaDataURL} = configValues(LOCAL_BASE);
        const byId = [
          ['movie', 'movie-7001'],
          ['webseries', 'webseries-6001'],
          ['movie', 'my-item-30'],
        ];
        const found = await Promise.all(
          byId.map(([type, id]) =>
            listed(`${vodMetaDataURL}/content/urn/resource/catalog/${type}/${id}`),
          ),
        );
        return found.flat();
      },
    ],
  ])('%s has its own name on its poster', async (_what, titles) => {
    const found = await titles();
    // Two empty lists would compare equal below, so an empty answer has to fail here.
    expect(found.length).toBeGreaterThan(0);
    const english = (title: Listed) => title.lon?.find(entry => entry.lang === 'en')?.n;
    // Pairing each name with its id makes a failure show which titles differ.
    expect(found.map(title => [title.id, artworkName(title.id)])).toEqual(
      found.map(title => [title.id, english(title)]),
    );
  });

  // With ten characters to a line, "A Very Long" would need 11, while "Long Title" fits exactly.
  // In the last case "On" would open a fourth line, so the third is cut to nine characters and the
  // ellipsis fills the tenth.
  test.each([
    ['words kept whole', 'A Very Long Title', ['A Very', 'Long Title']],
    ['a word longer than a line broken', 'img-series-2001', ['img-series', '-2001']],
    [
      'three lines at most',
      'A Very Long Title That Goes On',
      ['A Very', 'Long Title', 'That Goes…'],
    ],
  ])('the label in lines of ten: %s', (_what, label, lines) => {
    expect(labelLines(label, 10)).toEqual(lines);
  });

  test('a catalogue address is drawn in the asked box', async () => {
    // Width 200 at 2x3 would give a height of 300; the explicit box replaces it with 100.
    const response = await get(
      '/image/movie-1001/0-2x3.jpg?src=catalogue&width=200&height=100&scalingMode=aspectFit',
    );
    expect(await response.text()).toContain('width="200" height="100"');
  });

  // Each path breaks one rule and keeps the others: 5x7 has the right form but is not a listed
  // aspect, and 99999 passes the five-digit pattern but exceeds the 4096 limit.
  test.each([
    ['an unknown aspect', '/image/m/0-5x7.jpg?width=10'],
    ['a logo as jpg', '/image/m/3-1x1.jpg?width=10'],
    ['a poster as png', '/image/m/0-1x1.png?width=10'],
    ['no width', '/image/m/0-1x1.jpg'],
    ['a width beyond reason', '/image/m/0-1x1.jpg?width=99999'],
    ['a height without the fit mode', '/image/m/0-1x1.jpg?width=10&height=10'],
    ['an id with other characters', '/image/a%20b/0-1x1.jpg?width=10'],
  ])('%s is a 400', async (_name, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('the long storefront’s pictures', () => {
  afterEach(resetScenario);

  test('its copies come as raster pictures of the asked size; the fixture’s own stay drawings', async () => {
    // The setting has to be on before the rails are listed, because the copy's id is taken from
    // that answer.
    setSetting('catalogue:manyRails', true);
    const {catalogURL} = configValues(LOCAL_BASE);
    const [rail] = await listed(
      `${catalogURL}/catalog/storefront/sf-ph-mobile/tab-home/containers?sfid=sf-ph-mobile&tid=tab-home&pageNumber=1&pageSize=30`,
    );
    const copy = rail.cd?.[0]?.id ?? '';
    expect(copy).not.toBe('');
    const raster = await get(`/image/${copy}/0-16x9.jpg?width=320`);
    expect(raster.status).toBe(200);
    expect(raster.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await raster.arrayBuffer());
    // The PNG signature, then the header chunk's width and height.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Eight signature bytes, a four-byte length and a four-byte chunk type come first, so the
    // width starts at byte 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([320, 180]);

    // The setting is still on here, so the picture's format must depend on the id asked for and
    // not on the setting alone.
    const own = await get('/image/movie-1001/0-16x9.jpg?width=320');
    expect(own.headers.get('content-type')).toBe('image/svg+xml');
    const episode = await get('/image/episode-2001-1-1/0-2x3.jpg?width=200');
    expect(episode.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('the fixed pictures the configuration names', () => {
  test.each(['teluguActorImage', 'tamilActorImage'])('%s answers a picture', async key => {
    const config = (await (await get('/config/api?device=orvane-mobile')).json()) as {
      data: {attrs: {key: string; value: string}[]}[];
    };
    // Only the first group is searched, so both keys must stay in it.
    const address = config.data[0].attrs.find(a => a.key === key)?.value ?? '';
    const response = await fetch(address);
    // The file names end in .png, yet the answer is a drawing and its content type says so.
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  test('another name under the same path is a 404', async () => {
    expect((await get('/static/images/other.png')).status).toBe(404);
  });
});
