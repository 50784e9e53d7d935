/*
 * Checks how the launch link is read from a page address, how a parameter is taken out of it, and
 * which addresses count as web addresses. The functions are pure, so each case is a plain input
 * and expected output.
 */
import {isWebAddress, launchLinkOfPage, pageAddressWithout} from './launchLink';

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

describe('pageAddressWithout', () => {
  const qr = `${base}/account/activate?activationCode=104817`;
  // In the unreadable case the link decodes to `activationCode=1`, which has no scheme and does
  // not parse, so `link` goes and `formFactor` stays. In the last case the parameter sits on a
  // page that is not a website link, so nothing changes.
  test.each([
    [
      'the carried link loses the parameter',
      `http://127.0.0.1:5173/?formFactor=Handset&link=${encodeURIComponent(qr)}`,
      `http://127.0.0.1:5173/?formFactor=Handset&link=${encodeURIComponent(`${base}/account/activate`)}`,
    ],
    ['the website address itself loses it', `${qr}&utm=tv`, `${base}/account/activate?utm=tv`],
    [
      'a carried link that cannot be read goes whole',
      'http://127.0.0.1:5173/?link=activationCode%3D1&formFactor=Tv',
      'http://127.0.0.1:5173/?formFactor=Tv',
    ],
    ['nothing to take out', `http://127.0.0.1:5173/?link=${encodeURIComponent(base)}`, null],
    ['not the launch link', 'http://127.0.0.1:5173/?activationCode=104817', null],
  ])('%s', (_case, page, expected) => {
    expect(pageAddressWithout(page, base, 'activationCode')).toBe(expected);
  });
});

// `javascript:` and `orvane:` addresses do parse; the protocol check refuses them.
test.each([
  ['https://www.orvane.example/movie/1', true],
  ['http://x.test/', true],
  ['javascript:alert(1)', false],
  ['orvane://movie/1', false],
  ['not a url', false],
])('isWebAddress(%s) is %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
