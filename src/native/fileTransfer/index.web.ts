import {Buffer} from 'buffer';
import {baseName, type DownloadFolderFacility, type FileTransferFacility} from './types';

export * from './types';

/*
 * Files on the web are entries of one Cache Storage cache, keyed by their path under a made-up
 * cache directory; an image is shown through an object URL of the stored body.
 */
const CACHE_NAME = 'orvane-files';
const CACHE_DIRECTORY = '/cache';

const keyOf = (path: string) => new URL(path, window.location.origin).href;
const open = () => caches.open(CACHE_NAME);

const shown = new Map<string, string>();

export const fileTransfer: FileTransferFacility | undefined =
  typeof caches === 'undefined'
    ? undefined
    : {
        cacheDirectory: CACHE_DIRECTORY,
        async exists(path) {
          return (await (await open()).match(keyOf(path))) !== undefined;
        },
        async move(from, to) {
          const cache = await open();
          const found = await cache.match(keyOf(from));
          if (!found) throw new Error('nothing to move');
          await cache.put(keyOf(to), found);
          await cache.delete(keyOf(from));
        },
        async downloadToFile(url, path) {
          const answer = await fetch(url, {credentials: 'omit'});
          if (!answer.ok) throw new Error(`status ${answer.status}`);
          await (await open()).put(keyOf(path), answer);
          return path;
        },
        async imageSource(path) {
          const found = await (await open()).match(keyOf(path));
          if (!found) return undefined;
          const blob = await found.blob();
          const previous = shown.get(path);
          if (previous) URL.revokeObjectURL(previous);
          const url = URL.createObjectURL(blob);
          shown.set(path, url);
          return url;
        },
      };

// The browser has no file system: the download folder is kept in the page, and a file moved
// into place there is handed to the browser as a download under its own name.
const FOLDER = '/Download';
const folder = new Map<string, Uint8Array>();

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

export const downloadFolderFiles: DownloadFolderFacility = {
  downloadFolder: FOLDER,
  exists: async path => folder.has(path),
  async moveFile(from, to) {
    const bytes = folder.get(from);
    if (!bytes) throw new Error(`No such file: ${baseName(from)}`);
    if (folder.has(to)) throw new Error(`File exists: ${baseName(to)}`);
    folder.delete(from);
    folder.set(to, bytes);
    if (to.startsWith(`${FOLDER}/`)) saveInBrowser(baseName(to), bytes);
  },
  unlink: async path => void folder.delete(path),
  async openBase64WriteStream(path) {
    if (folder.has(path)) throw new Error(`File exists: ${baseName(path)}`);
    const parts: Uint8Array[] = [];
    folder.set(path, new Uint8Array());
    return {
      async write(text) {
        parts.push(Uint8Array.from(Buffer.from(text, 'base64')));
      },
      async close() {
        folder.set(path, Uint8Array.from(Buffer.concat(parts)));
      },
    };
  },
};
