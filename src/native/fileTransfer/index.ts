import {NativeModules, Platform} from 'react-native';
import type {FileTransferFacility} from './types';

export type {FileTransferFacility} from './types';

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
        downloadToFile: async (url, path) => (await native.fetchToFile(url, path)).path ?? path,
        imageSource: async path => (Platform.OS === 'android' ? `file://${path}` : path),
      }
    : undefined;
