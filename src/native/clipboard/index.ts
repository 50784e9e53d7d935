import {NativeModules} from 'react-native';
import type {ClipboardFacility} from './types';

export type {ClipboardFacility} from './types';

// The core clipboard module, reached directly: the core's own export warns at every read.
const native = NativeModules.Clipboard as {setString?: (text: string) => void} | undefined;

export const clipboard: ClipboardFacility = {
  setString: text => native?.setString?.(text),
};
