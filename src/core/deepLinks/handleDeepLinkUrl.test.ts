/*
 * Checks the link parser against tables of paths, each with the full target record it must give or
 * with `null`. The builders at the top make the expected records, one shape per kind of link, so a
 * table row names just what varies. `link` puts a path behind `BASE`, which has to equal the
 * website address the parser uses when no third argument is passed. Where the flag is omitted,
 * targets carry `isAppAlreadyOpened: false`.
 */
import {handleDeepLinkUrl, isDeepLinkTitleId} from './handleDeepLinkUrl';
import type {ScreenDetails} from './ScreenDetails';

const BASE = 'https://www.orvane.example';
const link = (path: string) => `${BASE}/${path}`;

const browse = 'AppBrowseStackScreen';
const tab = (name: string): ScreenDetails => ({
  isAppAlreadyOpened: false,
  subRouteName: name,
  stackName: browse,
  screenName: 'AppTabsScreen',
  actionType: 'OPEN_SCREEN',
});
/**
 * The type goes into `routeName`. `movie/` still names a target, one without `id`, whereas
 * `player/movie/` names none.
 */
const details = (type: string, id?: string): ScreenDetails => ({
  isAppAlreadyOpened: false,
  routeName: type,
  stackName: browse,
  screenName: 'Details',
  actionType: 'OPEN_DETAIL_SCREEN',
  ...(id !== undefined ? {id} : {}),
});
/**
 * The type sits in `subRouteName` here, unlike in `details`, and `id` is required.
 */
const player = (type: string, id: string): ScreenDetails => ({
  isAppAlreadyOpened: false,
  subRouteName: type,
  stackName: browse,
  screenName: 'DeepLinkingPlayer',
  actionType: 'OPEN_PLAYER_SCREEN',
  id,
});
/**
 * Whatever follows `subscription/` is ignored, but the slash is needed: `subscription` alone gives
 * `null`.
 */
const purchase: ScreenDetails = {
  isAppAlreadyOpened: false,
  stackName: 'Subscriptions',
  screenName: 'PurchaseSubscription',
  actionType: 'OPEN_SCREEN',
};
const downloads: ScreenDetails = {
  isAppAlreadyOpened: false,
  stackName: browse,
  screenName: 'Downloads',
  actionType: 'POST_LOGIN_SCREEN',
};
const settings: ScreenDetails = {
  isAppAlreadyOpened: false,
  routeName: 'settings',
  stackName: browse,
  screenName: 'Settings',
  actionType: 'POST_LOGIN_SCREEN',
};
/**
 * Same `routeName` as the settings screen; the action type is what lets these pages open without a
 * sign-in.
 */
const webPage = (page: string, screenName: string): ScreenDetails => ({
  isAppAlreadyOpened: false,
  routeName: 'settings',
  subRouteName: page,
  stackName: '',
  screenName,
  actionType: 'OPEN_WEBVIEW',
});
/**
 * Stack and action are parameters because `parental-controls` sits in `Settings` and asks for a
 * verified account holder, while `activate` and `refer` share the browse stack and a plain
 * sign-in.
 */
const account = (
  page: string,
  stackName: string,
  screenName: string,
  actionType: ScreenDetails['actionType'],
): ScreenDetails => ({
  isAppAlreadyOpened: false,
  routeName: 'account',
  subRouteName: page,
  stackName,
  screenName,
  actionType,
});

describe('every path of the grammar', () => {
  // Tab names are decoded, so `TV%20Shows` becomes 'TV Shows'. Segments after the id are dropped:
  // `movie/m-1/extra` gives the same target as `movie/m-1`.
  test.each<[string, ScreenDetails]>([
    ['tab/Movies', tab('Movies')],
    ['tab/TV%20Shows', tab('TV Shows')],
    ['tab/', tab('')],
    ['movie/m-1', details('movie', 'm-1')],
    ['trailer/t_2', details('trailer', 't_2')],
    ['tvseries/s.3', details('tvseries', 's.3')],
    ['tvepisode/urn:ep:4', details('tvepisode', 'urn:ep:4')],
    ['webseries/W5', details('webseries', 'W5')],
    ['webepisode/6', details('webepisode', '6')],
    ['shortvideo/sv-7', details('shortvideo', 'sv-7')],
    ['movie/', details('movie')],
    ['movie/m-1/extra', details('movie', 'm-1')],
    ['player/movie/m-1', player('movie', 'm-1')],
    ['player/tvseries/s-9', player('tvseries', 's-9')],
    ['player/channel/channel-3001', player('channel', 'channel-3001')],
    ['player/liveevent/live-4001', player('liveevent', 'live-4001')],
    ['player/livechannel/lc-1', player('livechannel', 'lc-1')],
    // Any type reaches the deep-link player, which tells the ones it cannot play.
    ['player/podcast/p-1', player('podcast', 'p-1')],
    ['subscription/', purchase],
    ['subscription/anything/at/all', purchase],
    ['downloads', downloads],
    ['downloads/', downloads],
    ['settings', settings],
    ['settings/', settings],
    ['settings/tc', webPage('tc', 'TermsCondition')],
    ['settings/privacypolicy', webPage('privacypolicy', 'PrivacyPolicy')],
    ['account/activate', account('activate', browse, 'LinkDevice', 'POST_LOGIN_SCREEN')],
    ['account/refer', account('refer', browse, 'ReferAndEarn', 'POST_LOGIN_SCREEN')],
    [
      'account/parental-controls',
      account('parental-controls', 'Settings', 'ParentalControls', 'POST_LOGIN_VERIFIED_SCREEN'),
    ],
  ])('%s', (path, expected) => {
    expect(handleDeepLinkUrl(link(path))).toEqual(expected);
  });
});

describe('quirks of the grammar that stay', () => {
  // In `movie/tab/x` the tab name comes out as 'tab', the second segment, and not 'x', the one
  // after the marker. In `subscription/player/x` the player marker has no effect.
  test.each<[string, string, ScreenDetails]>([
    ['the tab marker wins over any first segment', 'movie/tab/x', tab('tab')],
    ['the first segment decides the kind, not the marker', 'subscription/player/x', purchase],
    [
      'a query is dropped before the id is read',
      'movie/m-1?utm_source=mail',
      details('movie', 'm-1'),
    ],
    [
      'a fragment is dropped before the id is read',
      'player/movie/m-1#t=30',
      player('movie', 'm-1'),
    ],
  ])('%s', (_case, path, expected) => {
    expect(handleDeepLinkUrl(link(path))).toEqual(expected);
  });
});

describe("the TV's QR address", () => {
  const activate = account('activate', browse, 'LinkDevice', 'POST_LOGIN_SCREEN');
  // A code that fails the check costs the link its code, not its target: `../x` still leads to the
  // link-device page.
  test.each<[string, string, string | undefined]>([
    [
      'carries its code to the link-device page',
      'account/activate?activationCode=104817',
      '104817',
    ],
    ['among other parameters', 'account/activate?utm=qr&activationCode=AB12CD#x', 'AB12CD'],
    ['a code that is no code is left out', 'account/activate?activationCode=../x', undefined],
    ['an empty code is left out', 'account/activate?activationCode=', undefined],
  ])('%s', (_case, path, code) => {
    expect(handleDeepLinkUrl(link(path))).toEqual(
      code === undefined ? activate : {...activate, activationCode: code},
    );
  });

  test('another page takes no code', () => {
    // Jest's `toHaveProperty` throws on `null` even when negated, so this also proves that the
    // link still gives a target.
    expect(handleDeepLinkUrl(link('account/refer?activationCode=104817'))).not.toHaveProperty(
      'activationCode',
    );
  });
});

describe('links that name no target are ignored', () => {
  // The host rows guard the base check from different sides. One host is as long as the base, so
  // cutting off that many characters is not enough; another begins with the base and goes on, so a
  // bare prefix test is not enough either. The broken escape `%E0%A4%A` makes `decodeURIComponent`
  // throw a `URIError`, which must end as `null` and not reach the caller.
  test.each([
    ['an empty URL', ''],
    ['the base address alone', BASE],
    ['the base address and a slash', `${BASE}/`],
    ['a settings page outside the grammar', link('settings/other')],
    ['account without a slash', link('account')],
    ['account with a slash but no page', link('account/')],
    ['another account page', link('account/delete')],
    ['subscription without a slash', link('subscription')],
    ['a player link without an id', link('player/movie/')],
    ['a player link with a type only', link('player/movie')],
    ['a player link whose type is no word', link('player/mo%20vie/p-1')],
    ['a player link with an unfit id', link('player/channel/..')],
    ['a title link without the slash after the type', link('movie')],
    ['a first segment in another case', link('Movie/m-1')],
    ['a first segment "home"', link('home/settings')],
    ['an unknown first segment', link('search/x')],
    ['a path with no marker', link('about')],
    ['another host with a title path', 'https://elsewhere.example/movie/m-1'],
    ['another host as long as the base', 'https://www.evilxx.example/movie/m-1'],
    ['another host with a tab path', 'https://elsewhere.example/tab/Movies'],
    ['a look-alike host that starts like the base', 'https://www.orvane.example.evil/movie/m-1'],
    [
      'a host that only carries the base in its query',
      `https://evil.example/?u=${link('movie/1')}`,
    ],
    ['an id of dots only', link('movie/..')],
    ['an id with characters outside the pattern', link('movie/m%2F1')],
    ['an id with markup', link('movie/<script>')],
    ['a player id with an encoded query', link('player/movie/m-1%3Fx=1')],
    ['an overlong id', link(`movie/${'a'.repeat(129)}`)],
    ['a tab name with markup', link('tab/%3Cb%3E')],
    ['a tab name with broken encoding', link('tab/%E0%A4%A')],
  ])('%s', (_case, url) => {
    expect(handleDeepLinkUrl(url)).toBeNull();
  });
});

test('the flag travels onto the target', () => {
  expect(handleDeepLinkUrl(link('downloads'), true)).toEqual({
    ...downloads,
    isAppAlreadyOpened: true,
  });
});

test('a base address with a trailing slash reads the same links', () => {
  // The path has one slash after the host, and this base already ends in one, so the parser must
  // not expect a second.
  expect(handleDeepLinkUrl(link('movie/m-1'), false, `${BASE}/`)).toEqual(details('movie', 'm-1'));
});

test('without a website address no link is handled', () => {
  expect(handleDeepLinkUrl(link('movie/m-1'), false, '')).toBeNull();
});

describe('the title id rule', () => {
  // Punctuation may lead an id, but the refused `..` and `-` consist of nothing else. The last row
  // is 129 characters long.
  test.each([
    ['-lead-dash', true],
    ['_underscore', true],
    ['.5', true],
    [':urn', true],
    ['m-1', true],
    ['..', false],
    ['-', false],
    ['a b', false],
    ['a/b', false],
    ['x'.repeat(129), false],
  ])('%s: %p, in title and player links alike', (id, fit) => {
    expect(isDeepLinkTitleId(id)).toBe(fit);
    // An id refused by the rule may still give a target: `movie/a/b` is read like
    // `movie/m-1/extra` and yields the id 'a'. Comparing the id with the whole input, rather than
    // testing for `null`, makes that count as a refusal.
    expect(handleDeepLinkUrl(link(`movie/${id}`))?.id === id).toBe(fit);
    expect(handleDeepLinkUrl(link(`player/movie/${id}`))?.id === id).toBe(fit);
  });
});
