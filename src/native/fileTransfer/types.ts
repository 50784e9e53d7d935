/** Files kept on the device: a cache directory, existence, moves and downloads into a path. */
export interface FileTransferFacility {
  /** The cache directory's path. */
  readonly cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Replaces whatever is at `to`. */
  move(from: string, to: string): Promise<void>;
  /** GETs `url` into `path`; gives the written path. Fails on a refused answer. */
  downloadToFile(url: string, path: string): Promise<string>;
  /** What an image view shows for a stored file. */
  imageSource(path: string): Promise<string | undefined>;
}
