/*
 * Joins the request handlers of the separate local services into one flat list. Every imported
 * factory is called with the same `base`, and the handlers it returns are spread into the result
 * in the order written here. No request is answered in this module itself; matching and answering
 * stay with the handlers the factories build.
 */
import type {RequestHandler} from 'msw';
import {accountSettingsHandlers} from './accountSettings';
import {authHandlers} from './auth';
import {catalogueHandlers} from './catalogue';
import {configHandlers} from './config';
import {devicesHandlers} from './devices';
import {epgHandlers} from './epg';
import {geoHandlers} from './geo';
import {imageHandlers} from './images';
import {localizationHandlers} from './localization';
import {platformHandlers} from './platform';
import {profileHandlers} from './profiles';
import {rentalHandlers} from './rentals';
import {settingsHandlers} from './settings';
import {storefrontPolicyHandlers} from './storefrontPolicy';
import {subscriptionHandlers} from './subscriptions';
import {umsHandlers} from './ums';
import {upNextHandlers} from './upNext';
import {userServiceHandlers} from './userServices';
import {videoPlatformHandlers} from './videoPlatform';

/**
 * Every local answer of the outside services, for the hosts under `base`
 * (the configuration record points all hosts back at it).
 */
export function createHandlers(base: string): RequestHandler[] {
  // MSW tries handlers from first to last and stops at the first that answers, so position matters
  // as soon as two of them match one request.
  return [
    ...configHandlers(base),
    ...umsHandlers(base),
    ...platformHandlers(base),
    ...videoPlatformHandlers(base),
    ...authHandlers(base),
    ...devicesHandlers(base),
    ...geoHandlers(base),
    ...localizationHandlers(base),
    ...profileHandlers(base),
    ...rentalHandlers(base),
    ...settingsHandlers(base),
    ...storefrontPolicyHandlers(base),
    ...subscriptionHandlers(base),
    ...imageHandlers(base),
    ...upNextHandlers(base),
    ...catalogueHandlers(base),
    ...userServiceHandlers(base),
    ...epgHandlers(base),
    ...accountSettingsHandlers(base),
  ];
}
