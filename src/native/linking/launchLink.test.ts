import {isWebAddress, launchLinkOfPage} from './launchLink';

const base = 'https://www.orvane.example';

describe('launchLinkOfPage', () => {
  test.each([
    [
      'the link parameter, decoded',
      `http://127.0.0.1:5173/?formFactor=Tv&link=${encodeURIComponent(`${base}/movie/m-1`)}`,
      `${base}/movie/m-1`,
    ],
    [
      'the page itself at the website address',
      `${base}/player/movie/m-1`,
      `${base}/player/movie/m-1`,
    ],
    ['no link on a plain page', 'http://127.0.0.1:5173/?formFactor=Tv', null],
    ['an empty link parameter', 'http://127.0.0.1:5173/?link=', null],
    ['a look-alike host is not the website', 'https://www.orvane.example.evil/movie/m-1', null],
  ])('%s', (_case, page, expected) => {
    expect(launchLinkOfPage(page, base)).toBe(expected);
  });

  test('no website setting: only the parameter counts', () => {
    expect(launchLinkOfPage('https://a.test/movie/1', '')).toBeNull();
  });
});

test.each([
  ['https://www.orvane.example/movie/1', true],
  ['http://x.test/', true],
  ['javascript:alert(1)', false],
  ['orvane://movie/1', false],
  ['not a url', false],
])('isWebAddress(%s) is %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
