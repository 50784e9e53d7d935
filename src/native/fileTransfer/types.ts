/** An open file written piece by piece; the text is decoded by the stream's encoding. */
export interface WriteStream {
  write(text: string): Promise<void>;
  close(): Promise<void>;
}

/** The device's files: the public download folder and the operations the app needs on it. */
export interface FileTransferFacility {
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
