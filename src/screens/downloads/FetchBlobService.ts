import {deviceInfo} from '../../native/deviceInfo';
import {fileTransfer, type FileTransferFacility} from '../../native/fileTransfer';

/** The app's one file-transfer wrapper; on a TV it holds no facility and gives nothing. */
export class FetchBlobService {
  private static instance: FetchBlobService | undefined;
  private readonly files: FileTransferFacility | undefined;

  private constructor(files: FileTransferFacility | undefined) {
    this.files = files;
  }

  static getInstance(): FetchBlobService {
    FetchBlobService.instance ??= new FetchBlobService(
      deviceInfo.getFormFactor() === 'Tv' ? undefined : fileTransfer,
    );
    return FetchBlobService.instance;
  }

  /** For tests: the next `getInstance` looks at the device again. */
  static reset(): void {
    FetchBlobService.instance = undefined;
  }

  get cacheDirectory(): string | undefined {
    return this.files?.cacheDirectory;
  }

  exists(path: string): Promise<boolean> | undefined {
    return this.files?.exists(path);
  }

  move(from: string, to: string): Promise<void> | undefined {
    return this.files?.move(from, to);
  }

  /** GETs `url` into `path`; later the written path. */
  fetchToFile(url: string, path: string): Promise<string> | undefined {
    return this.files?.downloadToFile(url, path);
  }

  imageSource(path: string): Promise<string | undefined> | undefined {
    return this.files?.imageSource(path);
  }
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A short stable hash, for ids that may not stand in a file name as they are. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `h${h.toString(16).padStart(8, '0')}${text.length.toString(16)}`;
}

/** The thumbnail file of a title id, always directly inside the cache directory. */
export function thumbnailPath(cacheDirectory: string, offlineID: string): string {
  const name = SAFE_ID.test(offlineID) ? offlineID : hashOf(offlineID);
  return `${cacheDirectory}/${name}.jpg`;
}
