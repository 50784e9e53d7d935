import {Buffer} from 'buffer';
import {baseName, type DownloadFolderFacility, type FileTransferFacility} from './types';

export * from './types';

/** Files in memory: paths to bodies, with downloads answered from a table of addresses. */
const files = new Map<string, string>();
const remote = new Map<string, string>();
const requests: string[] = [];

export const fileTransfer: FileTransferFacility | undefined = {
  cacheDirectory: '/cache',
  exists: async path => files.has(path),
  async move(from, to) {
    const body = files.get(from);
    if (body === undefined) throw new Error('nothing to move');
    files.set(to, body);
    files.delete(from);
  },
  async downloadToFile(url, path) {
    requests.push(url);
    const body = remote.get(url);
    if (body === undefined) throw new Error('unreachable');
    files.set(path, body);
    return path;
  },
  imageSource: async path => (files.has(path) ? path : undefined),
};

/** What an address answers; without an entry a download fails. */
export function setRemoteFile(url: string, body: string | undefined): void {
  if (body === undefined) remote.delete(url);
  else remote.set(url, body);
}

export function storedFiles(): ReadonlyMap<string, string> {
  return new Map(files);
}

export function fileRequests(): readonly string[] {
  return [...requests];
}

export function resetFileTransfer(): void {
  files.clear();
  remote.clear();
  requests.length = 0;
  resetDownloadFolder();
}

// The device's files in memory: what is written is decoded and kept by path.
const FOLDER = '/storage/emulated/0/Download';
let folder = new Map<string, Uint8Array>();
let failWrites = false;

export const downloadFolderFiles: DownloadFolderFacility = {
  downloadFolder: FOLDER,
  exists: async path => folder.has(path),
  async moveFile(from, to) {
    const bytes = folder.get(from);
    if (!bytes) throw new Error(`No such file: ${baseName(from)}`);
    if (folder.has(to)) throw new Error(`File exists: ${baseName(to)}`);
    folder.delete(from);
    folder.set(to, bytes);
  },
  unlink: async path => void folder.delete(path),
  async openBase64WriteStream(path) {
    if (folder.has(path)) throw new Error(`File exists: ${baseName(path)}`);
    folder.set(path, new Uint8Array());
    const parts: Buffer[] = [];
    return {
      async write(text) {
        if (failWrites) throw new Error('No space left on device');
        parts.push(Buffer.from(text, 'base64'));
        // A partly written file is visible under its path, as on a device.
        folder.set(path, Uint8Array.from(Buffer.concat(parts)));
      },
      async close() {},
    };
  },
};

/** The download folder's files, by path. */
export function folderFiles(): ReadonlyMap<string, Uint8Array> {
  return folder;
}

/** Makes every stream write fail (a full disk). */
export function setWritesFail(fail: boolean): void {
  failWrites = fail;
}

function resetDownloadFolder(): void {
  folder = new Map();
  failWrites = false;
}
