import {LOCAL_BASE} from '../testing';

const get = (path: string) => fetch(`${LOCAL_BASE}${path}`);

describe('the local image resizer', () => {
  test('draws the artwork at the asked width and aspect, cacheable', async () => {
    const response = await get('/image/movie-1001/0-16x9.jpg?width=320');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(response.headers.get('cache-control')).toContain('max-age=86400');
    const svg = await response.text();
    expect(svg).toContain('width="320" height="180"');
    expect(svg).toContain('movie-1001');
  });

  test('a catalogue address is drawn in the asked box', async () => {
    const response = await get(
      '/image/movie-1001/0-2x3.jpg?src=catalogue&width=200&height=100&scalingMode=aspectFit',
    );
    expect(await response.text()).toContain('width="200" height="100"');
  });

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

describe('the fixed pictures the configuration names', () => {
  test.each(['teluguActorImage', 'tamilActorImage'])('%s answers a picture', async key => {
    const config = (await (await get('/config/api?device=orvane-mobile')).json()) as {
      data: {attrs: {key: string; value: string}[]}[];
    };
    const address = config.data[0].attrs.find(a => a.key === key)?.value ?? '';
    const response = await fetch(address);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  test('another name under the same path is a 404', async () => {
    expect((await get('/static/images/other.png')).status).toBe(404);
  });
});
