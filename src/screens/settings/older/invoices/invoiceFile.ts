import {baseName, type DownloadFolderFacility} from '../../../../native/fileTransfer';

// Characters that cannot stand in a file name on the devices, path separators above all, and
// control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
const MAX_NAME = 120;

/** The display name as a plain file name: it always names a file directly in its folder. */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/^[\s._]+|[\s._]+$/g, '')
    .slice(0, MAX_NAME);
  return cleaned || 'Invoice';
}

/** "<display name>_<date text>.pdf", the display name cleaned. */
export function invoiceFileName(displayName: string, dateText: string): string {
  const date = dateText.replace(UNSAFE, '_').replace(/\.{2,}/g, '_');
  return `${cleanFileName(displayName)}_${date}.pdf`;
}

/** Whether the text is whole base64 (padding only at the end). */
export function isBase64(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const compact = text.replace(/\s+/g, '');
  return compact.length > 0 && compact.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(compact);
}

export class InvalidInvoiceError extends Error {
  constructor() {
    super('The invoice document is not readable');
    this.name = 'InvalidInvoiceError';
  }
}

/** A free name for the file in the folder: the name itself, else "<stem> (n).pdf". */
async function freePath(files: DownloadFolderFacility, name: string): Promise<string> {
  const stem = name.replace(/\.pdf$/, '');
  for (let n = 0; n < 1000; n += 1) {
    const candidate = `${files.downloadFolder}/${n === 0 ? name : `${stem} (${n}).pdf`}`;
    if (!(await files.exists(candidate))) return candidate;
  }
  throw new Error('No free file name');
}

let serial = 0;

/**
 * Writes the base64 document into the download folder under `name` and resolves to the name it
 * got. The bytes go to a temporary file first and are moved into place only once complete, so a
 * failed write leaves no half document, and an existing file is never written over.
 */
export async function saveInvoiceFile(
  files: DownloadFolderFacility,
  name: string,
  base64: unknown,
): Promise<string> {
  if (!isBase64(base64)) throw new InvalidInvoiceError();
  serial += 1;
  const temporary = `${files.downloadFolder}/.invoice-${Date.now()}-${serial}.part`;
  try {
    const stream = await files.openBase64WriteStream(temporary);
    await stream.write(base64.replace(/\s+/g, ''));
    await stream.close();
    const target = await freePath(files, name);
    await files.moveFile(temporary, target);
    return baseName(target);
  } catch (error) {
    await files.unlink(temporary).catch(() => undefined);
    throw error;
  }
}
