import type {FileTransferFacility} from './types';

export type {FileTransferFacility} from './types';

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
}
