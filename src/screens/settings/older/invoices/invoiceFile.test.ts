/*
 * Checks how an invoice gets its file name and how its base64 document reaches the download
 * folder, using the in-memory file facility in place of a device. The first groups cover the pure
 * helpers for names, dates and base64. The last one runs saveInvoiceFile from start to end and
 * looks at the folder afterwards. Its cases need a folder that is empty at their start, since a
 * file left there would change the name that is given out.
 */
import {
  downloadFolderFiles,
  setWritesFail,
  folderFiles,
} from '../../../../native/fileTransfer/memory';
import {formatDate} from '../../formatDate';
import {cleanFileName, invoiceFileName, isBase64, saveInvoiceFile} from './invoiceFile';

/**
 * 15 bytes, so the base64 is 20 characters without padding, a length the check accepts.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const folder = downloadFolderFiles.downloadFolder;

describe('invoice file names', () => {
  // "../../etc/passwd" becomes ".._.._etc_passwd", then "____etc_passwd", then "_etc_passwd", and
  // the trim drops the leading underscore. A bare ".." is trimmed to nothing and falls back to
  // "Invoice".
  test.each([
    ['a plain name', 'Premium', '5th Mar 2024', 'Premium_5th Mar 2024.pdf'],
    ['a "/" in the name', 'Premium/Annual', '5th Mar 2024', 'Premium_Annual_5th Mar 2024.pdf'],
    ['parent references', '../../etc/passwd', '5th Mar 2024', 'etc_passwd_5th Mar 2024.pdf'],
    ['a backslash and a colon', 'C:\\Plan', '5th Mar 2024', 'C_Plan_5th Mar 2024.pdf'],
    ['control characters', 'Plan\u0000\nX', '5th Mar 2024', 'Plan_X_5th Mar 2024.pdf'],
    ['no date', 'Premium', '', 'Premium_.pdf'],
    ['nothing but dots', '..', '', 'Invoice_.pdf'],
  ])('%s', (_case, name, date, expected) => {
    expect(invoiceFileName(name, date)).toBe(expected);
  });

  test('a cleaned name never holds a separator or a parent reference', () => {
    for (const name of ['a/b', 'a\\b', '..', '../x', 'x/..', '.../...']) {
      expect(cleanFileName(name)).not.toMatch(/[/\\]|\.\./);
    }
  });

  test.each([
    [1709596800000, '5th Mar 2024'],
    ['2025-03-01', '1st Mar 2025'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('the date text of %j is %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('base64 check', () => {
  // Whitespace is removed before the check, so the split document passes. "abc" fails on its
  // length of 3; "ab=c" has length 4 but its padding is not at the end.
  test.each([
    [PDF, true],
    [`${PDF.slice(0, 8)}\n${PDF.slice(8)}`, true],
    ['', false],
    ['%PDF-1.4 not*base64!', false],
    ['abc', false],
    ['ab=c', false],
    [42, false],
  ])('%j is base64: %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

describe('saving an invoice', () => {
  test('lies directly in the download folder with the decoded bytes, no temporary left', async () => {
    const name = await saveInvoiceFile(
      downloadFolderFiles,
      invoiceFileName('Premium/Annual', 'd'),
      PDF,
    );
    expect(name).toBe('Premium_Annual_d.pdf');
    // Comparing the whole key list also catches a leftover ".part" file.
    expect([...folderFiles().keys()]).toEqual([`${folder}/Premium_Annual_d.pdf`]);
    expect(Buffer.from(folderFiles().get(`${folder}/${name}`)!).toString()).toBe(
      '%PDF-1.4\n%%EOF\n',
    );
  });

  test('the same name twice keeps both documents', async () => {
    const other = Buffer.from('%PDF-1.4\nsecond\n').toString('base64');
    expect(await saveInvoiceFile(downloadFolderFiles, 'Plan_d.pdf', PDF)).toBe('Plan_d.pdf');
    expect(await saveInvoiceFile(downloadFolderFiles, 'Plan_d.pdf', other)).toBe('Plan_d (1).pdf');
    expect(Buffer.from(folderFiles().get(`${folder}/Plan_d.pdf`)!).toString()).toContain('%%EOF');
    expect(Buffer.from(folderFiles().get(`${folder}/Plan_d (1).pdf`)!).toString()).toContain(
      'second',
    );
  });

  // The first case is refused before a stream is opened; the second passes the base64 check and
  // fails in writing, which exercises the removal of the temporary file.
  test.each([
    ['a document that is not base64', () => undefined, '%PDF-1.4 not*base64!'],
    ['a failed write', () => setWritesFail(true), PDF],
  ])('%s leaves no file at all', async (_case, arrange, document) => {
    arrange();
    await expect(saveInvoiceFile(downloadFolderFiles, 'Plan_d.pdf', document)).rejects.toThrow();
    expect(folderFiles().size).toBe(0);
  });
});
