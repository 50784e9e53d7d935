/*
 * Drives the local favourites and search-history services over `fetch`, with tokens obtained by
 * signing in through the subscriber API. The central question is whose list a request reaches.
 * Each sign-in yields a new token pair, so a list that is still there afterwards must be held
 * under the account rather than under the tokens. Pairs that name no account are checked as the
 * contrasting case.
 */
import {setSetting} from '../scenario';
import {LOCAL_BASE} from '../testing';
import {ums} from '../../test/umsCall';
import {configValues} from './configValues';

const favourites = `${configValues(LOCAL_BASE).favoriteURL}/user/favorite`;
const searchHistory = `${configValues(LOCAL_BASE).searchHistoryURL}/user/search`;

type Tokens = {platform: string; entitlement: string; access: string};

const SUBSCRIBER = {contactUserName: 'subscriber@orvane.test', contactPassword: 'Stream#2024'};
const VIEWER = {contactUserName: 'viewer@orvane.test', contactPassword: 'Watch#2024'};

/**
 * Counts up across the whole file, so no two sign-ins share a platform token.
 */
let platformTokens = 0;

/** A sign-in as the app makes it: new access, subscription and platform tokens each time. */
async function signIn(credentials: typeof SUBSCRIBER): Promise<Tokens> {
  const signedIn = await ums('getOAuthAccessTokenv2', credentials);
  // The access token is needed first, because the entitlement call is made with it.
  const access = String(signedIn.accessToken);
  const entitlements = await ums('getEntitlementsV2', {}, access);
  platformTokens += 1;
  return {access, entitlement: String(entitlements.ovatToken), platform: `pt-${platformTokens}`};
}

const signOut = async ({access}: Tokens) => {
  expect((await ums('logOutUser', {}, access)).responseCode).toBe('1');
};

/**
 * The services want both tokens and answer 401 if either is missing.
 */
const headers = ({platform, entitlement}: Pick<Tokens, 'platform' | 'entitlement'>) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${platform}`,
  'X-Authorization': entitlement,
});

async function listed(tokens: Pick<Tokens, 'platform' | 'entitlement'>): Promise<string[]> {
  const res = await fetch(`${favourites}/list`, {headers: headers(tokens)});
  const body = (await res.json()) as {data: {itemId: string}[]};
  return body.data.map(entry => entry.itemId);
}

async function add(tokens: Pick<Tokens, 'platform' | 'entitlement'>, itemId: string) {
  const res = await fetch(`${favourites}/create`, {
    method: 'PUT',
    headers: headers(tokens),
    body: JSON.stringify({itemId}),
  });
  expect(res.status).toBe(200);
}

async function remove(tokens: Pick<Tokens, 'platform' | 'entitlement'>, itemId: string) {
  const res = await fetch(`${favourites}/delete/${itemId}`, {
    method: 'DELETE',
    headers: headers(tokens),
  });
  expect(res.status).toBe(200);
}

describe("the local favourites service keeps each account's own list", () => {
  // The seed is read only when an owner's list is first opened, so it must be set before the first
  // request of a test.
  beforeEach(() => setSetting('favorites:initial', ['movie-1001']));

  test.each([
    ['an addition', add, 'movie-1002', ['movie-1002', 'movie-1001']],
    ['a removal', remove, 'movie-1001', []],
  ])('%s outlives Logout and a new sign-in of the account', async (_change, change, id, kept) => {
    const first = await signIn(SUBSCRIBER);
    await change(first, id);
    await signOut(first);
    const again = await signIn(SUBSCRIBER);
    // Guards the test itself: with an unchanged entitlement token, the next check would pass even
    // if lists were kept per token.
    expect(again.entitlement).not.toBe(first.entitlement);
    expect(await listed(again)).toEqual(kept);
  });

  test('two accounts never share a list', async () => {
    const subscriber = await signIn(SUBSCRIBER);
    const viewer = await signIn(VIEWER);
    await add(subscriber, 'movie-1002');
    await remove(viewer, 'movie-1001');
    expect(await listed(subscriber)).toEqual(['movie-1002', 'movie-1001']);
    expect(await listed(viewer)).toEqual([]);
    // An emptied list counts as an existing one, so the viewer's new sign-in must not bring the
    // seeded movie-1001 back.
    expect(await listed(await signIn(VIEWER))).toEqual([]);
  });

  test('tokens that name no account keep a list of their own', async () => {
    const pair = {platform: 'pt-own', entitlement: 'own-token'};
    await add(pair, 'movie-1002');
    expect(await listed(pair)).toEqual(['movie-1002', 'movie-1001']);
    // Changing just the entitlement half makes a different owner, which starts again from the seed
    // without movie-1002.
    expect(await listed({...pair, entitlement: 'other-token'})).toEqual(['movie-1001']);
    expect(await listed(await signIn(SUBSCRIBER))).toEqual(['movie-1001']);
  });
});

describe("the local search history keeps each account's own", () => {
  async function searched(tokens: Tokens, text: string) {
    const res = await fetch(`${searchHistory}/create`, {
      method: 'PUT',
      headers: headers(tokens),
      body: JSON.stringify({text}),
    });
    expect(res.status).toBe(200);
  }
  async function recent(tokens: Tokens): Promise<string[]> {
    const res = await fetch(`${searchHistory}/list`, {headers: headers(tokens)});
    const body = (await res.json()) as {data: {text: string}[]};
    return body.data.map(entry => entry.text);
  }

  test("a search outlives Logout and a new sign-in, and is not another account's", async () => {
    const first = await signIn(SUBSCRIBER);
    await searched(first, 'harbour');
    await signOut(first);
    expect(await recent(await signIn(SUBSCRIBER))).toEqual(['harbour']);
    // Search history has no seed, so an account that has not searched gets an empty list.
    expect(await recent(await signIn(VIEWER))).toEqual([]);
  });
});
