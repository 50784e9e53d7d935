/*
 * Checks `sheetChoice` as a plain function, without rendering the hook. Cancel sits at index 0, so
 * real choices start at 1.
 */
import {sheetChoice} from './usePreferences';

describe('what an entry of a preferences sheet asks for', () => {
  test.each([
    ['the stream sheet', 'stream', 1, {kind: 'stream', value: 'High'}],
    ['the stream sheet', 'stream', 4, {kind: 'stream', value: 'Auto'}],
    ['the download sheet', 'download', 1, {kind: 'download', value: 'HD'}],
    ['the download sheet', 'download', 2, {kind: 'download', value: 'SD'}],
    ['the clear sheet', 'clear', 1, {kind: 'clear'}],
  ] as const)('%s, entry %i', (_name, sheet, index, choice) => {
    expect(sheetChoice(sheet, index)).toEqual(choice);
  });

  // The last valid entries are 4 for stream, 2 for download and 1 for clear, which makes 5, 3 and
  // 2 the first indexes past each list.
  test.each([
    ['the cancel entry', 'stream', 0],
    ['the cancel entry of the clear sheet', 'clear', 0],
    ['a press outside the sheet', 'download', -1],
    ['an entry past the list', 'stream', 5],
    ['an entry past the download list', 'download', 3],
    ['an entry past the clear sheet', 'clear', 2],
    ['no sheet open', undefined, 1],
  ] as const)('%s asks for nothing', (_name, sheet, index) => {
    expect(sheetChoice(sheet, index)).toBeUndefined();
  });
});
