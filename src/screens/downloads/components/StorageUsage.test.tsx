/*
 * Seeds the device's disk figures and the download list in memory, renders the storage line and
 * checks both labels and the used segment of the bar.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import {setDevice} from '../../../native/deviceInfo/memory';
import {seedDownloads} from '../../../native/video-sdk/memory';
import {StorageUsage} from './StorageUsage';

const meta = (id: string) => JSON.stringify({id});

// The sizes 1048576 and 524288 add up to 1572864 bytes, which read as 1.5 MB, although one of the
// downloads failed.
test.each<[string, object[], string, boolean]>([
  ['no downloads', [], 'Storage', false],
  ['downloads without a size', [{id: 'a', state: 'PAUSED', metadata: meta('a')}], 'Storage', false],
  [
    'downloads in any state add up',
    [
      {id: 'a', state: 'COMPLETED', metadata: meta('a'), sizeOnDisk: 1048576},
      {id: 'b', state: 'FAILED', metadata: meta('b'), sizeOnDisk: 524288},
    ],
    'Storage | 1.5 MB Used',
    true,
  ],
])('%s', async (_name, downloads, label, segment) => {
  setDevice({totalDisk: 100 * 1048576, freeDisk: 2048});
  seedDownloads(downloads as never);
  renderInRoot(<StorageUsage />);
  // Lets the promised disk capacity arrive; until then the total is 0 and no used segment is
  // drawn.
  await act(async () => undefined);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('2.0 KB Available')).toBeTruthy();
  expect(screen.queryByTestId('STORAGE_USED') !== null).toBe(segment);
});
