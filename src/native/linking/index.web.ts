import {BuildSettings} from '../buildSettings';
import {isWebAddress, launchLinkOfPage} from './launchLink';
import type {LinkingFacility} from './types';

export type {LinkingFacility} from './types';

/**
 * In the browser the page address carries the launch link: `?link=<encoded website link>`,
 * or the page address itself when the app is served at the website's own address.
 */
export const linking: LinkingFacility = {
  getInitialURL: async () =>
    launchLinkOfPage(window.location.href, BuildSettings.ORVANE_WEBSITE_BASEURL),
  canOpenURL: async url => isWebAddress(url),
};
