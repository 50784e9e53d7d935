import {Buffer} from 'buffer';
import {baseName, type FileTransferFacility} from './types';

export * from './types';

// The device's files in memory: what is written is decoded and kept by path.
const FOLDER = '/storage/emulated/0/Download';
let files = new Map<string, Uint8Array>();
let failWrites = false;

export const fileTransfer: FileTransferFacility = {
  downloadFolder: FOLDER,
  exists: async path => files.has(path),
  async moveFile(from, to) {
    const bytes = files.get(from);
    if (!bytes) throw new Error(`No such file: ${baseName(from)}`);
    if (files.has(to)) throw new Error(`File exists: ${baseName(to)}`);
    files.delete(from);
    files.set(to, bytes);
  },
  unlink: async path => void files.delete(path),
  async openBase64WriteStream(path) {
    if (files.has(path)) throw new Error(`File exists: ${baseName(path)}`);
    files.set(path, new Uint8Array());
    const parts: Buffer[] = [];
    return {
      async write(text) {
        if (failWrites) throw new Error('No space left on device');
        parts.push(Buffer.from(text, 'base64'));
        // A partly written file is visible under its path, as on a device.
        files.set(path, Uint8Array.from(Buffer.concat(parts)));
      },
      async close() {},
    };
  },
};

/** The files kept, by path. */
export function storedFiles(): ReadonlyMap<string, Uint8Array> {
  return files;
}

/** Makes every stream write fail (a full disk). */
export function setWritesFail(fail: boolean): void {
  failWrites = fail;
}

export function resetFileTransfer(): void {
  files = new Map();
  failWrites = false;
}
