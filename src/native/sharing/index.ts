// The core's clipboard and share sheet, both still part of the toolkit on the devices.
import {Clipboard, Share} from 'react-native';
import type {SharingFacility} from './types';

export * from './types';

export const sharing: SharingFacility = {
  copyText: async text => Clipboard.setString(text),
  async shareText({title, message}) {
    await Share.share({title, message}, {dialogTitle: title, subject: title});
  },
};
