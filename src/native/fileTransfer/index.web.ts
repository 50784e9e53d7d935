import type {FileTransferFacility} from './types';

export type {FileTransferFacility} from './types';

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
