/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import {LOCAL_CONFIG_ENDPOINT} from '../../../local-services/testing';
import {setFault} from '../../../local-services/scenario';
import {secureEntries} from '../../native/secureStore/memory';
import {storedEntries} from '../../native/storage/memory';
import {CORE_DI_TYPES} from '../di/coreDiTypes';
import {diContainer} from '../di/diContainer';
import {APP_CONFIG_CACHE_KEY} from './configCache';
import {FetchConfigs, FetchConfigsParams} from './FetchConfigs';

// The browser build: its secure store (WebCrypto key in IndexedDB) holds the cache key.
jest.mock('../../native/secureStore', () => require('../../native/secureStore/index.web'));

const fetchConfigs = () =>
  diContainer
    .get<FetchConfigs>(CORE_DI_TYPES.FetchConfigs)
    .execute(
      new FetchConfigsParams(LOCAL_CONFIG_ENDPOINT, {queryParams: {device: 'orvane-mobile'}}),
    );

test('the browser build fetches, caches encrypted, and falls back to the cache when the services stop', async () => {
  const fresh = await fetchConfigs();
  expect(fresh.umsApiUser).toBe('test-ums-user');
  const sealed = storedEntries.get(APP_CONFIG_CACHE_KEY) ?? '';
  expect(sealed).toMatch(/^v1:/);
  expect(sealed).not.toContain('test-ums-user');
  // The key went to the browser store, not to the in-memory double.
  expect(secureEntries.size).toBe(0);

  setFault('config', {kind: 'network'});
  await expect(fetchConfigs()).resolves.toEqual(fresh);
});
