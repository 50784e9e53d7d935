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

/** An open file written piece by piece; the text is decoded by the stream's encoding. */
export interface WriteStream {
  write(text: string): Promise<void>;
  close(): Promise<void>;
}

/** The public download folder and what the app does there (saved documents). */
export interface DownloadFolderFacility {
  /** The public download folder, without a trailing "/". */
  readonly downloadFolder: string;
  exists(path: string): Promise<boolean>;
  /** Moves a file; fails when the target exists. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file; nothing when it is absent. */
  unlink(path: string): Promise<void>;
  /** Opens a new file whose stream decodes base64 text into its bytes. */
  openBase64WriteStream(path: string): Promise<WriteStream>;
}

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
