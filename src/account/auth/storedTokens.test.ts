/*
 * Checks token storage against an in-memory secure store whose entries the tests read and set
 * directly, so both the written form and the handling of damaged secrets are covered. The last two
 * cases pick tokens out of a sign-in answer and touch no store.
 */
import {failSecureStore, secureEntries} from '../../native/secureStore/memory';
import {
  SUBSCRIBER_TOKENS_ENTRY,
  clearStoredTokens,
  getTokens,
  readStoredTokens,
  tokensOfResponse,
  writeStoredTokens,
} from './storedTokens';

describe('stored subscriber tokens', () => {
  test('are written under the fixed entry, only in its secret', async () => {
    await writeStoredTokens({accessToken: 'at-1', refreshToken: 'rt-1'});
    expect([...secureEntries.keys()]).toEqual([SUBSCRIBER_TOKENS_ENTRY]);
    expect(JSON.parse(secureEntries.get(SUBSCRIBER_TOKENS_ENTRY) ?? '')).toEqual({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
    });
    await expect(readStoredTokens()).resolves.toEqual({accessToken: 'at-1', refreshToken: 'rt-1'});
  });

  test.each([
    ['nothing stored', undefined],
    ['an empty secret', ''],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '["at"]'],
  ])('%s reads as no tokens', async (_name, secret) => {
    // The undefined row sets nothing and so needs an empty map, though the first test leaves an
    // entry behind. The other rows each end differently: '' is falsy and returns early, '{oops'
    // makes JSON.parse throw into the reader's catch, and '["at"]' parses but is turned away as an
    // array.
    if (secret !== undefined) secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, secret);
    await expect(readStoredTokens()).resolves.toBeUndefined();
  });

  test('an unreadable store reads as no tokens and a failed removal is swallowed', async () => {
    // Set is not listed as failing, so the overwrite with an empty secret that follows the failed
    // removal is still attempted.
    failSecureStore(['get', 'remove']);
    await expect(readStoredTokens()).resolves.toBeUndefined();
    await expect(clearStoredTokens()).resolves.toBeUndefined();
  });

  test('a params list gives the tokens, a later entry winning', () => {
    const params = [
      {paramName: 'accessToken', paramValue: 'old'},
      {paramName: 'refreshToken', paramValue: 'rt'},
      {paramName: 'accessToken', paramValue: 'at'},
      {paramName: 7, paramValue: 'ignored'},
    ];
    expect(getTokens(params)).toEqual({accessToken: 'at', refreshToken: 'rt'});
    expect(tokensOfResponse({params})).toEqual({accessToken: 'at', refreshToken: 'rt'});
  });

  test('tokens of the answer itself take precedence over its params list', () => {
    // The choice is made for the whole answer, not per field: one own token is enough for params
    // to be ignored, so 'x' is not merged in.
    expect(
      tokensOfResponse({
        accessToken: 'own',
        params: [{paramName: 'refreshToken', paramValue: 'x'}],
      }),
    ).toEqual({accessToken: 'own', refreshToken: undefined});
  });
});
