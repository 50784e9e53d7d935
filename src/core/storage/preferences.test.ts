/*
 * Checks the storage helpers and the preference functions built on them against an in-memory
 * store, which the tests fill and inspect through `storedEntries` and make fail through
 * `failStorage`. Two failure rules divide the functions: text preferences go through the helpers,
 * which swallow a store failure, while flags use the store directly and pass the failure on. The
 * onboarding status mixes both, with a tolerant read and a strict write. The tables spell out the
 * stored keys, so a changed key constant fails here instead of silently abandoning values already
 * saved.
 */
import {failStorage, storedEntries} from '../../native/storage/memory';
import * as prefs from './preferences';
import {getItem, removeItem, setItem} from './storage';

describe('tolerant storage operations', () => {
  test('a stored text, an empty one included, is returned unchanged; nothing stored gives the default', async () => {
    storedEntries.set('a', '');
    storedEntries.set('b', 'x');
    // The helper falls back with `??`, which replaces only null and undefined; with `||` this
    // would give "dflt".
    expect(await getItem('a', 'dflt')).toBe('');
    expect(await getItem('b', 'dflt')).toBe('x');
    expect(await getItem('missing', 'dflt')).toBe('dflt');
    expect(await getItem('missing')).toBeUndefined();
  });

  test('store failures are swallowed and leave the record as it was', async () => {
    storedEntries.set('k', 'kept');
    failStorage(['getItem', 'setItem', 'removeItem']);
    // The entry exists, yet the caller gets the default: a failed read cannot be told from a
    // missing entry.
    expect(await getItem('k', 'dflt')).toBe('dflt');
    await expect(setItem('k', 'new')).resolves.toBeUndefined();
    await expect(removeItem('k')).resolves.toBeUndefined();
    // Looked up in the map itself, since `getItem` is still set to fail.
    expect(storedEntries.get('k')).toBe('kept');
  });
});

describe('with an empty store', () => {
  test.each([
    ['getStreamQuality', prefs.getStreamQuality, 'Auto'],
    ['getDownloadQuality', prefs.getDownloadQuality, undefined],
    ['canStreamOverCellular', prefs.canStreamOverCellular, true],
    ['canDownloadOverCellular', prefs.canDownloadOverCellular, false],
    ['canSendPushNotifications', prefs.canSendPushNotifications, true],
    ['getAutoPlay', prefs.getAutoPlay, true],
    ['getOnBoardCompleteStatus', prefs.getOnBoardCompleteStatus, false],
    ['getAppLanguage', prefs.getAppLanguage, ''],
    ['getContentLanguage', prefs.getContentLanguage, ''],
    ['getActiveProfileId', prefs.getActiveProfileId, ''],
    ['getLoginChannelID', prefs.getLoginChannelID, ''],
  ] as const)('%s yields its default', async (_name, getter, expected) => {
    // `toBe` keeps undefined, false and the empty text apart. Download quality is the one getter
    // here without a default of its own.
    expect(await getter()).toBe(expected);
  });
});

// Each flag with its key, getter, setter and default.
const FLAGS = [
  ['PREF_KEY_STREAM_OVER_CELLULAR', prefs.canStreamOverCellular, prefs.setStreamOverCellular, true],
  [
    'PREF_KEY_DOWNLOAD_OVER_CELLULAR',
    prefs.canDownloadOverCellular,
    prefs.setDownloadOverCellular,
    false,
  ],
  [
    'PREF_KEY_ENABLE_PUSH_NOTIFICATIONS',
    prefs.canSendPushNotifications,
    prefs.setSendPushNotifications,
    true,
  ],
  ['AUTO_PLAY', prefs.getAutoPlay, prefs.setAutoPlay, true],
] as const;

describe.each(FLAGS)('flag %s', (key, get, set, byDefault) => {
  test('is written as "true" or "false" and read back', async () => {
    await set(true);
    expect(storedEntries.get(key)).toBe('true');
    expect(await get()).toBe(true);
    await set(false);
    expect(storedEntries.get(key)).toBe('false');
    expect(await get()).toBe(false);
  });

  // Only the exact text "true" counts. For `AUTO_PLAY`, whose default is true, "TRUE" and "1"
  // still read as false, because the default applies only to an absent or empty entry.
  test.each([
    ['TRUE', false],
    ['yes', false],
    ['1', false],
    ['', byDefault],
  ])('stored as %j reads as %s', async (stored, expected) => {
    storedEntries.set(key, stored);
    expect(await get()).toBe(expected);
  });

  test('a store failure reaches the caller', async () => {
    failStorage(['getItem', 'setItem']);
    await expect(get()).rejects.toThrow();
    await expect(set(true)).rejects.toThrow();
  });
});

describe('onboarding status', () => {
  // The getter passes on the text "true", not the boolean, so a caller comparing with `=== true`
  // would never match; `useOnBoardingStatus` does the conversion.
  test('yields the stored text itself, or false', async () => {
    await prefs.setOnBoardCompleteStatus(true);
    expect(storedEntries.get('ONBOARD_COMPLETE_STATUS')).toBe('true');
    expect(await prefs.getOnBoardCompleteStatus()).toBe('true');
  });

  test('a failed read yields false, a failed write reaches the caller', async () => {
    // With "true" stored, the false below can come only from the failed read.
    storedEntries.set('ONBOARD_COMPLETE_STATUS', 'true');
    failStorage(['getItem', 'setItem']);
    expect(await prefs.getOnBoardCompleteStatus()).toBe(false);
    await expect(prefs.setOnBoardCompleteStatus(true)).rejects.toThrow();
  });
});

// Text preferences: key, setter, getter and the value written.
const TEXTS = [
  [
    'PREF_KEY_STREAM_HIGH_QUALITY',
    () => prefs.setStreamQuality('High'),
    prefs.getStreamQuality,
    'High',
  ],
  [
    'PREF_KEY_DOWNLOAD_QUALITY_KEY',
    () => prefs.setDownloadQuality('SD'),
    prefs.getDownloadQuality,
    'SD',
  ],
  ['APP_LANGUAGE', () => prefs.setAppDisplayLanguage('Tamil'), prefs.getAppLanguage, 'Tamil'],
  [
    'CONTENT_LANGUAGE',
    () => prefs.setContentLanguage('Telugu'),
    prefs.getContentLanguage,
    'Telugu',
  ],
  ['evChannelID', () => prefs.setLoginChannelID('CP-7'), prefs.getLoginChannelID, 'CP-7'],
] as const;

describe.each(TEXTS)('text preference %s', (key, set, get, value) => {
  test('is stored as it is and read back', async () => {
    await set();
    expect(storedEntries.get(key)).toBe(value);
    expect(await get()).toBe(value);
  });

  // Text preferences differ from flags here: an empty entry is a value of its own, so it hides the
  // default, such as "Auto" for the stream quality.
  test('an empty stored text reads as the empty text, not the default', async () => {
    storedEntries.set(key, '');
    expect(await get()).toBe('');
  });

  test('store failures are swallowed', async () => {
    storedEntries.set(key, 'before');
    failStorage(['setItem']);
    await expect(set()).resolves.toBeUndefined();
    expect(storedEntries.get(key)).toBe('before');
  });
});

test.each([
  ['PREF_KEY_DOWNLOAD_QUALITY_KEY', prefs.removeDownloadQuality],
  ['ACTIVE_PROFILE', prefs.removeActiveProfile],
  ['evChannelID', prefs.removeLoginChannelID],
] as const)('removing %s forgets it, and a failed removal keeps it', async (key, remove) => {
  storedEntries.set(key, 'v');
  failStorage(['removeItem']);
  await expect(remove()).resolves.toBeUndefined();
  expect(storedEntries.get(key)).toBe('v');
  // Lifts the failure, so the same call can now be seen to remove the entry.
  failStorage(['removeItem'], false);
  await remove();
  expect(storedEntries.has(key)).toBe(false);
});

describe('setActiveProfile', () => {
  const profile = {contactID: 'c-42', language: 'Tamil', contentLanguage: 'Telugu'};

  test('stores display language, content language and id', async () => {
    await prefs.setActiveProfile(profile);
    expect(await prefs.getAppLanguage()).toBe('Tamil');
    expect(await prefs.getContentLanguage()).toBe('Telugu');
    expect(await prefs.getActiveProfileId()).toBe('c-42');
  });

  test('a failed write does not stop the next', async () => {
    // Takes the mocked module that the preference functions import, so the spy sees their calls.
    const {keyValueStore} =
      jest.requireMock<typeof import('../../native/storage/memory')>('../../native/storage');
    // Kept from before the spy is installed; calling `keyValueStore.setItem` inside the
    // replacement would call the replacement again without end.
    const original = keyValueStore.setItem;
    // Rejects only the second of the three writes, so one run shows that the write before it holds
    // and the write after it still happens.
    const spy = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'CONTENT_LANGUAGE' ? Promise.reject(new Error('full')) : original(key, value),
      );
    await expect(prefs.setActiveProfile(profile)).resolves.toBeUndefined();
    expect(spy.mock.calls.map(([key]) => key)).toEqual([
      'APP_LANGUAGE',
      'CONTENT_LANGUAGE',
      'ACTIVE_PROFILE',
    ]);
    expect(storedEntries.get('APP_LANGUAGE')).toBe('Tamil');
    // The writes are not a unit: when one fails, the new id can stand beside a content language
    // that was not updated.
    expect(storedEntries.has('CONTENT_LANGUAGE')).toBe(false);
    expect(storedEntries.get('ACTIVE_PROFILE')).toBe('c-42');
    spy.mockRestore();
  });
});

test('named defaults', () => {
  expect(prefs.DEFAULT_STREAM_QUALITY).toBe('Auto');
  // `getDownloadQuality` does not apply this value; with nothing stored it yields undefined and
  // leaves the fallback to its caller.
  expect(prefs.DEFAULT_DOWNLOAD_QUALITY).toBe('HD');
  expect(prefs.DEFAULT_CONTENT_LANGUAGE).toBe('');
  expect(prefs.DEFAULT_AUTO_PLAY).toBe(true);
});
