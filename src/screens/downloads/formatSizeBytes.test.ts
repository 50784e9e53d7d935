/*
 * Covers unit limits, rounding and unusable counts: 1048575 stays at "1024.0 KB" because the unit
 * is chosen before rounding.
 */
import {formatSizeBytes} from './formatSizeBytes';

test.each([
  [0, '0 Bytes'],
  [1023, '1023 Bytes'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
  [1.25 * 1048576, '1.3 MB'],
  [1073741824, '1.0 GB'],
  [1024 * 1073741824, '1024.0 GB'],
  [-5, '0 Bytes'],
  [NaN, '0 Bytes'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatSizeBytes(bytes)).toBe(text);
});
