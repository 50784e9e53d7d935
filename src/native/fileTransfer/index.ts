/*
 * Reaches the device's files through one native module, seen under two types: one for the cache
 * directory, one for the public download folder. Where the module is not linked, fileTransfer is
 * undefined and callers must check for it, while downloadFolderFiles still exists but its file
 * operations reject.
 */
import {NativeModules, Platform} from 'react-native';
import type {DownloadFolderFacility, FileTransferFacility} from './types';

export * from './types';

type NativeFileTransfer = {
  cacheDirectory?: string;
  exists(path: string): Promise<boolean>;
  mv(from: string, to: string): Promise<unknown>;
  fetchToFile(url: string, path: string): Promise<{path?: string}>;
};

const native = (NativeModules as Record<string, NativeFileTransfer | undefined>).OrvaneFileTransfer;

/** The device's files, when the build links the module. */
export const fileTransfer: FileTransferFacility | undefined =
  native && native.cacheDirectory
    ? {
        cacheDirectory: native.cacheDirectory,
        exists: path => native.exists(path),
        move: async (from, to) => {
          await native.mv(from, to);
        },
        // Should the module report no path of its own, the requested one is returned.
        downloadToFile: async (url, path) => (await native.fetchToFile(url, path)).path ?? path,
        imageSource: async path => (Platform.OS === 'android' ? `file://${path}` : path),
      }
    : undefined;

/** The app's file module: a thin native layer over the device's file system. */
type NativeFolderFiles = {
  downloadFolder?: string;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  openWriteStream(path: string, encoding: 'base64'): Promise<string>;
  writeStream(streamId: string, text: string): Promise<void>;
  closeStream(streamId: string): Promise<void>;
};

const folderNative = (NativeModules as {OrvaneFileTransfer?: NativeFolderFiles}).OrvaneFileTransfer;

/**
 * Checked at each call instead of at import, so a build without the module still loads.
 */
function linked(): NativeFolderFiles {
  if (!folderNative) throw new Error('File transfer is not available');
  return folderNative;
}

/** The public download folder (documents the viewer saves). */
export const downloadFolderFiles: DownloadFolderFacility = {
  downloadFolder: (folderNative?.downloadFolder ?? '').replace(/\/+$/, ''),
  // Being async turns the throw from linked() into a rejected promise.
  exists: async path => linked().exists(path),
  moveFile: async (from, to) => linked().moveFile(from, to),
  unlink: async path => linked().unlink(path),
  async openBase64WriteStream(path) {
    const files = linked();
    // The native side knows an open stream by this id; both functions below keep it, so several
    // streams can be open side by side.
    const id = await files.openWriteStream(path, 'base64');
    return {
      write: text => files.writeStream(id, text),
      close: () => files.closeStream(id),
    };
  },
};
