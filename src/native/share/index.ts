import {Share} from 'react-native';
import type {ShareFacility} from './types';

export type {ShareContent, ShareFacility} from './types';

export const share: ShareFacility = {
  share: async ({title, url}) => {
    // Android reads only the message; iOS takes the address as its own field.
    await Share.share({title, url, message: url}, {dialogTitle: title, subject: title});
  },
};
