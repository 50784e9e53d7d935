import {Linking} from 'react-native';
import type {LinkingFacility} from './types';

export type {LinkingFacility} from './types';

export const linking: LinkingFacility = {
  getInitialURL: () => Linking.getInitialURL(),
  canOpenURL: url => Linking.canOpenURL(url),
  // A launch link on the device is kept nowhere the app could change.
  forgetLaunchLinkParam: () => undefined,
};
