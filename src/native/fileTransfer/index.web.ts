import {Buffer} from 'buffer';
import {baseName, type FileTransferFacility} from './types';

export * from './types';

// The browser has no file system: the download folder is kept in the page, and a file moved
// into place there is handed to the browser as a download under its own name.
const FOLDER = '/Download';
const files = new Map<string, Uint8Array>();

function saveInBrowser(name: string, bytes: Uint8Array) {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const copy = new Uint8Array(bytes);
  const url = URL.createObjectURL(new Blob([copy], {type: 'application/pdf'}));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const fileTransfer: FileTransferFacility = {
  downloadFolder: FOLDER,
  exists: async path => files.has(path),
  async moveFile(from, to) {
    const bytes = files.get(from);
    if (!bytes) throw new Error(`No such file: ${baseName(from)}`);
    if (files.has(to)) throw new Error(`File exists: ${baseName(to)}`);
    files.delete(from);
    files.set(to, bytes);
    if (to.startsWith(`${FOLDER}/`)) saveInBrowser(baseName(to), bytes);
  },
  unlink: async path => void files.delete(path),
  async openBase64WriteStream(path) {
    if (files.has(path)) throw new Error(`File exists: ${baseName(path)}`);
    const parts: Uint8Array[] = [];
    files.set(path, new Uint8Array());
    return {
      async write(text) {
        parts.push(Uint8Array.from(Buffer.from(text, 'base64')));
      },
      async close() {
        files.set(path, Uint8Array.from(Buffer.concat(parts)));
      },
    };
  },
};
