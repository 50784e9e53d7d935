import {BuildSettings} from '../buildSettings';
import {isWebAddress, launchLinkOfPage, pageAddressWithout} from './launchLink';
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
  forgetLaunchLinkParam: param => {
    const next = pageAddressWithout(
      window.location.href,
      BuildSettings.ORVANE_WEBSITE_BASEURL,
      param,
    );
    // The entry is replaced: neither the address nor the history keeps the parameter.
    if (next) window.history.replaceState(window.history.state, '', next);
  },
};
