import {NativeModules} from 'react-native';
import type {FileTransferFacility} from './types';

export * from './types';

/** The app's file module: a thin native layer over the device's file system. */
type NativeFiles = {
  downloadFolder?: string;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  openWriteStream(path: string, encoding: 'base64'): Promise<string>;
  writeStream(streamId: string, text: string): Promise<void>;
  closeStream(streamId: string): Promise<void>;
};

const native = (NativeModules as {OrvaneFileTransfer?: NativeFiles}).OrvaneFileTransfer;

function linked(): NativeFiles {
  if (!native) throw new Error('File transfer is not available');
  return native;
}

export const fileTransfer: FileTransferFacility = {
  downloadFolder: (native?.downloadFolder ?? '').replace(/\/+$/, ''),
  exists: async path => linked().exists(path),
  moveFile: async (from, to) => linked().moveFile(from, to),
  unlink: async path => linked().unlink(path),
  async openBase64WriteStream(path) {
    const files = linked();
    const id = await files.openWriteStream(path, 'base64');
    return {
      write: text => files.writeStream(id, text),
      close: () => files.closeStream(id),
    };
  },
};
