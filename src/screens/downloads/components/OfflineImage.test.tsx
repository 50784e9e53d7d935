/*
 * Renders the offline picture against the in-memory file store and checks which source the image
 * ends up with and which files remain. A case gives remote addresses a body with setRemoteFile,
 * may put a cached copy in place through the service, then mounts and reads the image's source.
 * The last two tables check on their own how an id becomes a thumbnail path.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {setDevice} from '../../../native/deviceInfo/memory';
import {
  fileRequests,
  resetFileTransfer,
  setRemoteFile,
  storedFiles,
} from '../../../native/fileTransfer/memory';
import {FetchBlobService, thumbnailPath} from '../FetchBlobService';
import {OfflineImage} from './OfflineImage';

// Jest lifts this call above the imports, so the factory has to require the memory module itself
// instead of using an imported binding.
jest.mock('../../../native/fileTransfer', () => require('../../../native/fileTransfer/memory'));

const URL = 'https://images.orvane.test/image/T1/0-16x9.jpg';
const FALLBACK = {uri: 'fallback.png'};
const shown = () => screen.UNSAFE_getByType(Image).props.source;

async function mount(offlineID = 'T1') {
  render(<OfflineImage imageURI={URL} offlineID={offlineID} fallbackSource={FALLBACK} />);
  // The lookup, download and move are chained awaits inside an effect; the empty async act lets
  // them settle before a case looks at the result.
  await act(async () => undefined);
}

beforeEach(() => {
  resetFileTransfer();
  FetchBlobService.reset();
});

test.each<[string, string | undefined, boolean, unknown]>([
  ['offline with a cached copy: the copy', 'old', false, {uri: '/cache/T1.jpg'}],
  ['offline without one: the fallback', undefined, false, FALLBACK],
  [
    'online without one: the fresh copy once it is in place',
    undefined,
    true,
    {uri: '/cache/T1.jpg'},
  ],
])('%s', async (_name, cached, online, source) => {
  if (cached) {
    setRemoteFile('seed', cached);
    // The seed must be stored before mounting, because the effect looks for a cached copy once, at
    // its start.
    await FetchBlobService.getInstance().fetchToFile('seed', '/cache/T1.jpg');
  }
  if (online) setRemoteFile(URL, 'fresh');
  await mount();
  expect(shown()).toEqual(source);
  // The temporary file never stays behind.
  expect([...storedFiles().keys()].filter(p => p.endsWith('.tmp'))).toEqual([]);
});

test('online, a fresh download replaces the cached copy under the same name', async () => {
  setRemoteFile('seed', 'old');
  await FetchBlobService.getInstance().fetchToFile('seed', '/cache/T1.jpg');
  setRemoteFile(URL, 'fresh');
  await mount();
  expect(storedFiles().get('/cache/T1.jpg')).toBe('fresh');
});

test('on a TV nothing is read or written and the fallback shows', async () => {
  setDevice({formFactor: 'Tv'});
  setRemoteFile(URL, 'fresh');
  await mount();
  expect(shown()).toEqual(FALLBACK);
  // A remote body exists for the address, so an empty request list shows that no download was even
  // tried.
  expect(fileRequests()).toEqual([]);
});

test.each([
  ['T1', '/cache/T1.jpg'],
  ['movie_12-b', '/cache/movie_12-b.jpg'],
])('a plain id %p names its own file', (id, path) => {
  expect(thumbnailPath('/cache', id)).toBe(path);
});

test.each(['../../etc/passwd', 'a/b', '', 'x'.repeat(200), 'T1.jpg?'])(
  'an id such as %p is hashed, so the file stays directly in the cache directory',
  id => {
    const path = thumbnailPath('/cache', id);
    // Only "h", hex digits and ".jpg" may follow the directory, so no slash or dot of the id can
    // lead elsewhere; the empty id gets such a name too.
    expect(path).toMatch(/^\/cache\/h[0-9a-f]+\.jpg$/);
  },
);
